/*
 * Sends GraphQL and REST requests to the main API server and offers the app's operations as
 * methods of one client. An operation method passes the client itself to an imported function of
 * the same name, which uses it as its transport. GraphQL requests go through callMethod, which
 * builds headers, posts, and unwraps one root field; REST requests go through callRestMethod,
 * which resolves with the whole parsed body. Both read the device tokens anew for a request that
 * carries them, and both reject without a value, so the cause of a failure is not passed on.
 */
import { deviceApp as currentDeviceApp, type DeviceApp } from '../platform/os';
import { getStoreValue as storedShopId } from './getStoreValue';
import { isShopAddress, settings as buildSettings, type Settings } from '../utils/settings';
import { addCommentsToAddress, getAddressComments } from './account/addressComments';
import { checkPeopleExist } from './account/checkPeopleExist';
import {
  checkPeopleSubscription,
  type PeopleSubscriptionState,
} from './account/checkPeopleSubscription';
import { deletePeople } from './account/deletePeople';
import type { MutationResult } from './cart/cartTypes';
import { forgotPassword } from './account/forgotPassword';
import {
  getDefaultNearestDelivery,
  type NearestDelivery,
} from './account/getDefaultNearestDelivery';
import { getPeopleBillAmount } from './account/getPeopleBillAmount';
import {
  getPeopleBillLog,
  type BillLogVariables,
  type PeopleBillLog,
} from './account/getPeopleBillLog';
import { getPeopleProfile, type PeopleProfile } from './account/getPeopleProfile';
import { getPeopleSettings, type PeopleSettings } from './account/getPeopleSettings';
import {
  loginOrRegisterByEmail,
  type EmailSignInResult,
  type RegisterInput,
} from './account/loginOrRegisterByEmail';
import { loginOrRegisterBySms, type SmsSignInVariables } from './account/loginOrRegisterBySms';
import { me, type MainPeople } from './account/me';
import {
  oneSignalSpamCheck,
  oneSignalSpamToggle,
  type PushMailingState,
} from './account/oneSignalSpam';
import {
  clearPartnerLoginOrRegister,
  partnerLoginOrRegister,
  type PartnerSignInResult,
} from './account/partnerLoginOrRegister';
import { savePeopleProfile, type PeopleInput } from './account/savePeopleProfile';
import { savePeopleSettings, type SavePeopleSettingsVariables } from './account/savePeopleSettings';
import type { PeopleSmsAction, SignInResult } from './account/signInResult';
import { subscribeSMS } from './account/subscribeSMS';
import { updatePeopleStoreId } from './account/updatePeopleStoreId';
import {
  applyEditPromoCode,
  applyPromoCodeForCart,
  type PromoCodeAnswer,
} from './promo/applyPromocodeForCart';
import { addTaskToProgress } from './tasks/addTaskToProgress';
import { getPeopleActiveTasksCount } from './tasks/getPeopleActiveTasksCount';
import { getTaskById } from './tasks/getTaskById';
import { getTasks, type TasksReply } from './tasks/getTasks';
import type { PeopleTask } from './tasks/task';
import {
  deleteCartTemplate,
  saveCartTemplate,
  type TemplateReply,
} from './templates/cartTemplateItem';
import { getCartTemplatesList, type CartTemplatesList } from './templates/getCartTemplatesList';
import {
  findTestDriveAll,
  type TestDrivePage,
  type TestDrivePageVariables,
} from './testDrives/findTestDriveAll';
import { getTestDriveById } from './testDrives/getTestDriveById';
import { getTestDrivesCount } from './testDrives/getTestDrivesCount';
import type { TestDriveDetails } from './testDrives/testDrive';
import {
  actionFavoriteCatalog,
  actionFavoriteItem,
  type ActionFavoriteVariables,
  type FavoriteAction,
  type FavoriteResult,
} from './catalog/actionFavoriteItem';
import {
  findPromotionByIdTemp,
  type FindPromotionVariables,
  type PromotionPage,
} from './catalog/findPromotionByIdTemp';
import {
  getPeopleProducts,
  type GetPeopleProductsVariables,
  type PeopleProductsPage,
  type WhatProducts,
} from './catalog/getPeopleProducts';
import {
  getProducts,
  type GetProductsVariables,
  type ProductListPage,
} from './catalog/getProducts';
import {
  getProductsBySearchBooster,
  type SearchBoosterResult,
} from './catalog/getProductsBySearchBooster';
import { getRubricBanners, type RubricBanner } from './catalog/getRubricBanners';
import { getSearchComplete } from './catalog/getSearchComplete';
import {
  getMenuSpecial,
  getMobileMenuTree,
  getTopMenu,
  type MenuDevice,
  type SpecialMenuEntry,
  type TopMenuEntry,
} from './catalog/menus';
import {
  getCatalogAnalogs,
  getProductsBySupplierId,
  getProductsListByIds,
  type ProductsByIds,
  type SupplierProductsPage,
  type SupplierProductsVariables,
} from './catalog/productLists';
import type { Product, Rubric } from './fields/productFields';
import type { ReviewRecord } from './fields/reviewFields';
import { getProductByIdTemp, type ProductDetails } from './product/getProductByIdTemp';
import {
  getProductAlsoboughtAndRecommend,
  getProductRecipesById,
  type ProductBlock,
  type ProductBlockKind,
  type ProductRecipes,
} from './product/productBlocks';
import {
  getProductCommentsById,
  peopleCommentsStats,
  type PeopleCommentsStat,
  type ProductComments,
  type ProductCommentsVariables,
} from './product/productComments';
import {
  productSubscribe,
  type SubscribeResult,
  type SubscriptionContact,
  type SubscriptionType,
} from './product/productSubscribe';
import {
  addComment,
  addReview,
  editPeopleReviewById,
  getReviewTagList,
  rateAnswer,
  type CommentOrReviewInput,
  type CommentsInput,
  type EditReviewResult,
  type RateAnswerResult,
  type ReviewInput,
  type ReviewTag,
  type StoreOrProductCommentsType,
} from './product/reviewForms';
import {
  getReviewsAll,
  getTopNewestReviews,
  type ReviewsAllPage,
  type ReviewsAllVariables,
} from './product/reviewLists';
import { getSearch, type SearchReply } from './getSearch';
import {
  addProductAfterPurchase,
  getThankYouPromotionProduct,
  getThankYouPromotionProducts,
} from './home/afterOrderOffer';
import { getIndexCore, type IndexCoreVariables } from './home/getIndexCore';
import { addSlideToHistory, getStories } from './home/stories';
import {
  addCommentsToOrder,
  addDefaultComment,
  addTipsForCourier,
  getCommentList,
  getOrderComments,
  setOrderField,
  type CommentItemInput,
  type CommentSet,
  type CommentsItemsInput,
} from './orders/comments';
import {
  confirmOrderById,
  getOrdersThatUserCanChange,
  getPeopleLastDeliveredOrderId,
  getPeopleOrderById,
  getPeopleOrderEditingById,
  type OrderId,
} from './orders/getPeopleOrderById';
import { getPeopleOrders, type PeopleOrdersVariables } from './orders/getPeopleOrders';
import { checkSBPStatus, createPayLink, getSBPLink, setOrderPaymentType } from './orders/payments';
import {
  applyForRefund,
  availableForRefund,
  productRefundStats,
  refundCommentsList,
  refundPaymentType,
  type ApplyForRefundVariables,
} from './orders/refunds';
import {
  addFaqItem,
  addRecipeToFavoritesList,
  getFaqAll,
  getPeopleRecipes,
  getPromoRecipesByProductId,
  getRecipeById,
  getRecipeCommentsByRecipeId,
  getRecipesCategory,
  getRecipesWithFilters,
  removeRecipeFromFavoritesList,
  voteForRecipe,
  type AddedFaqItem,
  type FaqAll,
  type FaqAllVariables,
  type FavoriteChange,
  type NewFaqItem,
  type PeopleRecipes,
  type Recipe,
  type RecipeComments,
  type RecipeCommentsVariables,
  type RecipeFilterVariables,
  type RecipesCategory,
  type RecipesWithFilters,
  type RecipeVote,
  type VoteForRecipeInput,
} from './recipes';
import { deviceTokens, tokensFor, type DeviceTokens, type TokenStorage } from './tokens';
import { isRecord } from '../utils/records';
import {
  defaultFetch,
  failure,
  graphqlBody,
  JSON_HEADERS,
  mergeHeaders,
  parseJson,
  queryString,
  send,
  shopHeaders,
  withDefaults,
  type FetchLike,
  type Headers,
  type MainTransport,
  type MainVariables,
  type OperationPair,
  type RestParams,
} from './transport';

export { SIGN_IN_COOKIE_HEADERS } from './transport';

export type { MainVariables, OperationPair } from './transport';

/**
 * What the client takes from outside. The constructor accepts a partial set and fills the gaps
 * from defaultMainApiDeps, so a test can replace the clock or fetch and leave the rest alone.
 */
export interface MainApiDeps {
  /**
   * The server address and search key are copied out once in the constructor, whereas the timeout
   * and the shop address check use this object on each request.
   */
  settings: Settings;
  /** The device tokens; the app's clients share one set. */
  tokens: DeviceTokens;
  /** A store of its own for the client's tokens (tests); leave out for the shared set. */
  storage?: TokenStorage;
  /**
   * Resolves false when there is no shop id to give; the value goes on to shopHeaders as it is.
   */
  getStoreValue: () => Promise<number | false>;
  fetch: FetchLike;
  /** A UUID maker of its own for the client's tokens (tests). */
  uuid?: () => string;
  deviceApp: DeviceApp;
  /**
   * Read once per GraphQL request with headers, together with `random`, to build its x-request-id.
   * At 1700000000123 and 0.05 the id is "1700000000123::500".
   */
  now: () => number;
  random: () => number;
}

/**
 * `storage` and `uuid` have no default here: leaving them out is what selects the shared token
 * set.
 */
export const defaultMainApiDeps: MainApiDeps = {
  settings: buildSettings,
  tokens: deviceTokens,
  getStoreValue: storedShopId,
  fetch: defaultFetch,
  deviceApp: currentDeviceApp,
  // Wrapped in a function so that Date.now is looked up at call time; a clock replaced after this
  // module loads is still picked up. The same holds for Math.random below.
  now: () => Date.now(),
  random: () => Math.random(),
};

/** Client of the main API server: GraphQL operations resolve with their root field alone. */
export class MainApiClient implements MainTransport {
  /** Base address of the main API server. */
  readonly mainServer: string;
  /** Its GraphQL endpoint. */
  readonly server: string;
  /** Key of the REST search. */
  readonly searchApiKey: string;

  /**
   * The merged set, with defaults filled in. Use it for everything but tokens, which have their
   * own field.
   */
  private readonly deps: MainApiDeps;
  /**
   * Chosen by tokensFor, so it may differ from `deps.tokens` when a test supplies its own storage
   * or UUID maker. Read tokens through this field, not through `deps`.
   */
  private readonly tokens: DeviceTokens;

  /**
   * Does no input or output: tokens and shop id are read when a request is made, so a client can
   * be built before storage has been touched.
   */
  constructor(deps: Partial<MainApiDeps> = {}) {
    this.deps = withDefaults(defaultMainApiDeps, deps);
    this.mainServer = this.deps.settings.mainApiServer;
    // The path is appended without a slash, so `mainApiServer` has to end with one; restBase
    // relies on the same rule.
    this.server = `${this.mainServer}graphql/`;
    this.searchApiKey = this.deps.settings.searchApiKey;
    // Takes the caller's own deps, not the merged ones. The merged set has `tokens` filled in from
    // the defaults, which would hide whether the caller asked for a particular set.
    this.tokens = tokensFor(deps);
  }

  /**
   * Has no trailing slash, so paths given to callRestMethod start with one, as in "/search.get".
   */
  private get restBase(): string {
    return `${this.mainServer}api/site/v1`;
  }

  // ---- Transport ----

  /**
   * Posts one operation and resolves with the value of its root field (null
   * included). Fails without a value on any status but 200, a body that is not
   * JSON, or a reply without `data` or without the root field.
   * The value is the server's, unchecked: type T with optional fields.
   */
  async callMethod<T = unknown>(
    [query, resultKey]: OperationPair,
    variables: MainVariables = {},
    anonymous = false,
    serverAddress: string | false = false,
    extraHeaders: Readonly<Headers> = {},
    bare = false,
  ): Promise<T | null> {
    // Both false and an empty string fall back to the client's own endpoint. The chosen target
    // also decides whether the sign-in token may be attached, so it is settled before the headers
    // are built.
    const target = serverAddress || this.server;
    try {
      // A bare call skips graphqlHeaders altogether: tokens and shop id are not read, and
      // extraHeaders are ignored. The spread gives the request its own copy, leaving the shared
      // JSON_HEADERS constant out of reach of later changes.
      const headers = bare
        ? { ...JSON_HEADERS }
        : await this.graphqlHeaders(target, anonymous, extraHeaders);
      // Awaited inside the try, so a lost connection ends in the catch below and rejects in the
      // same way as a bad reply.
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
      // Stricter than callRestMethod: a 500 with a well-formed body still fails here. The status
      // is tested first, so the body of a refused reply is not even parsed.
      if (reply.status !== 200) return failure();
      const body = parseJson(reply.text);
      // The checks run from the outside in, since `in` throws on a value that is not an object.
      // Testing for the key instead of its value keeps null a valid answer: with key "me", { data:
      // { me: null } } resolves with null, while { data: { other: 1 } } fails. An `errors` list
      // beside the data is not looked at.
      if (!isRecord(body) || !isRecord(body.data) || !(resultKey in body.data)) return failure();
      // `??` replaces only null and undefined, so false, 0 and an empty string reach the caller
      // unchanged.
      return (body.data[resultKey] ?? null) as T | null;
    } catch {
      // The caught error is dropped on purpose of the contract: storage, network and header errors
      // look alike to the caller.
      return failure();
    }
  }

  /** As `callMethod`, with the stored cart token written into the caller's variables. */
  async callMethodCart<T = unknown>(
    pair: OperationPair,
    variables: MainVariables = {},
    anonymous = false,
  ): Promise<T | null> {
    // Changes the object passed in and overwrites a cartToken already there, so callers should not
    // hand over an object they share or reuse elsewhere. Whatever getCartToken resolves with is
    // written, false included. The write must come before callMethod, which turns the variables
    // into the request body.
    variables.cartToken = await this.getCartToken();
    return this.callMethod<T>(pair, variables, anonymous);
  }

  /**
   * REST call under "api/site/v1". Any status from 200 to 500 is an answer and
   * resolves with the parsed body; no body, another status or a lost connection fails.
   */
  async callRestMethod<T = unknown>(
    path = '',
    params: Readonly<RestParams> = {},
    method = 'GET',
    extraHeaders: Readonly<Headers> = {},
  ): Promise<T> {
    // Lower-casing first lets "GET" and "get" take the same branch, and the same lower-case word
    // is what goes out as the request method.
    const verb = method.toLowerCase();
    const isGet = verb === 'get';
    try {
      // Inside the try: a text that cannot be encoded (a lone surrogate) fails like any bad input.
      const query = isGet ? queryString(params) : '';
      // A path may already hold a query, so the joining mark depends on it: "/x?a=1" is continued
      // with "&", "/x" with "?". When there are no parameters nothing is added, which avoids a
      // dangling mark.
      const url = this.restBase + path + (query ? `${path.includes('?') ? '&' : '?'}${query}` : '');
      // Read for each request, so signing in or out takes effect on the next call without building
      // a new client.
      const peopleToken = await this.getPeopleToken();
      const own: Headers = { 'Content-Type': 'application/json', 'Cache-Control': 'no-cache' };
      // For a guest the token is false and the header is left out entirely, not sent as the text
      // "false". The check is made on the full address, after path and query have been joined.
      if (peopleToken && isShopAddress(url, this.deps.settings))
        own['x-people-token'] = peopleToken;
      // The parameters travel in one place: in the address for GET, as JSON in the body for other
      // methods. The body key is left out for GET because fetch refuses a GET request that has a
      // body. The client's own headers are merged over the extras, so an extra `cache-control`
      // cannot replace "no-cache".
      const reply = await send(
        this.deps.fetch,
        url,
        {
          method: verb,
          headers: mergeHeaders(extraHeaders, own),
          ...(isGet ? {} : { body: JSON.stringify(params) }),
        },
        this.deps.settings.requestTimeoutMs,
      );
      // Both limits are inclusive: 404 and 500 resolve with their error body, 501 fails. A caller
      // therefore has to look into the body to tell success from an error answer.
      if (reply.status < 200 || reply.status > 500) return failure();
      const body = parseJson(reply.text);
      // Compared with undefined and not tested for truthiness, because null, false and 0 are valid
      // JSON bodies and must resolve. JSON text has no way to express undefined, so it can mark a
      // body that could not be parsed.
      if (body === undefined) return failure();
      return body as T;
    } catch {
      return failure();
    }
  }

  /**
   * Builds the headers of a GraphQL call in two layers, extras at the bottom, so the client's
   * values win over the caller's even when the letter case differs. The token is withheld for an
   * anonymous call or a foreign address, but the shop id and request id are still passed on in
   * those cases.
   */
  private async graphqlHeaders(
    target: string,
    anonymous: boolean,
    extraHeaders: Readonly<Headers>,
  ): Promise<Headers> {
    // The two reads do not depend on each other, so they run side by side. If either rejects, the
    // whole step rejects, and callMethod turns that into its plain failure because it awaits this
    // inside its try.
    const [peopleToken, storeId] = await Promise.all([
      this.getPeopleToken(),
      this.deps.getStoreValue(),
    ]);
    // The order of names here is the order sent: the JSON headers, then x-webp-token and
    // X-Device-App, with the shop headers following from the second merge. The tests compare that
    // order.
    const fixed = mergeHeaders(extraHeaders, {
      ...JSON_HEADERS,
      'x-webp-token': '0',
      'X-Device-App': this.deps.deviceApp,
    });
    // A second merge is needed because the extras could also contain names from the shop headers:
    // an extra "X-Store-Id" of 99 gives way to the real shop id.
    return mergeHeaders(
      fixed,
      shopHeaders({
        peopleHeader: 'x-people-token',
        // The sign-in token never leaves the shop's own servers.
        peopleToken: !anonymous && isShopAddress(target, this.deps.settings) ? peopleToken : false,
        storeId,
        now: this.deps.now(),
        random: this.deps.random(),
      }),
    );
  }

  // catalogue, product page and reviews
  getProducts(
    variables: GetProductsVariables = {},
    withRubric = true,
  ): Promise<ProductListPage | null> {
    // The bare name means the imported function, not this method, which could be reached only
    // through `this`; so the call does not recurse. The other operation methods work the same way,
    // and removing an import while keeping the method would break this.
    return getProducts(this, variables, withRubric);
  }
  getPeopleProducts(
    variables: GetPeopleProductsVariables,
    whatProducts: WhatProducts | false = false,
  ): Promise<PeopleProductsPage | null> {
    return getPeopleProducts(this, variables, whatProducts);
  }
  findPromotionByIdTemp(variables: FindPromotionVariables): Promise<PromotionPage | null> {
    return findPromotionByIdTemp(this, variables);
  }
  /**
   * Without an argument an empty list is passed on; the method does not return early for it.
   */
  getProductsListByIds(ids: readonly number[] = []): Promise<ProductsByIds | null> {
    return getProductsListByIds(this, ids);
  }
  getProductsBySupplierId(
    variables: SupplierProductsVariables,
  ): Promise<SupplierProductsPage | null> {
    return getProductsBySupplierId(this, variables);
  }
  getCatalogAnalogs(
    catalogId: number | string,
    epp: number | string = 10,
  ): Promise<Product[] | null> {
    // `epp` may be a number or a string and is 10 when left out; it is handed on without
    // conversion.
    return getCatalogAnalogs(this, catalogId, epp);
  }
  getMobileMenuTree(device: MenuDevice = 'desktop'): Promise<Rubric[] | null> {
    return getMobileMenuTree(this, device);
  }
  getTopMenu(): Promise<TopMenuEntry[] | null> {
    return getTopMenu(this);
  }
  getMenuSpecial(): Promise<SpecialMenuEntry[] | null> {
    return getMenuSpecial(this);
  }
  getProductsBySearchBooster(
    userInput = '',
    isFullSearch = false,
    orderBy = 'ids',
    orderDir = 'DESC',
  ): Promise<SearchBoosterResult | null> {
    return getProductsBySearchBooster(this, userInput, isFullSearch, orderBy, orderDir);
  }
  /**
   * Unlike the neighbouring catalogue methods, the result type has no null, so callers get a list
   * whenever the call resolves.
   */
  getSearchComplete(text = '', full = false): Promise<Product[]> {
    return getSearchComplete(this, text, full);
  }
  actionFavoriteItem(variables: ActionFavoriteVariables): Promise<FavoriteResult | null> {
    return actionFavoriteItem(this, variables);
  }
  /**
   * Takes the id and the action as separate arguments, whereas actionFavoriteItem above expects
   * one variables object.
   */
  actionFavoriteCatalog(objectId: number, action: FavoriteAction): Promise<FavoriteResult | null> {
    return actionFavoriteCatalog(this, objectId, action);
  }
  getRubricBanners(type: string): Promise<RubricBanner[] | null> {
    return getRubricBanners(this, type);
  }
  getProductByIdTemp(
    id: number | string,
    isPrepareVideoFromText = true,
  ): Promise<ProductDetails | null> {
    return getProductByIdTemp(this, id, isPrepareVideoFromText);
  }
  getProductCommentsById(
    variables: ProductCommentsVariables,
    withComments = true,
  ): Promise<ProductComments | null> {
    return getProductCommentsById(this, variables, withComments);
  }
  peopleCommentsStats(variables: { peopleId: number }): Promise<PeopleCommentsStat[] | null> {
    return peopleCommentsStats(this, variables);
  }
  getReviewTagList(): Promise<ReviewTag[] | null> {
    return getReviewTagList(this);
  }
  addReview(data: ReviewInput): Promise<{ id?: number } | null> {
    return addReview(this, data);
  }
  addComment(data: CommentsInput): Promise<{ commentsModelItem?: { id?: number } | null } | null> {
    return addComment(this, data);
  }
  editPeopleReviewById(
    data: CommentOrReviewInput,
    toDelete = false,
  ): Promise<EditReviewResult | null> {
    // `toDelete` is false unless given, so a caller has to ask for it explicitly.
    return editPeopleReviewById(this, data, toDelete);
  }
  rateAnswer(
    type: StoreOrProductCommentsType = 'StoreReview',
    reviewId: number | string,
    rating = 5,
    text = '',
  ): Promise<RateAnswerResult | null> {
    // The defaulted `type` stands before the required `reviewId`, so it cannot simply be left out:
    // rateAnswer(undefined, 7) passes on "StoreReview", 7, 5 and an empty text. A null would not
    // trigger the default.
    return rateAnswer(this, type, reviewId, rating, text);
  }
  getReviewsAll(
    variables: ReviewsAllVariables,
    withAnswers = true,
  ): Promise<ReviewsAllPage | null> {
    return getReviewsAll(this, variables, withAnswers);
  }
  getTopNewestReviews(): Promise<ReviewRecord[] | null> {
    return getTopNewestReviews(this);
  }
  getProductRecipesById(catalogId: number | string): Promise<ProductRecipes | null> {
    return getProductRecipesById(this, catalogId);
  }
  getProductAlsoboughtAndRecommend(
    productId: number | string,
    kind: ProductBlockKind = 'alsobought',
  ): Promise<ProductBlock | null> {
    return getProductAlsoboughtAndRecommend(this, productId, kind);
  }
  productSubscribe(
    productId: number | string,
    contact?: SubscriptionContact | null,
    subscription_type: SubscriptionType = 'in_stock',
  ): Promise<SubscribeResult | null> {
    // `contact` comes before the subscription type, so choosing another type without a contact
    // means passing null or undefined in its place.
    return productSubscribe(this, productId, contact, subscription_type);
  }

  // recipes and chef questions

  getRecipesWithFilters(variables: RecipeFilterVariables = {}): Promise<RecipesWithFilters | null> {
    return getRecipesWithFilters(this, variables);
  }

  getRecipesCategory(): Promise<RecipesCategory | null> {
    return getRecipesCategory(this);
  }

  /**
   * `imageSizeFilter` has no default here; when it is left out, undefined is passed on and the
   * imported function decides what that means.
   */
  getRecipeById(id: number | string, imageSizeFilter?: string): Promise<Recipe | null> {
    return getRecipeById(this, id, imageSizeFilter);
  }

  getRecipeCommentsByRecipeId(
    variables: RecipeCommentsVariables = {},
  ): Promise<RecipeComments | null> {
    return getRecipeCommentsByRecipeId(this, variables);
  }

  voteForRecipe(data: VoteForRecipeInput = {}): Promise<RecipeVote | null> {
    return voteForRecipe(this, data);
  }

  addRecipeToFavoritesList(id: number | string): Promise<FavoriteChange | null> {
    return addRecipeToFavoritesList(this, id);
  }

  removeRecipeFromFavoritesList(id: number | string): Promise<FavoriteChange | null> {
    return removeRecipeFromFavoritesList(this, id);
  }

  /**
   * Accepts any record of variables, so the compiler will not catch a misspelled name here as it
   * would with the typed variables of the other recipe methods.
   */
  getPeopleRecipes(variables: Record<string, unknown> = {}): Promise<PeopleRecipes | null> {
    return getPeopleRecipes(this, variables);
  }

  getPromoRecipesByProductId(productId: number | string): Promise<Recipe[] | null> {
    return getPromoRecipesByProductId(this, productId);
  }

  getFaqAll(variables: FaqAllVariables = {}): Promise<FaqAll | null> {
    return getFaqAll(this, variables);
  }

  addFaqItem(item: NewFaqItem): Promise<AddedFaqItem | null> {
    return addFaqItem(this, item);
  }

  // ---- Device tokens (the same entries the cart client uses) ----

  getPeopleToken(): Promise<string | false> {
    // Resolves false when no sign-in token is stored. Both transports call this, so a change to
    // how it signals a guest affects the headers of GraphQL and REST requests alike.
    return this.tokens.getPeopleToken();
  }

  getCartToken(): Promise<string | false> {
    return this.tokens.getCartToken();
  }

  /** Stores the sign-in token; without a value the entry is removed. */
  /** Resolves false when the write failed. */
  setPeopleToken(value?: string | null): Promise<boolean> {
    return this.tokens.setPeopleToken(value);
  }

  /**
   * Called without a value it stores a new UUID, where setPeopleToken removes its entry. It also
   * returns nothing, so a caller cannot wait for the write or learn that it failed.
   */
  setCartToken(value?: string | null): void {
    this.tokens.setCartToken(value);
  }

  // ---- Operations ----
  // Each operation lives in its own file under src/api/ as a typed function
  // taking this client; the methods below only delegate to those functions.

  getSearch(st = '', full = false): Promise<SearchReply> {
    return getSearch(this, st, full);
  }

  // sign-in, profile, settings, tasks, templates and test drives
  checkPeopleExist(email: string): Promise<boolean | null> {
    // Three outcomes are possible besides a rejection: true, false and null. A plain truthiness
    // test would treat null as "no".
    return checkPeopleExist(this, email);
  }
  loginOrRegisterBySms(variables: SmsSignInVariables): Promise<SignInResult | null> {
    return loginOrRegisterBySms(this, variables);
  }
  loginOrRegisterByEmail(
    data: RegisterInput,
    action: PeopleSmsAction = 'LOGIN',
  ): Promise<EmailSignInResult | null> {
    return loginOrRegisterByEmail(this, data, action);
  }
  forgotPassword(email: string): Promise<boolean | null> {
    return forgotPassword(this, email);
  }
  /**
   * The three texts default to an empty string while `partnerId` stays undefined when left out.
   * clearPartnerLoginOrRegister takes the same arguments in the same order, so keep the two
   * signatures in step.
   */
  partnerLoginOrRegister(
    code = '',
    state = '',
    session_state = '',
    partnerId?: number,
  ): Promise<PartnerSignInResult | null> {
    return partnerLoginOrRegister(this, code, state, session_state, partnerId);
  }
  clearPartnerLoginOrRegister(
    code = '',
    state = '',
    session_state = '',
    partnerId?: number,
  ): Promise<PartnerSignInResult | null> {
    return clearPartnerLoginOrRegister(this, code, state, session_state, partnerId);
  }
  getPeopleProfile(): Promise<PeopleProfile | null> {
    return getPeopleProfile(this);
  }
  /**
   * The result is typed unknown, so a caller must check its shape before using it; awaiting it
   * mainly tells that the call did not fail.
   */
  savePeopleProfile(data: PeopleInput): Promise<unknown> {
    return savePeopleProfile(this, data);
  }
  getPeopleBillLog(variables: BillLogVariables, withItems = true): Promise<PeopleBillLog | null> {
    return getPeopleBillLog(this, variables, withItems);
  }
  getPeopleBillAmount(): Promise<{ billAmount?: number | null } | null> {
    return getPeopleBillAmount(this);
  }
  me(): Promise<MainPeople | null> {
    return me(this);
  }
  deletePeople(): Promise<MutationResult | null> {
    return deletePeople(this);
  }
  checkPeopleSubscription(
    productId: string | number,
    subscription_type: SubscriptionType = 'in_stock',
  ): Promise<PeopleSubscriptionState | null> {
    return checkPeopleSubscription(this, productId, subscription_type);
  }
  getPeopleSettings(short = false): Promise<PeopleSettings | null> {
    return getPeopleSettings(this, short);
  }
  savePeopleSettings(variables: SavePeopleSettingsVariables): Promise<unknown> {
    return savePeopleSettings(this, variables);
  }
  /**
   * Calling it without an argument passes false, not true, so a caller who wants the positive
   * action has to say so.
   */
  subscribeSMS(action = false): Promise<{ result?: boolean | null; error?: string | null } | null> {
    return subscribeSMS(this, action);
  }
  oneSignalSpamCheck(): Promise<PushMailingState | null> {
    return oneSignalSpamCheck(this);
  }
  /**
   * The wanted state is passed explicitly, with no default, so the caller has to know it
   * beforehand.
   */
  oneSignalSpamToggle(setSpamTo: boolean): Promise<PushMailingState | null> {
    return oneSignalSpamToggle(this, setSpamTo);
  }
  updatePeopleStoreId(): Promise<unknown> {
    return updatePeopleStoreId(this);
  }
  getDefaultNearestDelivery(): Promise<NearestDelivery | null> {
    return getDefaultNearestDelivery(this);
  }
  getAddressComments(addressId: string | number): Promise<CommentSet | null> {
    return getAddressComments(this, addressId);
  }
  addCommentsToAddress(id: string | number, commentsItems: CommentItemInput[]): Promise<unknown> {
    return addCommentsToAddress(this, id, commentsItems);
  }
  getTasks(): Promise<TasksReply | null> {
    return getTasks(this);
  }
  getTaskById(taskId: number): Promise<PeopleTask | null> {
    return getTaskById(this, taskId);
  }
  addTaskToProgress(id: string | number): Promise<{ success?: boolean | null } | null> {
    return addTaskToProgress(this, id);
  }
  /**
   * Null and 0 are different answers here: callMethod keeps a zero as it is, so test for null
   * before treating the count as missing.
   */
  getPeopleActiveTasksCount(): Promise<number | null> {
    return getPeopleActiveTasksCount(this);
  }
  getCartTemplatesList(): Promise<CartTemplatesList | null> {
    return getCartTemplatesList(this);
  }
  saveCartTemplate(title: string): Promise<TemplateReply | null> {
    return saveCartTemplate(this, title);
  }
  deleteCartTemplate(id: string | number): Promise<TemplateReply | null> {
    return deleteCartTemplate(this, id);
  }
  findTestDriveAll(variables: TestDrivePageVariables): Promise<TestDrivePage | null> {
    return findTestDriveAll(this, variables);
  }
  getTestDriveById(id: number): Promise<TestDriveDetails | null> {
    return getTestDriveById(this, id);
  }
  getTestDrivesCount(): Promise<number | null> {
    return getTestDrivesCount(this);
  }
  applyPromoCodeForCart(code: string): Promise<PromoCodeAnswer | null> {
    return applyPromoCodeForCart(this, code);
  }
  /**
   * The cart token is the caller's to supply here, while applyPromoCodeForCart takes the code
   * alone. Both arguments are strings, so the compiler will not notice them swapped.
   */
  applyEditPromoCode(cartToken: string, code: string): Promise<PromoCodeAnswer | null> {
    return applyEditPromoCode(this, cartToken, code);
  }

  // home content, orders, payments and refunds
  getIndexCore(blocks: readonly string[] = [], variables: IndexCoreVariables = {}) {
    // From here down the methods declare no result type. It is inferred from the imported
    // function, so changing that function's return type changes this client's public type as well.
    return getIndexCore(this, blocks, variables);
  }
  getStories() {
    return getStories(this);
  }
  addSlideToHistory(slideId: string | number) {
    return addSlideToHistory(this, slideId);
  }
  getThankYouPromotionProducts(orderId: number | string) {
    return getThankYouPromotionProducts(this, orderId);
  }
  getThankYouPromotionProduct(orderId: number | string) {
    return getThankYouPromotionProduct(this, orderId);
  }
  /**
   * All three arguments are numbers, so a wrong order compiles: product first, then order, then
   * quantity.
   */
  addProductAfterPurchase(productId: number, orderId: number, quantity: number) {
    return addProductAfterPurchase(this, productId, orderId, quantity);
  }
  /**
   * `withItems` is false when left out, the opposite of getPeopleBillLog, where the parameter of
   * the same name defaults to true.
   */
  getPeopleOrders(variables: PeopleOrdersVariables, withItems = false) {
    return getPeopleOrders(this, variables, withItems);
  }
  getPeopleOrderById(orderId: OrderId, full = false) {
    return getPeopleOrderById(this, orderId, full);
  }
  getPeopleOrderEditingById(orderId: OrderId) {
    return getPeopleOrderEditingById(this, orderId);
  }
  confirmOrderById(orderId: OrderId, hash: string) {
    return confirmOrderById(this, orderId, hash);
  }
  getOrdersThatUserCanChange() {
    return getOrdersThatUserCanChange(this);
  }
  getPeopleLastDeliveredOrderId() {
    return getPeopleLastDeliveredOrderId(this);
  }
  createPayLink(orderId: OrderId) {
    return createPayLink(this, orderId);
  }
  getSBPLink(orderId: OrderId) {
    return getSBPLink(this, orderId);
  }
  checkSBPStatus(paymentId: string | number) {
    return checkSBPStatus(this, paymentId);
  }
  /**
   * Accepts numbers only, though checkSBPStatus above also takes its payment id as a string;
   * convert a string id before calling.
   */
  setOrderPaymentType(orderId: number, paymentId: number) {
    return setOrderPaymentType(this, orderId, paymentId);
  }
  /**
   * `value` is a string whatever the field, so numbers and flags have to be turned into text by
   * the caller.
   */
  setOrderField(id: OrderId, name: string, value: string) {
    return setOrderField(this, id, name, value);
  }
  getCommentList() {
    return getCommentList(this);
  }
  /**
   * The id may be missing, false or null, and is passed on unchanged, so these forms remain
   * distinct for the imported function.
   */
  getOrderComments(orderId?: OrderId | false | null) {
    return getOrderComments(this, orderId);
  }
  addCommentsToOrder(id: OrderId, commentsItems: CommentItemInput[]) {
    return addCommentsToOrder(this, id, commentsItems);
  }
  addDefaultComment(comment: CommentsItemsInput) {
    return addDefaultComment(this, comment);
  }
  addTipsForCourier(courierId: string | number, bonuses: number) {
    return addTipsForCourier(this, courierId, bonuses);
  }
  availableForRefund(catalogId: number) {
    return availableForRefund(this, catalogId);
  }
  /**
   * `catalogId` is required, while `orderItemId` may be left out or null. Taking one object keeps
   * the two ids from being mixed up by position.
   */
  productRefundStats(ids: { catalogId: string | number; orderItemId?: string | number | null }) {
    return productRefundStats(this, ids);
  }
  refundCommentsList() {
    return refundCommentsList(this);
  }
  refundPaymentType() {
    return refundPaymentType(this);
  }
  applyForRefund(variables: ApplyForRefundVariables) {
    return applyForRefund(this, variables);
  }
}

/**
 * Built when this module is first imported, with the default deps and the shared token set. The
 * server address and search key are fixed at that moment. Code that needs other deps makes its own
 * instance, as the tests do.
 */
export const mainApiClient = new MainApiClient();
