import { deviceApp as currentDeviceApp, type DeviceApp } from '../platform/os';
import { getStoreValue as storedShopId } from '../stores/getStoreValue';
import { isShopAddress, settings as buildSettings, type Settings } from '../utils/settings';
import { storage as deviceStorage } from '../utils/storage';
import {
  addCommentsToAddress,
  getAddressComments,
  type AddressCommentSet,
  type CommentsItem,
} from './account/addressComments';
import { checkPeopleExist } from './account/checkPeopleExist';
import {
  checkPeopleSubscription,
  type PeopleSubscriptionState,
  type SubscriptionType,
} from './account/checkPeopleSubscription';
import { deletePeople, type MutationAnswer } from './account/deletePeople';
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
import { getSearch, type SearchReply } from './getSearch';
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

  // sign-in, profile, settings, tasks, templates and test drives
  checkPeopleExist(email: string): Promise<boolean | null> {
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
  deletePeople(): Promise<MutationAnswer | null> {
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
  subscribeSMS(action = false): Promise<{ result?: boolean | null; error?: string | null } | null> {
    return subscribeSMS(this, action);
  }
  oneSignalSpamCheck(): Promise<PushMailingState | null> {
    return oneSignalSpamCheck(this);
  }
  oneSignalSpamToggle(setSpamTo: boolean): Promise<PushMailingState | null> {
    return oneSignalSpamToggle(this, setSpamTo);
  }
  updatePeopleStoreId(): Promise<unknown> {
    return updatePeopleStoreId(this);
  }
  getDefaultNearestDelivery(): Promise<NearestDelivery | null> {
    return getDefaultNearestDelivery(this);
  }
  getAddressComments(addressId: string | number): Promise<AddressCommentSet | null> {
    return getAddressComments(this, addressId);
  }
  addCommentsToAddress(id: string | number, commentsItems: CommentsItem[]): Promise<unknown> {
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
  applyEditPromoCode(cartToken: string, code: string): Promise<PromoCodeAnswer | null> {
    return applyEditPromoCode(this, cartToken, code);
  }
}

export const mainApiClient = new MainApiClient();
