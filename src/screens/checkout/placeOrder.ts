import { CommonActions } from '@react-navigation/native';

import type { CartApiClient } from '../../api/CartApiClient';
import type { MainApiClient } from '../../api/MainApiClient';
import type { Cart } from '../../api/cart/cartTypes';
import { CONFIRM_BY_SMS, orderSource } from '../../api/cartCheckout/createOrder';
import type { PaymentOption } from '../../api/cartCheckout/paymentOptions';
import { orderInfo } from '../../api/cartCheckout/orderInfo';
import type { UpdateCartInput } from '../../api/cartCheckout/updateCart';
import type { CommentItemInput } from '../../api/orders/comments';
import type { NavigationDispatcher } from '../../navigation/navigate';
import type { PlacedOrderParams } from '../../navigation/types';
import { alert } from '../../platform/alert';
import { deviceApp } from '../../platform/os';
import type { FormValues } from '../../stores/FormStore';
import type { ProfileRecord } from '../../stores/ProfileStore';
import { serverText } from '../../utils/serverText';
import { isRecord } from '../../utils/records';

export const SEND_FAILED_TEXT = 'Мы не смогли отправить заказ, повторите отправку еще раз';
/** A placed order whose number we did not learn. */
export const PLACED_TEXT =
  'Ваш заказ успешно отправлен. Наш менеджер свяжется с Вами в ближайшее время.';
/** Between closing the payment sheet and the alert of a refused order. */
export const REFUSAL_ALERT_DELAY_MS = 1000;

/** One placement, as the screen put it together at the press. */
export interface PlacementRequest {
  input: UpdateCartInput;
  /** The order goes to an address typed in this checkout: its comment items are stored on it. */
  newAddress: boolean;
  /** The checkout form's copy sent along. */
  data: FormValues;
  /** The cart's copy taken at the send. */
  cart: Cart | false;
  payment: PaymentOption | undefined;
  /** The order's comment items of the payment sheet. */
  commentItems: CommentItemInput[];
  /** The address comment items of the details screen. */
  addressComments: CommentItemInput[];
}

export interface PlacementDeps {
  cart: Pick<CartApiClient, 'updateCart' | 'createOrderFromCart' | 'getCart'>;
  main: Pick<MainApiClient, 'addCommentsToOrder' | 'addCommentsToAddress' | 'setOrderField'>;
  tracker: { trackEvent(category: string, action: string, params?: Record<string, unknown>): void };
  /** Read at the end: a customer signed in meanwhile lands on the order's page. */
  isSignedIn(): boolean;
  refresh(): void;
  navigation: NavigationDispatcher;
  closeSheet(): void;
  /** Opens the SMS confirmation; `confirmed` runs once the code is accepted. */
  confirmBySms(confirmed: () => void): void;
}

const ignore = () => undefined;

/** Where checkout leaves for: a guest's success screen, or the order among the customer's orders. */
export function placedOrderReset(signedIn: boolean, params: PlacedOrderParams & { order: number }) {
  if (!signedIn) {
    return CommonActions.reset({
      index: 1,
      routes: [{ name: 'Main' }, { name: 'OrderSuccess', params }],
    });
  }
  return CommonActions.reset({
    index: 2,
    routes: [
      { name: 'Main' },
      { name: 'ProfileHistory' },
      { name: 'OrderItem', params: { ...params, id: params.order, afterCreate: true } },
    ],
  });
}

/** Where checkout leaves for after an order placed without a number to show. */
export function placedWithoutIdReset(signedIn: boolean) {
  const routes = signedIn ? [{ name: 'Main' }, { name: 'ProfileHistory' }] : [{ name: 'Main' }];
  return CommonActions.reset({ index: routes.length - 1, routes });
}

type Outcome =
  | { kind: 'done' }
  | { kind: 'sms' }
  | { kind: 'failed' }
  /** The order went out but its reply was lost or mangled: the server may have placed it. */
  | { kind: 'unknown' }
  | { kind: 'placed'; id: number | null; addressId: number | undefined };

const FAILED: Outcome = { kind: 'failed' };

function goodsCount(cart: Cart | false | null | undefined): number {
  if (!cart || !Array.isArray(cart.items)) return 0;
  return cart.items.filter((line) => !!line).length;
}

/**
 * Places orders from the cart for one checkout screen: one placement at a time, a second press
 * while one runs does nothing. `build` is asked anew at every run, so the repeat after the SMS
 * confirmation reads the form again.
 */
export class OrderPlacement {
  private running = false;

  constructor(private readonly deps: PlacementDeps) {}

  get busy(): boolean {
    return this.running;
  }

  async run(build: () => PlacementRequest): Promise<void> {
    if (this.running) return;
    this.running = true;
    let outcome: Outcome = FAILED;
    let request: PlacementRequest | undefined;
    try {
      request = build();
      outcome = await this.place(request);
      if (outcome.kind === 'unknown') outcome = await this.placedAfterAll(request);
    } catch {
      outcome = FAILED;
    } finally {
      this.running = false;
    }
    if (outcome.kind === 'placed' && request) {
      // The server took the order: whatever goes wrong from here, a resend must not be invited.
      try {
        if (outcome.id === null) this.finishWithoutId();
        else this.finish(outcome.id, outcome.addressId, request);
      } catch {
        // The order stands; the cart and history show it once read again.
      }
    } else if (outcome.kind === 'sms') {
      // Released above, so the accepted code's repeat is not taken for a second press.
      this.deps.confirmBySms(() => void this.run(build));
    } else if (outcome.kind !== 'done') {
      this.deps.closeSheet();
      alert('Ошибка', SEND_FAILED_TEXT);
    }
  }

  private async place(request: PlacementRequest): Promise<Outcome> {
    const { deps } = this;
    const updated = await deps.cart.updateCart(request.input);
    const update = updated.data?.updateCart;
    if (typeof update !== 'object' || update === null) return FAILED;
    if (update.success !== true) {
      alert('Ошибка', JSON.stringify(update.error ?? null));
      return FAILED;
    }
    let result: unknown;
    try {
      const created = await deps.cart.createOrderFromCart({ source: orderSource(deviceApp) });
      result = created.data?.createOrderFromCart;
    } catch {
      return { kind: 'unknown' };
    }
    if (!isRecord(result)) return { kind: 'unknown' };
    if (result.success !== true) {
      if (result.errorCode === CONFIRM_BY_SMS) {
        deps.tracker.trackEvent('Order', 'ConfirmBySMS');
        deps.closeSheet();
        return { kind: 'sms' };
      }
      const error = typeof result.error === 'string' ? result.error : null;
      deps.tracker.trackEvent('Order', 'Error', { message: String(error) });
      deps.closeSheet();
      setTimeout(() => {
        if (error === null) alert('Внимание');
        else alert('Внимание', serverText(error));
      }, REFUSAL_ALERT_DELAY_MS);
      return { kind: 'done' };
    }
    const order = isRecord(result.order) ? result.order : undefined;
    const id = Math.trunc(Number(order?.id));
    const address = isRecord(order?.peopleAddress) ? order.peopleAddress.id : undefined;
    return {
      kind: 'placed',
      id: Number.isFinite(id) && id > 0 ? id : null,
      addressId: typeof address === 'number' ? address : undefined,
    };
  }

  /**
   * The reply to the order was lost: a cart that had goods at the send and is read back empty
   * means the server placed it.
   */
  private async placedAfterAll(request: PlacementRequest): Promise<Outcome> {
    if (goodsCount(request.cart) === 0) return FAILED;
    const reply = await this.deps.cart.getCart(false);
    const cart = reply.data?.cart;
    if (!isRecord(cart) || goodsCount(cart) > 0) return FAILED;
    return { kind: 'placed', id: null, addressId: undefined };
  }

  private finishWithoutId() {
    const { deps } = this;
    deps.closeSheet();
    deps.navigation.dispatch(placedWithoutIdReset(deps.isSignedIn()));
    deps.refresh();
    alert('Успешно', PLACED_TEXT);
  }

  private finish(id: number, addressId: number | undefined, request: PlacementRequest) {
    const { deps } = this;
    deps.tracker.trackEvent('Order', 'Send', { id });
    if (request.newAddress && typeof addressId === 'number' && request.addressComments.length > 0) {
      deps.main.addCommentsToAddress(addressId, request.addressComments).catch(ignore);
    }
    if (request.commentItems.length > 0) {
      deps.main.addCommentsToOrder(id, request.commentItems).catch(ignore);
    }
    deps.main.setOrderField(id, 'gift', '1').catch(ignore);
    deps.main.setOrderField(id, 'info', orderInfo()).catch(ignore);
    deps.closeSheet();
    deps.navigation.dispatch(
      placedOrderReset(deps.isSignedIn(), {
        order: id,
        cart: request.cart,
        data: request.data,
        payment: request.payment,
      }),
    );
    deps.refresh();
  }
}

// ---- Courier orders ----

const CONTACT_FIELDS = ['fio', 'phone', 'email', 'flat', 'comment'] as const;
const ADDRESS_CONTACTS = ['fio', 'phone', 'flat', 'comment'] as const;

function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== false && v !== '';
}

function numberOrNull(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
}

export interface CourierChoice {
  form: FormValues;
  profile: ProfileRecord | false;
  getAddressById: (
    id: number | string,
  ) => { [K in (typeof ADDRESS_CONTACTS)[number]]?: unknown } | false;
  paymentId: number;
  gift: boolean;
}

/** The cart's order fields of a courier order, the form copy sent along and the new-address mark. */
export function courierOrder({ form, profile, getAddressById, paymentId, gift }: CourierChoice) {
  const data: FormValues = { ...form, payment_id: paymentId };
  const signedIn = profile !== false;
  const savedId = signedIn && isSet(data.address_id) ? data.address_id : undefined;
  if (!signedIn) {
    delete data.address_id;
    delete data.save_address;
  }
  const input: UpdateCartInput = {};
  // A saved address brings its own recipient; an id no longer among them brings none.
  let missingAddress: ReadonlySet<string> = new Set();
  if (savedId !== undefined) {
    input.peopleAddressId = numberOrNull(savedId);
    const saved =
      typeof savedId === 'number' || typeof savedId === 'string' ? getAddressById(savedId) : false;
    if (saved) for (const key of ADDRESS_CONTACTS) data[key] = saved[key];
    else missingAddress = new Set(ADDRESS_CONTACTS);
  } else {
    const address = data.address;
    const dadata = isRecord(address) ? address.id : undefined;
    if (dadata !== undefined && dadata !== null) input.dadataId = String(dadata);
  }
  input.deliveryDate = typeof data.delivery_date === 'string' ? data.delivery_date : null;
  input.deliveryIntervalId = numberOrNull(data.interval_id);
  input.deliveryIntervalStart = numberOrNull(data.interval_start);
  input.deliveryIntervalEnd = numberOrNull(data.interval_end);
  input.paymentId = paymentId;
  input.needReceipt = !gift;
  for (const key of CONTACT_FIELDS) {
    if ((key === 'email' && signedIn) || missingAddress.has(key)) continue;
    const value = data[key];
    if (typeof value === 'string' && value.length > 0) input[key] = value;
  }
  return { input, data, newAddress: savedId === undefined };
}

// ---- Pickup orders ----

export interface PickupChoice {
  form: FormValues;
  /** The chosen day's date text. */
  deliveryDate: string;
  paymentId: number;
  payments: readonly PaymentOption[];
}

/**
 * A pickup order: the day, the payment and the recipient the pickup screen left in the form.
 * No address and no comment items go with it.
 */
export function pickupOrder({
  form,
  deliveryDate,
  paymentId,
  payments,
}: PickupChoice): Omit<PlacementRequest, 'cart'> {
  const data: FormValues = { ...form, payment_id: paymentId };
  const input: UpdateCartInput = {
    deliveryDate,
    paymentId,
    needReceipt: true,
    peopleAddressId: null,
  };
  for (const key of ['fio', 'phone', 'email'] as const) {
    const value = data[key];
    if (typeof value === 'string' && value.length > 0) input[key] = value;
  }
  return {
    input,
    data,
    newAddress: false,
    payment: payments.find((o) => o.id === paymentId),
    commentItems: [],
    addressComments: [],
  };
}
