import {
  action,
  compareStructural,
  makeObservable,
  observable,
  observableRef,
  runInAction,
} from 'mobx';

import type { CartApiClient, GraphqlReply } from '../api/CartApiClient';
import { loyaltyProgramVariables } from '../api/cart/bonuses';
import type { AvailableService, Cart, CartItem, MutationResult } from '../api/cart/cartTypes';
import { parseId } from '../api/parseId';
import { alert as systemAlert } from '../platform/alert';
import { serverText } from '../utils/serverText';
import { CartCounts, ProductMap, productKey, type ProductId } from './ProductMap';
import type { Tracker } from './Tracker';

export { productKey, type ProductId } from './ProductMap';

/** The cart-server operations the cart store sends. */
export type CartClient = Pick<
  CartApiClient,
  | 'getCartToken'
  | 'setCartToken'
  | 'getCart'
  | 'servicesAvailableForPurchase'
  | 'shareCart'
  | 'addProductToCart'
  | 'removeCartItem'
  | 'addServiceToCart'
  | 'removeCartService'
  | 'clearCart'
  | 'addItemsToCartFromOrder'
  | 'updateCartLoyaltyProgram'
  | 'applyTestDrive'
  | 'cancelTestDriveApplication'
>;

/** What the cart needs of the selected shop: every refresh hands it the cart's shop. */
export type CartShopTarget = { set(shopId: number): unknown };

/** The profile store is only held here. */
export type CartProfileHolder = object;

export type CartTracker = Pick<Tracker, 'trackEvent'>;

export interface CartStoreDeps {
  client: CartClient;
  tracker: CartTracker;
  alert?: (title: string, message: string) => void;
}

/** The last cart fetched, with what the refresh adds to it. */
export type LoadedCart = Cart & {
  /** Lines whose product can no longer be bought (the field name the cart tab reads). */
  unAvalableCount: number;
  servicesAvailableForPurchase: AvailableService[];
};

export interface AddCartResult {
  /** The product's amount in the cart before the change. */
  before: number;
  /** The count shown when the operation ended. */
  after: number;
  error: boolean;
}

export type CartCallback = (payload: unknown) => void;

export const FIRST_REFRESH_MS = 1000;
export const AUTO_REFRESH_MS = 60000;
export const TEST_DRIVE_ALERT_MS = 1000;

export const TEST_DRIVE_ADDED_TEXT = 'Тест-драйв был успешно добавлен в корзину';
export const TEST_DRIVE_REFUSED_TEXT =
  'Мы не смогли добавить тест-драйв в корзину, возможно он уже завершился';

/** Results that fail carry no value, like the clients' own. */
const fail = (): Promise<never> => Promise.reject(undefined);
const ignore = () => undefined;

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The root result of a mutation answer; undefined for an answer without it (an error answer has no `data`). */
function resultOf(reply: GraphqlReply | undefined, root: string): MutationResult | undefined {
  const value: unknown = reply?.data?.[root];
  return typeof value === 'object' && value !== null ? (value as MutationResult) : undefined;
}

/** A value handed back by a store we call: a promise it returns must never go unhandled. */
function settle(value: unknown) {
  if (typeof value === 'object' && value !== null && 'then' in value) {
    const then = (value as { then?: unknown }).then;
    if (typeof then === 'function') then.call(value, ignore, ignore);
  }
}

/**
 * The customer's server cart for every screen: the last cart fetched, the
 * count each product card shows (changed at once on a tap, before the server
 * answers) and whether a refresh is running.
 */
export class CartStore {
  data: LoadedCart | false = false;
  loading = false;
  /** Product id → the count the customer sees. */
  readonly items = new CartCounts();
  /** Product id → that product's cart line. */
  readonly itemsMap = new ProductMap<CartItem>(compareStructural);

  callbackList = new Map<string, CartCallback[]>();
  profileStore: CartProfileHolder | false = false;
  shopStore: CartShopTarget | false = false;
  /** Product id → the count last asked for by `addCart`. */
  inCartAddList = new Map<string, number>();
  /** Set by a screen when the next refresh must have the server recalculate the cart. */
  recalculate = false;
  /** The newest request number handed out. */
  requestId = 0;

  private readonly client: CartClient;
  private readonly tracker: CartTracker;
  private readonly showAlert: (title: string, message: string) => void;
  /** Refreshes under way, silent ones included. */
  private refreshing = 0;
  /** A refresh was refused while one ran: one more runs when it ends. */
  private followUpAsked = false;
  private idleWaiters: (() => void)[] = [];

  constructor({
    client,
    tracker,
    alert = (title, message) => systemAlert(title, message),
  }: CartStoreDeps) {
    this.client = client;
    this.tracker = tracker;
    this.showAlert = alert;
    makeObservable<this, 'client' | 'tracker' | 'showAlert'>(this, {
      data: observableRef,
      loading: observable,
      client: false,
      tracker: false,
      showAlert: false,
      setLoading: action,
      setItems: action,
      setItemsMap: action,
      setData: action,
      setInCart: action,
      afterUpdate: action,
    });
  }

  // ---- Reading ----

  /** The count shown for a product; a product never seen reads 0, and that 0 is kept. */
  getInCart(productId: ProductId): number {
    return this.items.get(productId) ?? this.items.keepZero(productId);
  }

  getInCartItem(productId: ProductId): CartItem | false {
    return this.itemsMap.get(productId) ?? false;
  }

  /** The product's amount in the loaded cart, 0 without a line. */
  getInOriginCart(productId: ProductId): number {
    return this.lineOf(productId)?.amount ?? 0;
  }

  findSpecialPrice(
    productId: ProductId,
  ): { product: ProductId; price: number | null | undefined } | false {
    if (this.data === false) return false;
    const key = productKey(productId);
    let found: { product: ProductId; price: number | null | undefined } | false = false;
    for (const entry of this.data.promoCodes ?? []) {
      const code = entry?.promoCode;
      const id = code?.product?.id;
      if (
        entry?.actual === 1 &&
        code?.promoCodeType?.identify === 'special_price' &&
        id !== null &&
        id !== undefined &&
        productKey(id) === key
      ) {
        found = { product: productId, price: code.value };
      }
    }
    return found;
  }

  // ---- Changing the shown state ----

  setLoading(loading: boolean) {
    this.loading = loading;
  }

  setItems(items: Iterable<readonly [ProductId, number]>) {
    this.items.replace(items);
  }

  setItemsMap(itemsMap: Iterable<readonly [ProductId, CartItem]>) {
    this.itemsMap.replace(itemsMap);
  }

  setData(data: LoadedCart | false) {
    this.data = data;
  }

  /** Shows a new count at once (a negative one as 0) and hands out a request number. */
  setInCart(productId: ProductId, count: number): number {
    this.requestId++;
    this.items.set(productId, count < 0 ? 0 : count);
    return this.requestId;
  }

  /** Rebuilds both maps from the lines of the loaded cart; only entries that changed tell their readers. */
  afterUpdate() {
    const counts: [ProductId, number][] = [];
    const lines: [ProductId, CartItem][] = [];
    for (const line of this.lines()) {
      const id = line.product?.id;
      if (id === null || id === undefined) continue;
      counts.push([id, line.amount ?? 0]);
      lines.push([id, line]);
    }
    this.items.replace(counts);
    this.itemsMap.replace(lines);
  }

  // ---- Events ----

  on(event: string, callback: CartCallback) {
    const list = this.callbackList.get(event) ?? [];
    list.push(callback);
    this.callbackList.set(event, list);
    if (event === 'update' && this.data !== false) callback(this.data);
  }

  trigger(event: string, payload: unknown = {}, only: CartCallback | false = false) {
    const list = this.callbackList.get(event);
    if (!list || list.length === 0) return;
    if (only) only(payload);
    else for (const callback of [...list]) callback(payload);
  }

  // ---- Start-up and the periodic refresh ----

  setShopStore(shopStore: CartShopTarget) {
    this.shopStore = shopStore;
  }

  setProfileStore(profileStore: CartProfileHolder) {
    this.profileStore = profileStore;
    setTimeout(() => {
      this.update().catch(ignore);
      this.startAutoUpdateCart();
    }, FIRST_REFRESH_MS);
  }

  /** Refreshes every minute for as long as each refresh succeeds; the first failure ends it for good. */
  startAutoUpdateCart() {
    setTimeout(() => {
      this.update().then(() => this.startAutoUpdateCart(), ignore);
    }, AUTO_REFRESH_MS);
  }

  // ---- The refresh ----

  /**
   * Fetches the cart and its services. Fails at once while another refresh
   * shows its spinner; that refused refresh is not lost: one more runs when
   * the running one ends. A refresh for a request number rebuilds the counts
   * only when no newer number was handed out meanwhile.
   */
  update(silent = false, requestNumber: number | false = false): Promise<void> {
    if (this.loading) {
      this.followUpAsked = true;
      return fail();
    }
    return this.refresh(silent, requestNumber);
  }

  /** Resolves once no refresh is running, the follow-up of a refused one included; never fails. */
  waitForRefresh(): Promise<void> {
    if (this.refreshing === 0 && !this.followUpAsked) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  private async refresh(silent: boolean, requestNumber: number | false): Promise<void> {
    this.refreshing++;
    try {
      if (!silent) this.setLoading(true);
      const recalculate = this.recalculate;
      this.recalculate = false;
      let cart: LoadedCart;
      try {
        cart = await this.fetchCart(recalculate);
      } catch {
        this.setLoading(false);
        return await fail();
      }
      runInAction(() => {
        this.loading = false;
        this.data = cart;
        if (requestNumber === false || requestNumber === this.requestId) this.afterUpdate();
      });
      this.announce(cart);
    } finally {
      this.refreshing--;
      this.refreshEnded();
    }
  }

  /** Steps of a refresh that talk to the server; any failure leaves the shown cart as it was. */
  private async fetchCart(recalculate: boolean): Promise<LoadedCart> {
    const token = await this.client.getCartToken();
    const reply = await this.client.getCart(recalculate);
    const cart = reply.data?.cart;
    if (typeof cart !== 'object' || cart === null) return fail();
    // An empty or missing id is no cart token: storing it would have the client make a new one.
    if (isText(cart.cookieId) && cart.cookieId !== token) this.client.setCartToken(cart.cookieId);
    if (this.shopStore) settle(this.shopStore.set(parseId(cart.store_id) ?? 1));
    const unAvalableCount = (cart.items ?? []).filter(
      (line) => line?.product?.isAvailableForPurchase === false,
    ).length;
    const services = await this.client.servicesAvailableForPurchase();
    const list = services.data?.servicesAvailableForPurchase;
    if (!Array.isArray(list)) return fail();
    return { ...cart, unAvalableCount, servicesAvailableForPurchase: list };
  }

  private announce(cart: LoadedCart) {
    try {
      this.trigger('update', cart);
    } catch {
      // A listener's fault does not undo a refresh that succeeded.
    }
  }

  private refreshEnded() {
    if (this.followUpAsked && !this.loading) {
      this.followUpAsked = false;
      // Counts asked for after this point are newer and keep showing until their own refresh.
      this.refresh(false, this.requestId).catch(ignore);
      return;
    }
    if (this.refreshing === 0 && !this.followUpAsked) {
      const waiters = this.idleWaiters;
      this.idleWaiters = [];
      waiters.forEach((resolve) => resolve());
    }
  }

  // ---- Quantity changes ----

  /**
   * Sets a product's count in the server cart (0 removes the line). Only the
   * newest request refreshes the cart. Never fails.
   */
  async addCart(
    productId: ProductId,
    count = 1,
    requestNumber: number | false = false,
  ): Promise<AddCartResult> {
    let number = requestNumber;
    if (number === false) {
      this.requestId++;
      number = this.requestId;
    }
    const key = productKey(productId);
    this.inCartAddList.set(key, count);
    const before = this.getInOriginCart(productId);
    const done = (error: boolean): AddCartResult => ({
      before,
      after: this.getInCart(productId),
      error,
    });

    let reply: GraphqlReply | undefined;
    try {
      reply =
        count === 0
          ? await this.removeCartItem(productId)
          : await this.client.addProductToCart(productId, count);
    } catch {
      await this.afterFailedChange(productId, count, number);
      return done(true);
    }

    this.tracker.trackEvent('Cart', 'Add', { id: String(productId), amount: String(count) });
    if (reply !== undefined) {
      const root = count === 0 ? 'removeCartItem' : 'addProductToCart';
      const result = resultOf(reply, root);
      if (!result) {
        await this.afterFailedChange(productId, count, number);
        return done(true);
      }
      if (count !== 0) this.alertResult(result);
    }

    if (this.inCartAddList.get(key) !== count || number !== this.requestId) return done(false);
    try {
      await this.update(false, number);
      return done(false);
    } catch {
      return done(true);
    }
  }

  /**
   * A change whose reply was lost or unreadable may still have been made: the newest request reads
   * the cart back, so the card shows what the server holds. Only when that fails too does the
   * card go back to the count of the cart as last read.
   */
  private async afterFailedChange(productId: ProductId, count: number, number: number) {
    if (this.inCartAddList.get(productKey(productId)) === count && number === this.requestId) {
      try {
        await this.update(false, number);
        return;
      } catch {
        // Still no server: the count last read stands.
      }
    }
    this.restoreCount(productId, count);
  }

  /**
   * A failed change must not leave a count on the card that the cart does
   * not have, unless the customer asked for another one meanwhile.
   */
  private restoreCount(productId: ProductId, count: number) {
    if (this.inCartAddList.get(productKey(productId)) !== count) return;
    if (this.items.get(productId) !== count) return;
    this.items.set(productId, this.getInOriginCart(productId));
  }

  private alertResult(result: MutationResult) {
    if (result.success === false && isText(result.error)) {
      this.showAlert('Внимание', serverText(result.error));
    } else if (result.success === true && isText(result.warning)) {
      this.showAlert('Внимание', serverText(result.warning));
    }
  }

  /** Removes the product's line; sends nothing when the loaded cart has none. Does not refresh. */
  async removeCartItem(productId: ProductId): Promise<GraphqlReply | undefined> {
    const lineId = this.lineOf(productId)?.id;
    if (typeof lineId !== 'number') return undefined;
    return this.client.removeCartItem(lineId);
  }

  // ---- Other cart changes ----

  async addCartService(id: number, quantity = 1): Promise<void> {
    try {
      if (quantity <= 0) await this.client.removeCartService(id);
      else await this.client.addServiceToCart(id, quantity);
      await this.update();
    } catch {
      // Its callers only wait for it.
    }
  }

  /** Sets or clears the gift of one loyalty-programme line. */
  async addCartPL(
    loyaltyLineId: number,
    kind: string | false = false,
    giftId: number | false = false,
    quantity = 1,
  ): Promise<void> {
    const variables = loyaltyProgramVariables(loyaltyLineId, kind, giftId, quantity);
    const reply = await this.client.updateCartLoyaltyProgram(variables);
    const result = resultOf(reply, 'updateCartLoyaltyProgram');
    if (!result) return fail();
    if (result.success === false) this.showAlert('Внимание', serverText(result.error ?? ''));
    await this.update();
  }

  async cancelTestDrive(testDriveId: number | string): Promise<void> {
    await this.client.cancelTestDriveApplication(testDriveId);
    await this.update();
  }

  /**
   * Applies for a test drive and refreshes either way; then hands an accepted
   * application to `onAdded`, or says how it went a second later.
   */
  async addTestDrive(testDriveId: number, onAdded: (() => void) | false = false): Promise<void> {
    const reply = await this.client.applyTestDrive(testDriveId);
    const result = resultOf(reply, 'applicationForParticipationInTestDrive');
    if (!result) return fail();
    await this.update();
    if (result.success === true && onAdded) {
      onAdded();
      return;
    }
    const [title, message] =
      result.success === true ? ['', TEST_DRIVE_ADDED_TEXT] : ['Ошибка', TEST_DRIVE_REFUSED_TEXT];
    setTimeout(() => this.showAlert(title, message), TEST_DRIVE_ALERT_MS);
  }

  /** Adds the goods of an order; without one, of the customer's latest order. */
  async repeat(orderId: number | string | false = false): Promise<void> {
    if (orderId === false || parseId(orderId) === 0) {
      await this.client.addItemsToCartFromOrder(0, true);
    } else {
      await this.client.addItemsToCartFromOrder(orderId, false);
    }
    await this.update();
  }

  /** The link that opens this cart. */
  async share(): Promise<string> {
    const reply = await this.client.shareCart();
    const url = reply.data?.shareCart?.cartShare?.url;
    return typeof url === 'string' ? url : fail();
  }

  /** Its one caller does not look at the result, so it always resolves. */
  async clearCart(): Promise<void> {
    try {
      await this.client.clearCart();
      await this.update();
    } catch {
      // The cart tab shows the cart as the next refresh finds it.
    }
  }

  // ---- Helpers ----

  private lines(): CartItem[] {
    if (this.data === false) return [];
    return (this.data.items ?? []).filter((line): line is CartItem => !!line);
  }

  /** The product's line in the loaded cart; of several, the last. */
  private lineOf(productId: ProductId): CartItem | undefined {
    const key = productKey(productId);
    let found: CartItem | undefined;
    for (const line of this.lines()) {
      const id = line.product?.id;
      if (id !== null && id !== undefined && productKey(id) === key) found = line;
    }
    return found;
  }
}
