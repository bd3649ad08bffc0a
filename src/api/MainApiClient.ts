import { deviceApp as currentDeviceApp, type DeviceApp } from '../platform/os';
import { getStoreValue as storedShopId } from '../stores/getStoreValue';
import { isShopAddress, settings as buildSettings, type Settings } from '../utils/settings';
import { storage as deviceStorage } from '../utils/storage';
import { getSearch, type SearchReply } from './getSearch';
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
import { DeviceTokens, makeUuid, type TokenStorage } from './tokens';
import {
  defaultFetch,
  failure,
  graphqlBody,
  isRecord,
  JSON_HEADERS,
  mergeHeaders,
  parseJson,
  queryString,
  send,
  shopHeaders,
  withDefaults,
  type FetchLike,
  type Headers,
  type RestParams,
} from './transport';

export { SIGN_IN_COOKIE_HEADERS } from './transport';

/** An operation text and the name of its root field, whose value is the result. */
export type OperationPair = readonly [query: string, resultKey: string];

export type MainVariables = Record<string, unknown>;

export interface MainApiDeps {
  settings: Settings;
  storage: TokenStorage;
  getStoreValue: () => Promise<number | false>;
  fetch: FetchLike;
  uuid: () => string;
  deviceApp: DeviceApp;
  now: () => number;
  random: () => number;
}

export const defaultMainApiDeps: MainApiDeps = {
  settings: buildSettings,
  storage: deviceStorage,
  getStoreValue: storedShopId,
  fetch: defaultFetch,
  uuid: makeUuid,
  deviceApp: currentDeviceApp,
  now: () => Date.now(),
  random: () => Math.random(),
};

/** Client of the main API server: GraphQL operations resolve with their root field alone. */
export class MainApiClient {
  /** Base address of the main API server. */
  readonly mainServer: string;
  /** Its GraphQL endpoint. */
  readonly server: string;
  /** Key of the REST search. */
  readonly searchApiKey: string;

  private readonly deps: MainApiDeps;
  private readonly tokens: DeviceTokens;

  constructor(deps: Partial<MainApiDeps> = {}) {
    this.deps = withDefaults(defaultMainApiDeps, deps);
    this.mainServer = this.deps.settings.mainApiServer;
    this.server = `${this.mainServer}graphql/`;
    this.searchApiKey = this.deps.settings.searchApiKey;
    this.tokens = new DeviceTokens(this.deps.storage, this.deps.uuid);
  }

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
    const target = serverAddress || this.server;
    try {
      const headers = bare
        ? { ...JSON_HEADERS }
        : await this.graphqlHeaders(target, anonymous, extraHeaders);
      const reply = await send(this.deps.fetch, target, {
        method: 'POST',
        headers,
        body: graphqlBody(query, variables),
      });
      if (reply.status !== 200) return failure();
      const body = parseJson(reply.text);
      if (!isRecord(body) || !isRecord(body.data) || !(resultKey in body.data)) return failure();
      return (body.data[resultKey] ?? null) as T | null;
    } catch {
      return failure();
    }
  }

  /** As `callMethod`, with the stored cart token written into the caller's variables. */
  async callMethodCart<T = unknown>(
    pair: OperationPair,
    variables: MainVariables = {},
    anonymous = false,
  ): Promise<T | null> {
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
    const verb = method.toLowerCase();
    const isGet = verb === 'get';
    const query = isGet ? queryString(params) : '';
    const url = this.restBase + path + (query ? `${path.includes('?') ? '&' : '?'}${query}` : '');
    try {
      const peopleToken = await this.getPeopleToken();
      const own: Headers = { 'Content-Type': 'application/json', 'Cache-Control': 'no-cache' };
      if (peopleToken && isShopAddress(url, this.deps.settings))
        own['x-people-token'] = peopleToken;
      const reply = await send(this.deps.fetch, url, {
        method: verb,
        headers: mergeHeaders(extraHeaders, own),
        ...(isGet ? {} : { body: JSON.stringify(params) }),
      });
      if (reply.status < 200 || reply.status > 500) return failure();
      const body = parseJson(reply.text);
      if (body === undefined) return failure();
      return body as T;
    } catch {
      return failure();
    }
  }

  private async graphqlHeaders(
    target: string,
    anonymous: boolean,
    extraHeaders: Readonly<Headers>,
  ): Promise<Headers> {
    const [peopleToken, storeId] = await Promise.all([
      this.getPeopleToken(),
      this.deps.getStoreValue(),
    ]);
    const fixed = mergeHeaders(extraHeaders, {
      ...JSON_HEADERS,
      'x-webp-token': '0',
      'X-Device-App': this.deps.deviceApp,
    });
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

  // recipes and chef questions

  getRecipesWithFilters(variables: RecipeFilterVariables = {}): Promise<RecipesWithFilters | null> {
    return getRecipesWithFilters(this, variables);
  }

  getRecipesCategory(): Promise<RecipesCategory | null> {
    return getRecipesCategory(this);
  }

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
    return this.tokens.getPeopleToken();
  }

  getCartToken(): Promise<string | false> {
    return this.tokens.getCartToken();
  }

  /** Stores the sign-in token; without a value the entry is removed. */
  setPeopleToken(value?: string | null): Promise<void> {
    return this.tokens.setPeopleToken(value);
  }

  setCartToken(value?: string | null): void {
    this.tokens.setCartToken(value);
  }

  // ---- Operations ----
  // Each operation lives in its own file under src/api/ as a typed function
  // taking this client; the methods below only delegate to those functions.

  getSearch(st = '', full = false): Promise<SearchReply> {
    return getSearch(this, st, full);
  }
}

export const mainApiClient = new MainApiClient();
