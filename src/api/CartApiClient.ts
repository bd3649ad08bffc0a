/*
 * Sends the shop's GraphQL operations and photo uploads, and gives the rest of the app one object
 * to call for all of them. The operation methods pass the client itself to a typed function, which
 * calls back into the transport methods; those end in `callMethod`, where the address is chosen,
 * the headers are built and the reply is checked. The cart variants first write the stored cart
 * token into the variables. Tokens are held outside the client, so what one call stores is seen by
 * the next. GraphQL failures reject without a value, while uploads reject with a reason.
 */
import { alert as systemAlert } from '../platform/alert';
import { mergeAfterLogin, type HandOverListener, type SignedInPeople } from './auth/handOver';
import {
  _rebindCart,
  mergeCarts,
  mergeCartsWithoutRegistration,
  rebindCartPid,
} from './auth/mergeCarts';
import {
  login,
  loginByThirdPartyService,
  signUp,
  type PeopleLoginByEnum,
  type PeopleSignUpInput,
} from './auth/oldSignIn';
import {
  payWithBonuses,
  updateCartLoyaltyProgram,
  type CartLoyaltyProgramVariables,
} from './cart/bonuses';
import { addItemsToCartFromOrder, addProductToPostponedList, clearCart } from './cart/cartActions';
import { addProductToCart, removeCartItem } from './cart/cartItems';
import { getCart, getEditCart, servicesAvailableForPurchase, shareCart } from './cart/cartQuery';
import { addServiceToCart, removeCartService } from './cart/cartServices';
import { checkMaxAvailableQuantityInOneOrder } from './cart/maxQuantity';
import { applyPromoCode, removeCartPromoCode } from './cart/promoCodes';
import { applyTestDrive, cancelTestDriveApplication } from './cart/testDrives';
import { deviceApp as currentDeviceApp, type DeviceApp } from '../platform/os';
import { getStoreValue as storedShopId } from './getStoreValue';
import { isShopAddress, settings as buildSettings, type Settings } from '../utils/settings';
import {
  addProductToFavoritesList,
  addComment,
  addReview,
  availableTestDrives,
  recoveryPassword,
  removeProductFromFavoritesList,
  updatePeoplePassword,
} from './cartLegacy/legacyPeople';
import {
  catalogRubricsList,
  catalogRubricsListRoot,
  peopleProductsList,
  product,
  productList,
  productListRubricPage,
  promotion,
  type CatalogRubricsListInput,
  type ProductsListInput,
} from './cartLegacy/legacyCatalog';
import {
  createDigitalOrder,
  createOrderFromCart,
  confirmProfileBySMS,
  orderSource,
  type CreateDigitalOrderInput,
  type PeopleSmsAction,
  type SaveOrderInput,
} from './cartCheckout/createOrder';
import {
  deliveryEditIntervals,
  deliveryIntervals,
  flexibleDeliveryIntervals,
  nearestDelivery,
  type CoordinatesInput,
  type FlexibleDeliveryIntervalsVariables,
} from './cartCheckout/deliveryIntervals';
import { paymentOptions } from './cartCheckout/paymentOptions';
import { getAmountStores, getShops, pickupPointById, pickupPoints } from './cartCheckout/pickup';
import { updateCart, updateEditCart, type UpdateCartInput } from './cartCheckout/updateCart';
import { order, orders, ordersThatUserCanChange } from './cartOrders/legacyOrders';
import {
  cancelOrder,
  createCartFromOrder,
  editSource,
  getOrderCancelReasons,
  saveChangesToOrder,
  undoChangesToOrder,
  type SaveEditedOrderInput,
} from './cartOrders/orderEditing';
import {
  addPeopleAddress,
  removePeopleAddress,
  updatePeopleAddress,
  type PeopleAddressInput,
} from './cartPeople/addresses';
import { configValue, configValueList } from './cartPeople/config';
import {
  myNotificationsList,
  subscribeToPushNotifications,
  type NotificationInput,
} from './cartPeople/notifications';
import {
  checkLogin,
  isPersonRestrincted,
  updatePeople,
  updatePeopleData,
  type People,
  type PeopleUpdateInput,
  type UpdatePeopleVariables,
} from './cartPeople/people';
import { deviceTokens, tokensFor, type DeviceTokens, type TokenStorage } from './tokens';
import { isRecord } from '../utils/records';
import {
  defaultFetch,
  failure,
  graphqlBody,
  JSON_HEADERS,
  parseJson,
  send,
  shopHeaders,
  withDefaults,
  type CartTransport,
  type FetchLike,
  type GraphqlReply,
  type GraphqlVariables,
  type Headers,
} from './transport';
import { uploadWithProgress, type UploadProgress, type XhrFactory } from './upload';

/**
 * Shown by `callMethod` for each call to the older API server, whether or not the call succeeds.
 */
export const OUTDATED_METHOD_TEXT = 'Устаревший метод - возможны ошибки!';

export type { GraphqlError, GraphqlReply, GraphqlVariables } from './transport';

/**
 * All that the client takes from its surroundings. The constructor accepts any part of it and
 * fills the rest from `defaultCartApiDeps`, so a test replaces only what it needs to control.
 */
export interface CartApiDeps {
  /**
   * Gives the server base addresses, the two timeouts, and the data by which an address is judged
   * to be the shop's own.
   */
  settings: Settings;
  /** The device tokens; the app's clients share one set. */
  tokens: DeviceTokens;
  /** A store of its own for the client's tokens (tests); leave out for the shared set. */
  storage?: TokenStorage;
  /**
   * Called without waiting for a result, so it cannot hold up or cancel the request.
   */
  alert: (text: string) => void;
  /**
   * Asked on each `callMethod`, alongside the people token. If it rejects, the whole call fails.
   */
  getStoreValue: () => Promise<number | false>;
  fetch: FetchLike;
  /** A UUID maker of its own for the client's tokens (tests). */
  uuid?: () => string;
  /**
   * Sent as `X-Device-App`; it also decides how a photo's path is written and which source an
   * order gets by default.
   */
  deviceApp: DeviceApp;
  /**
   * Read once per `callMethod` for the request id, together with `random`: 1700000000123 and
   * 0.4242 give `1700000000123::4242`.
   */
  now: () => number;
  random: () => number;
  makeXhr: XhrFactory;
}

/**
 * The alert, clock, random and XHR entries are wrapped in functions, so the globals behind them
 * are looked up at the time of use. Importing this file therefore does not need XMLHttpRequest to
 * exist, and a clock replaced later is still respected.
 */
export const defaultCartApiDeps: CartApiDeps = {
  settings: buildSettings,
  tokens: deviceTokens,
  alert: (text) => systemAlert(text),
  getStoreValue: storedShopId,
  fetch: defaultFetch,
  deviceApp: currentDeviceApp,
  now: () => Date.now(),
  random: () => Math.random(),
  makeXhr: () => new XMLHttpRequest(),
};

/** Client of the cart server; it also reaches the older API server and, for one rebind, the main API server. */
export class CartApiClient implements CartTransport {
  /** Base address of the older API server. */
  readonly mainServer: string;
  /** Base address of the cart server. */
  readonly newMainServer: string;
  /** GraphQL endpoint of the older API server. */
  readonly server: string;
  /** GraphQL endpoint of the cart server. */
  readonly newServer: string;
  /** GraphQL endpoint of the main API server, used only to rebind a cart to a person. */
  readonly mainApiServer: string;

  /**
   * The merged set, complete after construction; methods read from here and not from the
   * constructor's argument.
   */
  private readonly deps: CartApiDeps;
  /**
   * Kept apart from `deps` because it may be a set built for this client alone.
   */
  private readonly tokens: DeviceTokens;

  /**
   * Settings are read once, here: the addresses are fixed for the life of the client.
   */
  constructor(deps: Partial<CartApiDeps> = {}) {
    this.deps = withDefaults(defaultCartApiDeps, deps);
    const s = this.deps.settings;
    this.mainServer = s.oldApiServer;
    this.newMainServer = s.cartServer;
    // The base and the path are joined with nothing between them, so each base address must end
    // with a slash: a base ending in `/old/` gives `/old/graphql/`.
    this.server = `${this.mainServer}graphql/`;
    this.newServer = `${this.newMainServer}graphql/`;
    this.mainApiServer = `${s.mainApiServer}graphql/`;
    // Receives the caller's own `deps` and not the merged ones, in which the shared token set is
    // filled in even when the caller did not name it.
    this.tokens = tokensFor(deps);
  }

  // ---- Transport ----

  /** Posts one operation; resolves with the whole reply whenever the status is 200, else fails without a value. */
  async callMethod<TData extends object = Record<string, unknown>>(
    query = '',
    variables: GraphqlVariables = {},
    anonymous = false,
    serverAddress: string | false = false,
  ): Promise<GraphqlReply<TData>> {
    // Both false and an empty text select the older server, so a caller that forgets the address
    // ends up there and triggers the alert.
    const target = serverAddress || this.server;
    // Stands before the first `await`, so it runs at once when the method is called, ahead of the
    // token reads and the request. The test is on the start of the address, so any path under the
    // older server's base counts.
    if (target.startsWith(this.mainServer)) this.deps.alert(OUTDATED_METHOD_TEXT);
    // Covers the storage reads as well as the request, so an error in either ends in the same
    // rejection.
    try {
      // The two reads do not depend on each other and run side by side. The people token is read
      // for anonymous calls too and dropped when the headers are built.
      const [peopleToken, storeId] = await Promise.all([
        this.getPeopleToken(),
        this.deps.getStoreValue(),
      ]);
      // Later entries win over earlier ones of the same name, so the shop headers would replace a
      // JSON or device header if they ever shared a key.
      const headers: Headers = {
        ...JSON_HEADERS,
        'X-Device-App': this.deps.deviceApp,
        ...shopHeaders({
          peopleHeader: 'X-People-Token',
          // The sign-in token never leaves the shop's own servers.
          peopleToken:
            !anonymous && isShopAddress(target, this.deps.settings) ? peopleToken : false,
          storeId,
          now: this.deps.now(),
          random: this.deps.random(),
        }),
      };
      const reply = await send(
        this.deps.fetch,
        target,
        {
          method: 'POST',
          headers,
          body: graphqlBody(query, variables),
        },
        this.deps.settings.requestTimeoutMs,
      );
      // Only 200 passes; other success codes such as 201 or 204 are failures here, even with a
      // usable body.
      if (reply.status !== 200) return failure();
      const body = parseJson(reply.text);
      // A body such as `"text"` or `null` can be valid JSON without being a reply object, and is
      // refused. An object with nothing but `errors` passes, so callers have to check `errors`
      // themselves.
      if (!isRecord(body)) return failure();
      // `TData` is a promise to the compiler alone: the fields inside `data` are not checked at
      // run time.
      return body as GraphqlReply<TData>;
    } catch {
      // The cause is not passed on: a lost connection, a timeout and a refused status look the
      // same to the caller.
      return failure();
    }
  }

  /**
   * The cart server's address is given explicitly, which keeps the call off the older server and
   * so free of the alert.
   */
  callNewMethod<TData extends object = Record<string, unknown>>(
    query: string,
    variables: GraphqlVariables = {},
    anonymous = false,
  ): Promise<GraphqlReply<TData>> {
    return this.callMethod<TData>(query, variables, anonymous, this.newServer);
  }

  /** As `callMethod`, with the stored cart token written into the caller's variables. */
  async callMethodCart<TData extends object = Record<string, unknown>>(
    query: string,
    variables: GraphqlVariables = {},
    anonymous = false,
  ): Promise<GraphqlReply<TData>> {
    // Changes the object the caller passed and overwrites a `cartToken` already in it, so one
    // object used for two calls carries the token current at each. The value is false when the
    // device store could not be read, and it is sent like that. The read comes before
    // `callMethod`, so here the alert waits for it.
    variables.cartToken = await this.getCartToken();
    return this.callMethod<TData>(query, variables, anonymous);
  }

  /** As `callNewMethod`, with the stored cart token written into the caller's variables. */
  async callNewMethodCart<TData extends object = Record<string, unknown>>(
    query: string,
    variables: GraphqlVariables = {},
    anonymous = false,
  ): Promise<GraphqlReply<TData>> {
    // Same rule as in `callMethodCart`: the caller's object is changed, so it must not be frozen
    // or shared with code that relies on its contents.
    variables.cartToken = await this.getCartToken();
    return this.callNewMethod<TData>(query, variables, anonymous);
  }

  // ---- Device tokens ----

  getCartToken(): Promise<string | false> {
    // Not a plain read: when nothing or an empty text is stored, a new UUID is made, stored and
    // returned. False means that the store could not be read, in which case a stored token is left
    // as it was.
    return this.tokens.getCartToken();
  }

  /**
   * Starts the write and returns at once. A later `getCartToken` sees the new value all the same.
   * Without a value, or with an empty text, a new UUID is stored.
   */
  setCartToken(value?: string | null): void {
    this.tokens.setCartToken(value);
  }

  /**
   * False stands for nobody being signed in, and the callers here treat it as such.
   */
  getPeopleToken(): Promise<string | false> {
    return this.tokens.getPeopleToken();
  }

  /** Resolves false when the write failed. */
  setPeopleToken(value: string): Promise<boolean> {
    return this.tokens.setPeopleToken(value);
  }

  removePeopleToken(): Promise<void> {
    return this.tokens.removePeopleToken();
  }

  /**
   * Leaves the device without a cart token only until the next `getCartToken`, which makes a new
   * one and thereby starts another cart identity.
   */
  removeCartToken(): Promise<void> {
    return this.tokens.removeCartToken();
  }

  // ---- Photo upload ----

  /**
   * Sends a local image to the older API server: its address, or in the
   * browser the picked file itself. Fails with "Only auth" when nobody is
   * signed in (nothing is sent), with the status code when refused, and with
   * the transport's error otherwise.
   */
  async uploadFile(
    file: string | Blob,
    onProgress: UploadProgress = () => {},
    fileName = 'upload.jpg',
  ): Promise<unknown> {
    // Same joining rule as for the GraphQL addresses: the base brings the slash.
    const url = `${this.mainServer}api/file/upload`;
    const peopleToken = await this.getPeopleToken();
    // Rejects with the bare text and not an Error, so callers compare the reason itself. The
    // address check keeps the token from going to a server that is not the shop's.
    if (!peopleToken || !isShopAddress(url, this.deps.settings)) throw 'Only auth';
    const local =
      typeof file === 'string' && this.deps.deviceApp === 'ios'
        ? file.replace('file://', '')
        : file;
    // Returned without a `try`, so the status number or the transport's error reaches the caller
    // unchanged, unlike in `callMethod`. The request carries the people token but none of the shop
    // headers built there, and has its own, separate timeout.
    return uploadWithProgress(this.deps.makeXhr, {
      url,
      headers: { 'X-People-Token': peopleToken },
      part: { field: 'attachment', file: local, name: fileName, type: 'image/jpeg' },
      onProgress,
      timeoutMs: this.deps.settings.uploadTimeoutMs,
    });
  }

  // ---- Operations ----
  // Each operation lives in its own file under src/api/ as a typed function
  // taking this client; the methods below only delegate to those functions.

  // cart and sign-in operations
  mergeAfterLogin(people: SignedInPeople | null | undefined, onReport?: HandOverListener) {
    // The bare name is the imported function, not this method: class methods are reached only
    // through `this`, so there is no recursion. The same holds for the methods below that share a
    // name with their function.
    return mergeAfterLogin(this, people, onReport);
  }
  login(email: string, password: string, onReport?: HandOverListener) {
    return login(this, email, password, onReport);
  }
  /**
   * The type leaves `cartToken` out, so a form does not have to know about it.
   */
  signUp(data: Omit<PeopleSignUpInput, 'cartToken'>, onReport?: HandOverListener) {
    return signUp(this, data, onReport);
  }
  loginByThirdPartyService(service: PeopleLoginByEnum, token: string, onReport?: HandOverListener) {
    return loginByThirdPartyService(this, service, token, onReport);
  }
  mergeCarts(from: string, to: string) {
    return mergeCarts(this, from, to);
  }
  mergeCartsWithoutRegistration(from: string, to: string) {
    return mergeCartsWithoutRegistration(this, from, to);
  }
  rebindCartPid() {
    return rebindCartPid(this);
  }
  /**
   * Works on the two tokens it is given, either of which may be false, whereas `rebindCartPid`
   * above takes none from its caller.
   */
  _rebindCart(peopleToken: string | false, cartToken: string | false) {
    return _rebindCart(this, peopleToken, cartToken);
  }
  getCart(recalculate = false) {
    return getCart(this, recalculate);
  }
  getEditCart(cartToken: string, recalculate = false) {
    return getEditCart(this, cartToken, recalculate);
  }
  servicesAvailableForPurchase() {
    return servicesAvailableForPurchase(this);
  }
  shareCart() {
    return shareCart(this);
  }
  addProductToCart(productId: number | string, quantity: number | string = 1) {
    return addProductToCart(this, productId, quantity);
  }
  /**
   * Runs the same function as `addProductToCart`, but on the cart named by `cartToken` instead of
   * the device's own. The edit methods that share a function with their plain twin all follow this
   * pattern.
   */
  addEditeProductToCart(
    cartToken: string,
    productId: number | string,
    quantity: number | string = 1,
  ) {
    // The token comes first in the method and last in the function: `('t', 5)` is passed on as
    // `(this, 5, 1, 't')`. Swapped texts would not be caught by the compiler, since a product id
    // may be a string too.
    return addProductToCart(this, productId, quantity, cartToken);
  }
  removeCartItem(cartItemId = 0) {
    return removeCartItem(this, cartItemId);
  }
  removeEditCartItem(cartToken: string, cartItemId = 0) {
    // The item comes before the token here, the reverse of the method's own order.
    return removeCartItem(this, cartItemId, cartToken);
  }
  addServiceToCart(id: number, quantity = 1) {
    return addServiceToCart(this, id, quantity);
  }
  addEditServiceToCart(cartToken: string, id: number, quantity = 1) {
    return addServiceToCart(this, id, quantity, cartToken);
  }
  removeCartService(id = 0) {
    return removeCartService(this, id);
  }
  removeEditCartService(cartToken: string, id = 0) {
    return removeCartService(this, id, cartToken);
  }
  clearCart() {
    return clearCart(this);
  }
  addItemsToCartFromOrder(orderId: number | string = 0, latest = true) {
    return addItemsToCartFromOrder(this, orderId, latest);
  }
  addProductToPostponedList(productId: number) {
    return addProductToPostponedList(this, productId);
  }
  applyPromoCode(code: string) {
    return applyPromoCode(this, code);
  }
  applyEditPromoCode(cartToken: string, code: string) {
    // Both values are strings, so a wrong order would compile: the code goes first, then the
    // token.
    return applyPromoCode(this, code, cartToken);
  }
  removeCartPromoCode(id: number) {
    return removeCartPromoCode(this, id);
  }
  removeEditCartPromoCode(cartToken: string, id: number) {
    return removeCartPromoCode(this, id, cartToken);
  }
  payWithBonuses(amount = 0) {
    return payWithBonuses(this, amount);
  }
  payEditWithBonuses(cartToken: string, amount = 0) {
    return payWithBonuses(this, amount, cartToken);
  }
  /**
   * Here the token is optional and comes last, so one method serves both carts; false means that
   * no particular cart is named.
   */
  updateCartLoyaltyProgram(
    variables: CartLoyaltyProgramVariables,
    cartToken: string | false = false,
  ) {
    return updateCartLoyaltyProgram(this, variables, cartToken);
  }
  /**
   * `date` is required and passed on as it is, with no check of its format here.
   */
  checkMaxAvailableQuantityInOneOrder(date: string, cartToken: string | false = false) {
    return checkMaxAvailableQuantityInOneOrder(this, date, cartToken);
  }
  applyTestDrive(testDriveId: number) {
    return applyTestDrive(this, testDriveId);
  }
  cancelTestDriveApplication(testDriveId: number | string) {
    return cancelTestDriveApplication(this, testDriveId);
  }
  // end of cart and sign-in operations

  // delivery, checkout, order editing, customer and configuration operations

  flexibleDeliveryIntervals(
    variables: FlexibleDeliveryIntervalsVariables = {},
    cartToken: string | false = false,
  ) {
    return flexibleDeliveryIntervals(this, variables, cartToken);
  }

  deliveryIntervals(data: CoordinatesInput) {
    return deliveryIntervals(this, data);
  }

  /**
   * Unlike the cart edit methods above, this one has a function of its own, and the token stays in
   * first place.
   */
  deliveryEditIntervals(cartToken: string, data: CoordinatesInput) {
    return deliveryEditIntervals(this, cartToken, data);
  }

  nearestDelivery() {
    return nearestDelivery(this);
  }

  pickupPoints() {
    return pickupPoints(this);
  }

  pickupPointById(storeId: number | string) {
    return pickupPointById(this, storeId);
  }

  getShops() {
    return getShops(this);
  }

  getAmountStores() {
    return getAmountStores(this);
  }

  /**
   * No defaults are filled in, so an omitted argument reaches the function as undefined and a null
   * `storeId` stays null.
   */
  paymentOptions(storeId?: number | null, digital?: boolean) {
    return paymentOptions(this, storeId, digital);
  }

  updateCart(data: UpdateCartInput) {
    return updateCart(this, data);
  }

  /**
   * Also a separate function with the token first, not `updateCart` with an extra argument.
   */
  updateEditCart(cartToken: string, data: UpdateCartInput) {
    return updateEditCart(this, cartToken, data);
  }

  /** Without data the order is placed as from this device's checkout screens. */
  createOrderFromCart(data: SaveOrderInput = { source: orderSource(this.deps.deviceApp) }) {
    // The default is taken whole or not at all: data passed without `source` gets none added here.
    return createOrderFromCart(this, data);
  }

  confirmProfileBySMS(action: PeopleSmsAction, code: number | string) {
    return confirmProfileBySMS(this, action, code);
  }

  createDigitalOrder(data: CreateDigitalOrderInput) {
    return createDigitalOrder(this, data);
  }

  createCartFromOrder(orderId: number | string) {
    return createCartFromOrder(this, orderId);
  }

  /**
   * The source is worked out at each call, and only when `data` is left out. As both the token and
   * the order id may be strings, their order matters.
   */
  saveChangesToOrder(
    cartToken: string,
    orderId: number | string,
    data: SaveEditedOrderInput = { source: editSource(this.deps.deviceApp) },
  ) {
    return saveChangesToOrder(this, cartToken, orderId, data);
  }

  undoChangesToOrder(cartToken: string, orderId: number | string) {
    return undoChangesToOrder(this, cartToken, orderId);
  }

  /**
   * An omitted comment is passed on as an empty text, not as undefined.
   */
  cancelOrder(orderId: number | string, reasonId: number | string, comment = '') {
    return cancelOrder(this, orderId, reasonId, comment);
  }

  getOrderCancelReasons() {
    return getOrderCancelReasons(this);
  }

  order(orderId: number | string, short = false) {
    return order(this, orderId, short);
  }

  orders(filter: Record<string, unknown>) {
    return orders(this, filter);
  }

  ordersThatUserCanChange() {
    return ordersThatUserCanChange(this);
  }

  /**
   * Null is a normal outcome that callers must handle, apart from a rejection.
   */
  checkLogin(): Promise<People | null> {
    return checkLogin(this);
  }

  isPersonRestrincted() {
    return isPersonRestrincted(this);
  }

  updatePeople(variables: UpdatePeopleVariables) {
    return updatePeople(this, variables);
  }

  updatePeopleData(data: PeopleUpdateInput) {
    return updatePeopleData(this, data);
  }

  addPeopleAddress(data: PeopleAddressInput) {
    return addPeopleAddress(this, data);
  }

  updatePeopleAddress(data: PeopleAddressInput) {
    return updatePeopleAddress(this, data);
  }

  removePeopleAddress(id: number | string) {
    return removePeopleAddress(this, id);
  }

  myNotificationsList(data: NotificationInput) {
    return myNotificationsList(this, data);
  }

  subscribeToPushNotifications(token: string) {
    return subscribeToPushNotifications(this, token);
  }

  /**
   * Without keys an empty list is passed on; `readonly` lets callers hand over constant arrays.
   */
  configValueList(keys: readonly string[] = []) {
    return configValueList(this, keys);
  }

  configValue(name: string) {
    return configValue(this, name);
  }

  addProductToFavoritesList(productId: number | string) {
    return addProductToFavoritesList(this, productId);
  }

  removeProductFromFavoritesList(productId: number | string) {
    return removeProductFromFavoritesList(this, productId);
  }

  /**
   * Typed as a plain string, so the compiler does not catch a misspelled list name.
   */
  peopleProductsList(type = 'FAVORITES') {
    return peopleProductsList(this, type);
  }

  recoveryPassword(email: string) {
    return recoveryPassword(this, email);
  }

  updatePeoplePassword(password: string) {
    return updatePeoplePassword(this, password);
  }

  promotion(id: number | string) {
    return promotion(this, id);
  }

  availableTestDrives() {
    return availableTestDrives(this);
  }

  addReview(data: Record<string, unknown>) {
    return addReview(this, data);
  }

  addComment(data: Record<string, unknown>) {
    return addComment(this, data);
  }

  product(id: number | string) {
    return product(this, id);
  }

  /**
   * Without parameters an empty object is passed on, never undefined.
   */
  productList(parameters: ProductsListInput = {}) {
    return productList(this, parameters);
  }

  catalogRubricsList(data: CatalogRubricsListInput) {
    return catalogRubricsList(this, data);
  }

  /**
   * The type is taken from the input of `catalogRubricsList`, so the two methods accept the same
   * depths.
   */
  catalogRubricsListRoot(depth: CatalogRubricsListInput['depth'] = 'ROOT') {
    return catalogRubricsListRoot(this, depth);
  }

  /**
   * A call with just rubric 7 is passed on as page 1, 40 per page and no order. Inside this method
   * `order` is the parameter and hides the imported function of that name.
   */
  productListRubricPage(
    rubric: number | string,
    page = 1,
    perPage = 40,
    order: string | false = false,
  ) {
    return productListRubricPage(this, rubric, page, perPage, order);
  }
}

/**
 * Built as soon as this file is first imported, with the default settings and the shared device
 * tokens. A client made elsewhere with those defaults uses the same token set.
 */
export const cartApiClient = new CartApiClient();
