/*
 * Sends the requests of the website API, the delivery map and the address services, and turns
 * replies into parsed JSON or a rejected promise. Operations hand the client itself to functions
 * in the site folder, which call back into one of two transports: callMethod for REST requests and
 * callDaData for DaData. callMethod decides from the finished address whether the destination is
 * the shop's, and only then adds the shop's credentials and lets the caller's private headers
 * through. Addresses and keys are fixed in the constructor, while the clock is read anew for each
 * token.
 */
import { isShopAddress, settings as buildSettings, type Settings } from '../utils/settings';
import { base64Utf8 } from './site/base64';
import { getDaDataSuggestions, getGeocoderDaData } from './site/dadata';
import {
  getAvailableDelivery,
  getDeliveryZone,
  type AvailableDeliveryAnswer,
  type DeliveryZoneAnswer,
} from './site/deliveryZone';
import { getGeocoder, type GeocoderAnswer } from './site/geocoder';
import { getDaDataId, type DaDataIdAnswer } from './site/getDaDataId';
import * as legacyCart from './site/legacyCart';
import * as legacyCatalog from './site/legacyCatalog';
import * as legacyPeople from './site/legacyPeople';
import { getYouTubeMeta, type YouTubeMeta } from './site/youtubeMeta';
import { siteQueryString, type SiteParams } from './site/query';
import { buildSiteToken, getTokenDate, sha256, type HashFn } from './site/siteToken';
import type { DaDataAnswer, GeoPoint, SiteHttpFailure } from './site/types';
import {
  defaultFetch,
  failure,
  JSON_HEADERS,
  mergeHeaders,
  parseJson,
  send,
  withDefaults,
  type FetchLike,
  type Headers,
  type SiteTransport,
} from './transport';

/**
 * callMethod sends this with POST too, although the body it writes there is JSON.
 */
export const SITE_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

/** Headers that carry the shop's credentials or a customer's token; outside services never get them. */
const PRIVATE_HEADERS = ['authorization', 'access-token', 'x-people-token', 'cookie'];

/**
 * What the client takes from outside. Tests swap the fetch, the hash and the clock here to get
 * repeatable requests.
 */
export interface SiteApiDeps {
  settings: Settings;
  fetch: FetchLike;
  hash: HashFn;
  /**
   * A function and not a date, so a client that lives past midnight signs with the new day.
   */
  now: () => Date;
}

export const defaultSiteApiDeps: SiteApiDeps = {
  settings: buildSettings,
  fetch: defaultFetch,
  hash: sha256,
  now: () => new Date(),
};

/** Client of the shop's website REST API, the delivery-map server and the address services. */
export class SiteApiClient implements SiteTransport {
  /** Base address of the website, ending in "/". */
  readonly host: string;
  /** Base of the website's mobile REST API. */
  readonly server: string;
  /**
   * Goes out only behind the word "Token" in callDaData; it is unrelated to the shop's Basic
   * credentials.
   */
  readonly dadataKey: string;
  /** DaData's address suggestions. */
  readonly dadataUrl: string;
  /** DaData's reverse geocoding. */
  readonly dadataGeolocateUrl: string;
  readonly geocoderUrl: string;
  /** Geocoder key used when the server configuration gives none. */
  readonly geocoderKey: string;
  /**
   * Passed to callMethod as the server. Paths are appended without a separator, so this address,
   * like cartServer, has to end in "/".
   */
  readonly deliveryMapServer: string;
  readonly cartServer: string;
  /** The video site of the product videos (its oEmbed lookup). */
  readonly youtubeOrigin: string;
  /** User and password of the website's API, from which the day token is made. */
  readonly api: { readonly user: string; readonly password: string };

  private readonly deps: SiteApiDeps;

  constructor(deps: Partial<SiteApiDeps> = {}) {
    // A caller may give just some of the dependencies; the defaults fill in the rest.
    this.deps = withDefaults(defaultSiteApiDeps, deps);
    const s = this.deps.settings;
    this.host = s.siteHost;
    // The addresses are put together once, here. Changing the settings object later does not move
    // them, whereas the Basic credentials and the timeout are read from it on each request.
    this.server = `${this.host}mobile-api/v1/`;
    this.dadataKey = s.dadataKey;
    this.dadataUrl = `${s.dadataHost}suggestions/api/4_1/rs/suggest/address`;
    this.dadataGeolocateUrl = `${s.dadataHost}suggestions/api/4_1/rs/geolocate/address`;
    this.geocoderUrl = `${s.geocoderServer}1.x/`;
    this.geocoderKey = s.geocoderKey;
    this.deliveryMapServer = s.deliveryMapServer;
    this.cartServer = s.cartServer;
    this.youtubeOrigin = s.youtubeOrigin;
    this.api = { user: s.siteApiUser, password: s.siteApiPassword };
  }

  // ---- Transport ----

  /**
   * One REST request; resolves with the parsed JSON answer. Fails with the
   * answer ({status, text}) on a status other than 200 or a body that is not
   * JSON, and without a value when no answer came.
   */
  async callMethod<T = unknown>(
    path: string,
    params: Readonly<SiteParams> = {},
    method = 'GET',
    server: string | false = false,
    headers: Readonly<Headers> = {},
  ): Promise<T> {
    // The upper-case form serves the comparisons below, so "get" and "GET" build the same address;
    // fetch receives the method as the caller wrote it.
    const verb = method.toUpperCase();
    let url: string;
    try {
      // Both false and an empty text select the mobile API. Only GET puts the parameters in the
      // address, and even an empty set adds "?": zone.all becomes "zone.all?".
      url = (server || this.server) + path + (verb === 'GET' ? siteQueryString(params) : '');
    } catch {
      // A text that cannot be encoded (a lone surrogate) never leaves the device.
      return failure();
    }
    // The check needs the complete address, not just the server argument. It decides about
    // credentials, so it has to come before the headers are put together.
    const isShop = isShopAddress(url, this.deps.settings);
    const own: Headers = { 'Content-Type': SITE_CONTENT_TYPE };
    // The website's Basic credentials go to the shop's own origins only.
    if (isShop) own.Authorization = this.basicAuthorization();
    // Outside hosts get the caller's headers without the private ones; the shop's servers get them
    // whole, including a customer's token.
    const callerHeaders = isShop ? headers : withoutPrivateHeaders(headers);
    // Not wrapped in a try: when no answer comes, the rejection of send goes to the caller as it
    // is, without status or text.
    const reply = await send(
      this.deps.fetch,
      url,
      {
        method,
        headers: mergeHeaders(callerHeaders, own),
        ...(verb === 'POST' ? { body: JSON.stringify(params) } : {}),
      },
      this.deps.settings.requestTimeoutMs,
    );
    // The text is parsed only for 200, so a 404 with a valid JSON body still fails. Comparing with
    // undefined, and not by truthiness, keeps answers such as 0 or false from counting as
    // failures.
    const body = reply.status === 200 ? parseJson(reply.text) : undefined;
    if (body === undefined) {
      const answer: SiteHttpFailure = { status: reply.status, text: reply.text };
      return Promise.reject(answer);
    }
    // The cast checks nothing. T is the caller's claim about the answer, so code that reads it
    // must allow for other shapes.
    return body as T;
  }

  /** A JSON POST to DaData with its own token; fails without a value unless 200 with JSON. */
  async callDaData<T = unknown>(url: string, body: Readonly<Record<string, unknown>>): Promise<T> {
    // The try also covers building the request. Whatever goes wrong inside, the caller sees the
    // same rejection without a value, unlike callMethod, which reports status and text.
    try {
      const reply = await send(
        this.deps.fetch,
        url,
        {
          method: 'POST',
          headers: { ...JSON_HEADERS, Authorization: `Token ${this.dadataKey}` },
          body: JSON.stringify(body),
        },
        this.deps.settings.requestTimeoutMs,
      );
      const parsed = reply.status === 200 ? parseJson(reply.text) : undefined;
      if (parsed === undefined) return failure();
      return parsed as T;
    } catch {
      return failure();
    }
  }

  private basicAuthorization(): string {
    const { siteBasicUser, siteBasicPassword } = this.deps.settings;
    // User and password are joined by ":" and encoded as UTF-8 first; plain btoa throws on
    // characters outside Latin-1, such as a Cyrillic password.
    return `Basic ${base64Utf8(`${siteBasicUser}:${siteBasicPassword}`)}`;
  }

  /** The website's token of the day for its API user. */
  getToken(): Promise<string> {
    return buildSiteToken(this.deps.hash, this.api, this.deps.now());
  }

  /**
   * Uses the same clock as getToken, but reads it separately: two calls on either side of midnight
   * can give different days.
   */
  getTokenDate(): string {
    return getTokenDate(this.deps.now());
  }

  // ---- Operations ----
  // Each operation lives in a file under src/api/site/; the methods only delegate.

  getDaDataSuggestions(query: string, count = 10): Promise<DaDataAnswer> {
    // Passes the client as the transport, so the operation uses its addresses, key and callDaData.
    return getDaDataSuggestions(this, query, count);
  }

  getGeocoderDaData(point: GeoPoint): Promise<DaDataAnswer> {
    return getGeocoderDaData(this, point);
  }

  /**
   * Without a key, or with an empty one, the request falls back to geocoderKey.
   */
  getGeocoder(point: GeoPoint, apiKey?: string | null): Promise<GeocoderAnswer> {
    return getGeocoder(this, point, apiKey);
  }

  getYouTubeMeta(videoId: string): Promise<YouTubeMeta> {
    return getYouTubeMeta(this, videoId);
  }

  getDeliveryZone(): Promise<DeliveryZoneAnswer> {
    return getDeliveryZone(this);
  }

  getAvailableDelivery(point: GeoPoint): Promise<AvailableDeliveryAnswer> {
    return getAvailableDelivery(this, point);
  }

  getDaDataId(address: string): Promise<DaDataIdAnswer> {
    return getDaDataId(this, address);
  }

  // Older website API; no screen uses it.

  peopleLogin = (data: SiteParams) => legacyPeople.peopleLogin(this, data);
  /**
   * From here on the operations are arrow functions held in fields, so they keep their client when
   * passed around detached, which the methods above do not. Fields are set before the constructor
   * body runs; that is harmless because they read the client only when called.
   */
  peopleLogout = () => legacyPeople.peopleLogout(this);
  peopleRegistration = (data: SiteParams) => legacyPeople.peopleRegistration(this, data);
  peopleRestore = (data: SiteParams) => legacyPeople.peopleRestore(this, data);
  peopleUpdate = (token: string, data: SiteParams) => legacyPeople.peopleUpdate(this, token, data);
  peopleChangePassword = (token: string, data: SiteParams) =>
    legacyPeople.peopleChangePassword(this, token, data);
  getProfile = (token: string) => legacyPeople.getProfile(this, token);
  saveAddress = (token: string, data: SiteParams) => legacyPeople.saveAddress(this, token, data);
  sendSMS = (token: string) => legacyPeople.sendSMS(this, token);
  sendSMSCode = (token: string, code: string) => legacyPeople.sendSMSCode(this, token, code);
  peopleBonuses = (id: string | number) => legacyPeople.peopleBonuses(this, id);

  /**
   * The default false stands for a customer without a token.
   */
  getCart = (token: legacyCart.OptionalToken = false) => legacyCart.getCart(this, token);
  /**
   * An amount of 0 does not add: it is sent as a removal of the cart line.
   */
  addCart = (id: string | number, amount = 1, token: legacyCart.OptionalToken = false) =>
    legacyCart.addCart(this, id, amount, token);
  bonuseCart = (token: string, value: string | number) => legacyCart.bonuseCart(this, token, value);
  setPromocode = (code: string) => legacyCart.setPromocode(this, code);
  removePromocode = (id: string | number) => legacyCart.removePromocode(this, id);
  clearCart = () => legacyCart.clearCart(this);
  getShareCartLink = () => legacyCart.getShareCartLink(this);
  conflictCart = (point: GeoPoint) => legacyCart.conflictCart(this, point);
  getOrderIntervals = (dadataId: string, token: legacyCart.OptionalToken = false) =>
    legacyCart.getOrderIntervals(this, dadataId, token);
  getOrderPayments = (dadataId: string, token: legacyCart.OptionalToken = false) =>
    legacyCart.getOrderPayments(this, dadataId, token);
  sendOrder = (data: legacyCart.LegacyOrderData, token: legacyCart.OptionalToken = false) =>
    legacyCart.sendOrder(this, data, token);
  sendOneClick = (phone: string, token: legacyCart.OptionalToken = false) =>
    legacyCart.sendOneClick(this, phone, token);
  getOrders = (token: string) => legacyCart.getOrders(this, token);
  getOrder = (token: string, id: string | number) => legacyCart.getOrder(this, token, id);
  getPayLink = (id: string | number) => legacyCart.getPayLink(this, id);

  getCatalog = (id: string | number, page = 1, epp = 20) =>
    legacyCatalog.getCatalog(this, id, page, epp);
  /**
   * Categories are the catalog of id 0, with the page and size left to the catalog function's own
   * defaults.
   */
  getCategories = () => legacyCatalog.getCatalog(this, 0);
  getSaleCatalog = (id: string | number) => legacyCatalog.getSaleCatalog(this, id);
  /**
   * The token is accepted and passed on, but the request goes out without it; the customer is
   * named by the people parameter.
   */
  getFavoriteCatalog = (people: string | number, token: string, page = 1, epp = 20) =>
    legacyCatalog.getFavoriteCatalog(this, people, token, page, epp);
  getProduct = (id: string | number) => legacyCatalog.getProduct(this, id);
  /**
   * The page size comes before the page here, the reverse of getCatalog. Both are numbers, so the
   * compiler does not notice a swap.
   */
  getProductReviews = (id: string | number, epp = 20, page = 1) =>
    legacyCatalog.getProductReviews(this, id, epp, page);
  getSearch = (text: string) => legacyCatalog.getSearch(this, text);
  getSpecrubrics = () => legacyCatalog.getSpecrubrics(this);
  getProductsOfDay = () => legacyCatalog.getProductsOfDay(this);
  getBanners = () => legacyCatalog.getBanners(this);
  /**
   * With the default empty token the Access-Token header is still sent, with an empty value.
   */
  addFavorite = (objectId: string | number, param = 'add', token = '') =>
    legacyCatalog.addFavorite(this, objectId, param, token);
  sendReviewProduct = (token: string, data: SiteParams) =>
    legacyCatalog.sendReviewProduct(this, token, data);
  sendReview = (data: SiteParams) => legacyCatalog.sendReview(this, data);
  getReviews = (params: SiteParams = {}) => legacyCatalog.getReviews(this, params);
  getAbout = () => legacyCatalog.getAbout(this);
}

/**
 * Names are lower-cased before the lookup because the list is in lower case: "Access-Token" is
 * dropped and "X-Extra" stays. The result is a new object, so the caller's headers are not
 * changed.
 */
function withoutPrivateHeaders(headers: Readonly<Headers>): Headers {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !PRIVATE_HEADERS.includes(name.toLowerCase())),
  );
}

/**
 * Created when the module is first imported, with the default dependencies, and shared by its
 * importers. Code that needs another fetch, clock or settings makes its own client.
 */
export const siteApiClient = new SiteApiClient();
