/*
 * Keeps the state of a delivery picker and turns every choice of day or hours into a new load: the
 * plan may first write hours into the cart, then the days are fetched and their answer replaces
 * the state. Loads can overlap, so each takes a turn number that decides whether its answer or
 * failure still counts. The first applied answer starts a second load, planned as a later pass.
 * Stock changes share one busy flag and end in a load as well, while submitting only hands the
 * current choice to the host.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type {
  CoordinatesInput,
  FlexibleDeliveryIntervalsVariables,
  GetDeliveryIntervalsData,
} from '../../../api/cartCheckout/deliveryIntervals';
import type { UpdateCartData, UpdateCartInput } from '../../../api/cartCheckout/updateCart';
import type { GraphqlReply } from '../../../api/transport';
import type { AlertApi } from '../../../platform/alert';
import { Turns } from '../../../utils/turns';
import {
  applyAnswer,
  choiceOf,
  defaultRanges,
  initialActiveRange,
  isUsableInterval,
  NO_DAYS_MESSAGE,
  pickerPoint,
  planLoad,
  type ActiveDay,
  type ActiveRange,
  type ParamReader,
} from './logic';
import type {
  DeliveryInterval,
  DeliveryIntervalPickerProps,
  NotAvailableEntry,
  PickerDay,
  RangeIntervals,
  RemovalRequest,
  ShortStockEntry,
} from './types';

/**
 * With a token the hours are written through `updateEditCart`, otherwise through `updateCart`; the
 * days request takes the token or false in both cases.
 */
export interface PickerCartClient {
  updateCart(data: UpdateCartInput): Promise<GraphqlReply<UpdateCartData>>;
  updateEditCart(token: string, data: UpdateCartInput): Promise<GraphqlReply<UpdateCartData>>;
  flexibleDeliveryIntervals(
    variables: FlexibleDeliveryIntervalsVariables,
    cartToken: string | false,
  ): Promise<GraphqlReply<GetDeliveryIntervalsData>>;
}

export interface PickerDeps {
  cart: PickerCartClient;
  get: ParamReader;
  haptics: { impact(): void; success(): void };
  alert: AlertApi['alert'];
}

type CartLine = { id?: unknown; product?: { id?: unknown } | null } | null | undefined;

/** Product id and line id of a cart line, or null when the server left one out. */
function lineIds(line: CartLine): [number, number] | null {
  // The ids arrive as unknown, so they are tested by type and not by truth: an id of 0 is
  // accepted, a numeric string gives null.
  const productId = line?.product?.id;
  const id = line?.id;
  return typeof productId === 'number' && typeof id === 'number' ? [productId, id] : null;
}

/**
 * The picker's state and what its controls do. What the host gives is read once here (point,
 * token, express, pre-selection); its callbacks are read from `props()` each time.
 */
export class DeliveryIntervalPickerController {
  data: PickerDay[] = [];
  /**
   * False until a day is chosen; an express day keeps its suffix here, as in "2026-05-04-express".
   */
  activeDay: ActiveDay;
  /**
   * Changes only with an applied answer, so after a tap it still describes the previous day while
   * `activeDay` already names the new one.
   */
  activeDayItem: PickerDay | false = false;
  activeRange: ActiveRange;
  /**
   * Hours by range id. An end past midnight is held above 24, so 20 to 1 is [20, 25].
   */
  rangeIntervals: RangeIntervals;
  loading = false;
  loadingRemove = false;
  locked = false;
  lockedList: { message: string }[] = [];
  scrollEnabled = true;

  /**
   * The last range picked by hand, which an ordinary day returns to after an express one.
   */
  lastSelectRange = 2;
  /** Called after each applied answer (the strip's first scroll). */
  onApplied: (() => void) | null = null;
  private firstPass = true;
  // Only the newest load's answer is applied, and none once the picker has gone.
  private readonly loads = new Turns();
  /**
   * Once days have been shown, a later failure leaves them on screen instead of locking the
   * picker.
   */
  private hasApplied = false;
  private readonly expressAllowed: boolean;
  private readonly token: string | false;
  private readonly point: CoordinatesInput;

  constructor(
    initial: DeliveryIntervalPickerProps,
    private readonly props: () => DeliveryIntervalPickerProps,
    private readonly deps: PickerDeps,
  ) {
    // Express days are offered only when the host leaves `isOrderEdit` out; false excludes them
    // just as true does.
    this.expressAllowed = initial.isOrderEdit === undefined;
    this.token = typeof initial.token === 'string' && initial.token ? initial.token : false;
    this.point = pickerPoint(initial.route, initial.address);
    this.activeDay = initial.initialDate || false;
    this.activeRange = initialActiveRange(initial.initialRange);
    this.rangeIntervals = defaultRanges(deps.get, initial.initialRange);
    // The two private methods are named in the type argument because the class's public keys do
    // not include them.
    makeObservable<this, 'applyReply' | 'fail'>(this, {
      data: observableRef,
      activeDay: observable,
      activeDayItem: observableRef,
      activeRange: observable,
      rangeIntervals: observableRef,
      loading: observable,
      loadingRemove: observable,
      locked: observable,
      lockedList: observableRef,
      scrollEnabled: observable,
      changeDay: action,
      disableScroll: action,
      enableScroll: action,
      applyReply: action,
      fail: action,
    });
  }

  /** One load: the chosen hours into the cart, then the days. Never rejects. */
  async loadData(): Promise<void> {
    // Taken before anything is sent, so older loads lose their claim at once.
    const id = this.loads.next();
    // Read before the first await: a later tap cannot alter this plan, it starts a load of its
    // own.
    const plan = planLoad(this, this.firstPass, this.point);
    runInAction(() => {
      this.loading = true;
    });
    try {
      const { cart } = this.deps;
      if (plan.cartUpdate) {
        // Awaited so that the days are asked for after the hours are written; a rejection here
        // skips that request and goes to `fail`.
        await (this.token
          ? cart.updateEditCart(this.token, plan.cartUpdate)
          : cart.updateCart(plan.cartUpdate));
      }
      const reply = await cart.flexibleDeliveryIntervals(plan.variables, this.token);
      // A reply that cannot be applied is a failed load too.
      this.applyReply(id, reply);
    } catch {
      this.fail(id);
    }
  }

  /** The picker is shown (again). */
  attach() {
    this.loads.resume();
  }

  /** The picker went away: answers still under way change nothing and start nothing. */
  dispose() {
    this.loads.end();
  }

  private fail(id: number) {
    // An older load's failure says nothing about the newest one, which may still be running.
    if (!this.loads.isNewest(id)) return;
    this.loading = false;
    // Ends the busy state of a stock action too, since that action leaves it on for the load that
    // follows.
    this.loadingRemove = false;
    if (!this.hasApplied) {
      this.locked = true;
      this.lockedList = [{ message: NO_DAYS_MESSAGE }];
    }
  }

  private applyReply(id: number, reply: GraphqlReply<GetDeliveryIntervalsData>) {
    if (!this.loads.isLive()) return;
    const r = applyAnswer(this, reply, {
      isNewest: this.loads.isNewest(id),
      expressAllowed: this.expressAllowed,
    });
    // `loading` stays on here, because the newer load is still running and will end it.
    if (r.kind === 'drop') return;
    if (r.kind === 'locked') {
      this.locked = true;
      this.lockedList = r.lockedList;
      this.loading = false;
      this.loadingRemove = false;
      return;
    }
    this.data = r.data;
    this.activeDay = r.activeDay;
    this.activeDayItem = r.activeDayItem;
    this.activeRange = r.activeRange;
    this.rangeIntervals = r.rangeIntervals;
    // Stays on when another load follows directly, so the controls do not look ready in between.
    this.loading = r.reload;
    this.loadingRemove = false;
    this.locked = false;
    this.lockedList = [];
    this.hasApplied = true;
    const firstPass = this.firstPass;
    if (r.reload) void this.loadData();
    else if (!firstPass) this.deps.haptics.success();
    this.onApplied?.();
    if (firstPass) {
      // Must drop before the call below, which reads it at once: a first pass sends the default
      // ranges, later ones leave them out.
      this.firstPass = false;
      void this.loadData();
    }
  }

  changeDay(day: PickerDay) {
    const isExpress = (day.value ?? '').includes('-express');
    // Going from express range 4 to an ordinary day restores, say, range 2; going to an express
    // day leaves the range for the answer to settle.
    this.activeRange = isExpress ? this.activeRange : this.lastSelectRange;
    this.activeDay = day.value ?? false;
    this.deps.haptics.impact();
    void this.loadData();
  }

  changeRange = (interval: DeliveryInterval) => () => {
    // Checked at the press, so an interval without a numeric id or an unusable one changes nothing
    // and sends nothing.
    if (typeof interval.id !== 'number' || !isUsableInterval(interval)) return;
    const id = interval.id;
    runInAction(() => {
      this.lastSelectRange = id;
      this.activeRange = id;
    });
    this.deps.haptics.impact();
    void this.loadData();
  };

  disableScroll() {
    this.scrollEnabled = false;
  }

  enableScroll(values: readonly [number, number]) {
    if (this.activeRange !== false) {
      // A new object replaces the old one, and only the active range changes: with range 2 and
      // values 9 and 13, entry 3 stays as it was.
      this.rangeIntervals = { ...this.rangeIntervals, [this.activeRange]: [values[0], values[1]] };
    }
    this.scrollEnabled = true;
    void this.loadData();
  }

  /** Runs a stock action unless one is under way; a failure only ends the busy state. */
  private async stockAction(run: () => Promise<unknown>) {
    if (this.loadingRemove) return;
    runInAction(() => {
      // On success this stays set until the following load ends, which also blocks a second stock
      // action meanwhile.
      this.loadingRemove = true;
    });
    try {
      await run();
    } catch {
      runInAction(() => {
        this.loadingRemove = false;
      });
      return;
    }
    void this.loadData();
    // Runs after count changes as well as removals, once the new load has started but without
    // waiting for it.
    this.props().onAfterRemove?.();
  }

  private remove(line: CartLine): Promise<unknown> {
    const ids = lineIds(line);
    // Calling the host inside `then` turns a synchronous throw into a rejection that `stockAction`
    // catches. A line without ids counts as done.
    return ids ? Promise.resolve().then(() => this.props().removeItem(...ids)) : Promise.resolve();
  }

  removeProducts = () => {
    const day = this.activeDayItem;
    const entries: readonly NotAvailableEntry[] = (day && day.notAvailableProducts) || [];
    // All removals start together; one rejection ends the action without a reload, though the
    // other calls keep running.
    return this.stockAction(() => Promise.all(entries.map((e) => this.remove(e))));
  };

  _onRemoveProduct = (request: RemovalRequest) =>
    this.stockAction(() => this.remove(request.cartItem));

  onRemoveProduct = (entry: ShortStockEntry) => () => {
    this.deps.alert(
      'Внимание',
      'Вы действительно хотите удалить товар?\nВы можете скорректировать кол-во товара вместо удаления.',
      [
        {
          text: 'Скорректировать кол-во',
          onPress: this.onSetCount(entry, entry.maxAllowedQuantity ?? 0),
        },
        {
          text: 'Удалить',
          style: 'destructive',
          onPress: () => void this._onRemoveProduct({ cartItem: entry.cartItem }),
        },
        { text: 'Отмена', style: 'cancel' },
      ],
    );
  };

  private setCount(entry: ShortStockEntry, quantity: number): Promise<unknown> {
    const changeCount = this.props().changeCount;
    const ids = lineIds(entry.cartItem);
    if (!changeCount || !ids) return Promise.resolve();
    return Promise.resolve().then(() => changeCount(ids[0], ids[1], quantity));
  }

  onSetCount = (entry: ShortStockEntry, quantity: number) => () => {
    // Checked before the shared guard, so without a host callback there is no busy state and no
    // needless load.
    if (!this.props().changeCount) return;
    void this.stockAction(() => this.setCount(entry, quantity));
  };

  onSetCountAll = () => {
    if (!this.props().changeCount) return;
    const day = this.activeDayItem;
    const entries = (day && day.maxAvailableQuantity) || [];
    void this.stockAction(async () => {
      // One line at a time, unlike removal: the first failure stops the rest, and counts already
      // changed stay changed.
      for (const entry of entries) await this.setCount(entry, entry.maxAllowedQuantity ?? 0);
    });
  };

  onSubmit = () => {
    // A running load may still change the day or hours, so nothing is confirmed until it ends.
    if (this.loading) return;
    const choice = choiceOf(this);
    if (choice) this.props().onSuccess?.(choice);
  };
}
