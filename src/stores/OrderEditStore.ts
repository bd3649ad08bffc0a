import { makeAutoObservable, runInAction } from 'mobx';

import type { CartApiClient } from '../api/CartApiClient';
import type { MainApiClient } from '../api/MainApiClient';
import { loyaltyProgramVariables } from '../api/cart/bonuses';
import type { Cart, CartItem } from '../api/cart/cartTypes';
import type { AddServiceToCartData, RemoveCartServiceData } from '../api/cart/cartServices';
import type { UpdateCartInput } from '../api/cartCheckout/updateCart';
import type { CommentSet } from '../api/orders/comments';
import type { GraphqlReply } from '../api/transport';
import { alert as systemAlert } from '../platform/alert';
import { serverText } from '../utils/serverText';

/** The cart-server operations of an order edit, all on the temporary cart's token. */
export type EditCartClient = Pick<
  CartApiClient,
  | 'createCartFromOrder'
  | 'getEditCart'
  | 'flexibleDeliveryIntervals'
  | 'addEditeProductToCart'
  | 'removeEditCartItem'
  | 'addEditServiceToCart'
  | 'removeEditCartService'
  | 'updateCartLoyaltyProgram'
  | 'updateEditCart'
  | 'payEditWithBonuses'
  | 'applyEditPromoCode'
  | 'removeEditCartPromoCode'
  | 'deliveryEditIntervals'
  | 'saveChangesToOrder'
  | 'undoChangesToOrder'
>;

/** The main-server reads of an order edit. */
export type EditOrderClient = Pick<MainApiClient, 'getPeopleOrderEditingById' | 'getOrderComments'>;

export type OrderId = number | string;

export interface EditOrder {
  id?: OrderId | null;
  status?: { id?: OrderId | null; title?: string | null; color?: string | null };
}

export interface EditDelivery {
  date?: string | null;
  deliveryIntervalId?: number | null;
  deliveryIntervalStart?: number | null;
  deliveryIntervalEnd?: number | null;
}

/** Both must hold for the edit to be saved. */
export interface EditRules {
  /** The subtotal reaches the cart's minimum. */
  minOrder: boolean;
  /** The cart's delivery day is still offered for its address and still holds its interval. */
  availableDate: boolean;
}

/** One loaded edit, built afresh by every load. */
export interface EditSession {
  order: EditOrder;
  /** The temporary cart's token. */
  token: string;
  cart: Cart;
  comments: CommentSet | false;
  delivery: EditDelivery;
  rules: EditRules;
}

export type LoyaltyGiftKind = 'product' | 'service';

export interface OrderEditStoreDeps {
  cart: EditCartClient;
  main: EditOrderClient;
  alert?: (title: string, message?: string) => void;
}

type Waiter = { resolve: () => void; reject: () => void };

/** Ids from the server come as numbers or texts: 5 and "5" are one id. */
function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (typeof a === typeof b) return a === b;
  const text = String(typeof a === 'string' ? a : b).trim();
  return text !== '' && Number(a) === Number(b);
}

function coordinate(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

function coordinatesOf(cart: Cart) {
  const geo = cart.peopleAddress?.dadata;
  const lat = coordinate(geo?.geoLat);
  const lng = coordinate(geo?.geoLon);
  return lat === null || lng === null ? null : { lat, lng };
}

function isCart(value: unknown): value is Cart {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A load that cannot go on: the failure reaches the caller without a reason. */
class LoadFailed extends Error {}

/**
 * The one order edit of the app: a placed order copied by the server into a
 * temporary cart, changed there through the cart's token, then saved into the
 * order or dropped.
 *
 * Loads may overlap (every change reloads in the background). They are
 * numbered: only the newest one's answers are applied and `loading` follows
 * it; an older caller settles when the newest load ends, with its outcome.
 */
export class OrderEditStore {
  data: EditSession | false = false;
  loading = false;
  orderId: OrderId = 0;
  recalculate = false;
  /** Line changes the screen still holds back or has not heard answered: a save would miss them. */
  pendingUpdates = 0;

  private readonly deps: Required<OrderEditStoreDeps>;
  private loadSeq = 0;
  /** Callers of `loadData` still waiting: all settle when the newest load ends. */
  private waiting: Waiter[] = [];
  /** The load that took `recalculate`, until its record is applied; 0 when none holds it. */
  private recalculateTakenBy = 0;
  /** The temporary cart made, or being made, for an order: overlapping first loads share it. */
  private tempCart: { orderId: OrderId; token: Promise<string> } | null = null;

  constructor(deps: OrderEditStoreDeps) {
    this.deps = { alert: (title, message) => systemAlert(title, message), ...deps };
    makeAutoObservable<this, 'deps' | 'loadSeq' | 'waiting' | 'recalculateTakenBy' | 'tempCart'>(
      this,
      {
        orderId: false,
        recalculate: false,
        deps: false,
        loadSeq: false,
        waiting: false,
        recalculateTakenBy: false,
        tempCart: false,
      },
      { autoBind: true },
    );
  }

  setOrder(orderId: OrderId) {
    this.orderId = orderId;
  }

  /** Forgets the edit; loads still running end (failing) without setting anything. */
  clear() {
    this.data = false;
    this.tempCart = null;
    if (this.waiting.length === 0) return;
    this.loadSeq += 1;
    this.giveBackRecalculate();
    this.loading = false;
    this.settleWaiting(false);
  }

  setData(data: EditSession | false) {
    this.data = data;
  }

  setLoading(loading: boolean) {
    this.loading = loading;
  }

  countPending(change: number) {
    this.pendingUpdates += change;
  }

  /** The sum of the amounts of the temporary cart's lines of that product. */
  calculateCount(productId: OrderId): number {
    if (!this.data) return 0;
    return (this.data.cart.items ?? []).reduce(
      (sum, line) =>
        sameId(line?.product?.id, productId) ? sum + (Number(line.amount) || 0) : sum,
      0,
    );
  }

  /** Shows a new quantity at once, before the server answers; the next load brings the server's. */
  changeCount(line: CartItem, change: number) {
    line.amount = (Number(line.amount) || 0) + change;
  }

  loadData(): Promise<void> {
    if (!this.orderId || sameId(this.orderId, 0)) return Promise.reject(undefined);
    const seq = ++this.loadSeq;
    this.giveBackRecalculate();
    this.setLoading(true);
    const settled = new Promise<void>((resolve, reject) => {
      this.waiting.push({ resolve, reject: () => reject(undefined) });
    });
    void this.runLoad(seq, this.orderId);
    return settled;
  }

  add(productId: OrderId, quantity: number | string) {
    return this.withReload((token) =>
      this.deps.cart.addEditeProductToCart(token, productId, quantity),
    );
  }

  remove(cartItemId: number) {
    return this.withReload((token) => this.deps.cart.removeEditCartItem(token, cartItemId));
  }

  removeWithoutReload(cartItemId: number) {
    return this.onTempCart((token) => this.deps.cart.removeEditCartItem(token, cartItemId));
  }

  /** A quantity of 0 or below removes the service line whose id is given. */
  addService(id: number, quantity = 1) {
    return this.withReload<
      GraphqlReply<AddServiceToCartData> | GraphqlReply<RemoveCartServiceData>
    >((token) =>
      quantity > 0
        ? this.deps.cart.addEditServiceToCart(token, id, quantity)
        : this.deps.cart.removeEditCartService(token, id),
    );
  }

  updateCart(input: UpdateCartInput) {
    return this.withReload((token) => this.deps.cart.updateEditCart(token, input));
  }

  payBonuses(amount: number) {
    return this.withReload((token) => this.deps.cart.payEditWithBonuses(token, amount));
  }

  applyPromoCode(code: string) {
    return this.onTempCart((token) => this.deps.cart.applyEditPromoCode(token, code));
  }

  removeCartPromoCode(id: number) {
    return this.onTempCart((token) => this.deps.cart.removeEditCartPromoCode(token, id));
  }

  /** Delivery days at the temporary cart's address. */
  getIntervals() {
    return this.onTempCart((token, session) => {
      const at = coordinatesOf(session.cart);
      return at ? this.deps.cart.deliveryEditIntervals(token, at) : Promise.reject(undefined);
    });
  }

  save() {
    return this.onTempCart((token) => this.deps.cart.saveChangesToOrder(token, this.orderId));
  }

  cancel() {
    return this.onTempCart((token) => this.deps.cart.undoChangesToOrder(token, this.orderId));
  }

  /** Chooses (or, with another kind, clears) the gift of one loyalty-programme line, then reloads. */
  async addCartPL(
    loyaltyLineId: number,
    kind: LoyaltyGiftKind | string | false = false,
    giftId: number | false = false,
    quantity = 1,
  ): Promise<void> {
    const variables = loyaltyProgramVariables(loyaltyLineId, kind, giftId, quantity);
    const reply = await this.onTempCart((token) =>
      this.deps.cart.updateCartLoyaltyProgram(variables, token),
    );
    const answer = reply.data?.updateCartLoyaltyProgram;
    if (answer?.success === false) this.deps.alert('Внимание', serverText(answer.error ?? ''));
    await this.loadData();
  }

  // ---- loading ----

  private async runLoad(seq: number, orderId: OrderId) {
    let record: EditSession | null = null;
    try {
      record = await this.buildRecord(seq, orderId);
    } catch {
      record = null;
    }
    // A newer load (or a clear) took over: the newest one settles this caller.
    if (seq !== this.loadSeq) return;
    runInAction(() => {
      if (record) this.setData(record);
      this.setLoading(false);
    });
    if (this.recalculateTakenBy === seq) {
      // Only a record that was applied uses the flag up; a failed load hands it on.
      if (!record) this.recalculate = true;
      this.recalculateTakenBy = 0;
    }
    this.settleWaiting(record !== null);
  }

  /** The new record, or null once a newer load has taken over; throws when a step fails. */
  private async buildRecord(seq: number, orderId: OrderId): Promise<EditSession | null> {
    const stale = () => seq !== this.loadSeq;
    const held = this.data && sameId(this.data.order.id, orderId) ? this.data : null;
    const [order, token, comments] = await Promise.all([
      held ? held.order : this.fetchOrder(orderId),
      held?.token ? held.token : this.tempCartToken(orderId),
      this.deps.main.getOrderComments(orderId),
    ]);
    if (stale()) return null;

    const reply = await this.deps.cart.getEditCart(token, this.takeRecalculate(seq));
    const cart = reply.data?.cart;
    if (stale()) return null;
    if (!isCart(cart)) throw new LoadFailed();

    const availableDate = await this.isDeliveryDayKept(cart, token);
    if (stale()) return null;

    const { subtotal, minAllowableTotal } = cart;
    return {
      order,
      token,
      cart,
      comments: comments ?? false,
      delivery: {
        date: cart.deliveryDate,
        deliveryIntervalId: cart.deliveryIntervalId,
        deliveryIntervalStart: cart.deliveryIntervalStart,
        deliveryIntervalEnd: cart.deliveryIntervalEnd,
      },
      rules: {
        minOrder:
          typeof subtotal === 'number' &&
          subtotal >= (typeof minAllowableTotal === 'number' ? minAllowableTotal : 0),
        availableDate,
      },
    };
  }

  private async fetchOrder(orderId: OrderId): Promise<EditOrder> {
    const item = (await this.deps.main.getPeopleOrderEditingById(orderId))?.orderItem;
    if (!item) throw new LoadFailed();
    const status = item.statusItem;
    return {
      id: item.id,
      status: { id: status?.id, title: status?.title, color: status?.color },
    };
  }

  /** The token of the order's temporary cart: one made, or being made, since the last clear, or a new one. */
  private tempCartToken(orderId: OrderId): Promise<string> {
    if (this.tempCart && sameId(this.tempCart.orderId, orderId)) return this.tempCart.token;
    const entry = { orderId, token: this.createTempCart(orderId) };
    this.tempCart = entry;
    entry.token.catch(() => {
      if (this.tempCart === entry) this.tempCart = null;
    });
    return entry.token;
  }

  private async createTempCart(orderId: OrderId): Promise<string> {
    const answer = (await this.deps.cart.createCartFromOrder(orderId)).data?.createCartFromOrder;
    const token = answer?.cart?.cookieId;
    if (answer && answer.success !== false && typeof token === 'string' && token !== '') {
      return token;
    }
    // A server that answered but gave no usable cart tells the customer why nothing opens.
    if (answer) {
      const error = typeof answer.error === 'string' ? serverText(answer.error) : '';
      this.deps.alert('Ошибка', error || 'Произошла неизвестная ошибка');
    }
    throw new LoadFailed();
  }

  private takeRecalculate(seq: number): boolean {
    const taken = this.recalculate;
    if (taken) {
      this.recalculate = false;
      this.recalculateTakenBy = seq;
    }
    return taken;
  }

  /** A superseded load's taken flag goes back at once, for the newest load to take. */
  private giveBackRecalculate() {
    if (this.recalculateTakenBy === 0) return;
    this.recalculate = true;
    this.recalculateTakenBy = 0;
  }

  private settleWaiting(ok: boolean) {
    const waiting = this.waiting;
    this.waiting = [];
    for (const w of waiting) {
      if (ok) w.resolve();
      else w.reject();
    }
  }

  /** Whether the cart's delivery day is still offered at its address, available, and holds its interval. */
  private async isDeliveryDayKept(cart: Cart, token: string): Promise<boolean> {
    if (!cart.peopleAddress) return false;
    const coordinates = coordinatesOf(cart);
    if (!coordinates) return false;
    const reply = await this.deps.cart.flexibleDeliveryIntervals({ coordinates }, token);
    const days = reply.data?.getDeliveryIntervals?.intervals;
    if (!Array.isArray(days)) return false;
    return days.some(
      (day) =>
        typeof day?.value === 'string' &&
        day.value === cart.deliveryDate &&
        day.available === true &&
        Array.isArray(day.intervals) &&
        day.intervals.some((interval) => sameId(interval?.id, cart.deliveryIntervalId)),
    );
  }

  // ---- the temporary cart ----

  /** Runs an operation on the temporary cart; without a loaded edit it fails and sends nothing. */
  private onTempCart<T>(send: (token: string, session: EditSession) => Promise<T>): Promise<T> {
    const session = this.data;
    if (!session || !session.token) return Promise.reject(undefined);
    return send(session.token, session);
  }

  /** Resolves with the raw reply and reloads in the background; a failed request reloads nothing. */
  private async withReload<T>(send: (token: string) => Promise<T>): Promise<T> {
    const reply = await this.onTempCart(send);
    this.loadData().catch(() => undefined);
    return reply;
  }
}
