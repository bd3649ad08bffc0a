/**
 * The HTTP layer shared by the API clients: request ids, the shop headers,
 * the one place that calls fetch, and JSON parsing. Failures of the GraphQL
 * and REST calls reach callers without a value, so nothing of a reply body
 * or a token can leak through an error.
 */

import { originOf } from '../utils/settings';
import type { SiteParams } from './site/query';

export type Headers = Record<string, string>;

export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

/** Calls the global fetch at call time, so test interceptors installed later still see it. */
export const defaultFetch: FetchLike = (url, init) => fetch(url, init);

export const JSON_HEADERS: Readonly<Headers> = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
};

/** The fixed cookie the two sign-ins of the main server need. */
export const SIGN_IN_COOKIE_HEADERS: Readonly<Headers> = { Cookie: '_def_ne_tuvo=1' };

/** Milliseconds since the epoch, "::" and a random whole number 0–9999, none padded. */
export function makeRequestId(now: number, random: number): string {
  const n = Math.min(9999, Math.max(0, Math.floor(random * 10000)));
  return `${Math.floor(now)}::${n}`;
}

export interface ShopHeaderInput {
  /** Header name of the people token; the two servers spell it differently. */
  peopleHeader: string;
  /** The token, or false to leave the header out. */
  peopleToken: string | false;
  storeId: number | false;
  now: number;
  random: number;
}

/** The headers every GraphQL call of the shop carries after the fixed ones. */
export function shopHeaders(input: ShopHeaderInput): Headers {
  const headers: Headers = {};
  if (input.peopleToken) headers[input.peopleHeader] = input.peopleToken;
  headers['x-nearest-first-sorting'] = 'true';
  headers['x-device-app-containers-valid'] = 'true';
  headers['x-store-id'] = String(
    typeof input.storeId === 'number' && Number.isInteger(input.storeId) && input.storeId > 0
      ? input.storeId
      : 1,
  );
  headers['x-request-id'] = makeRequestId(input.now, input.random);
  return headers;
}

/** Copies `base`, then sets each of `over`, dropping any earlier header of the same name in any letter case. */
export function mergeHeaders(base: Readonly<Headers>, over: Readonly<Headers>): Headers {
  const names = new Set(Object.keys(over).map((n) => n.toLowerCase()));
  const out: Headers = {};
  for (const [name, value] of Object.entries(base)) {
    if (!names.has(name.toLowerCase())) out[name] = value;
  }
  return { ...out, ...over };
}

export interface HttpReply {
  status: number;
  text: string;
}

/**
 * One request without the platform's cookie jar: cookies of other calls are
 * never sent and cookies the reply sets are not kept. Redirects are not
 * followed: a shop address that answers with one must not carry its tokens
 * and body to another host, nor have that host's answer taken for its own.
 * Fails without a value.
 */
export async function send(
  fetchFn: FetchLike,
  url: string,
  init: { method: string; headers: Headers; body?: string },
  timeoutMs: number,
): Promise<HttpReply> {
  // A server that never answers, or stalls the body, must not leave a spinner forever.
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller?.abort();
      reject(new Error('timeout'));
    }, timeoutMs);
  });
  timedOut.catch(() => undefined);
  try {
    const response = await Promise.race([
      fetchFn(url, {
        ...init,
        credentials: 'omit',
        redirect: 'error',
        ...(controller ? { signal: controller.signal } : {}),
      }),
      timedOut,
    ]);
    // Platforms that follow redirects anyway (React Native's fetch) still say where the reply came from.
    if (response.redirected || !isSameAddress(url, response.url)) return failure();
    const text = await Promise.race([response.text(), timedOut]);
    return { status: response.status, text };
  } catch {
    return failure();
  } finally {
    clearTimeout(timer);
  }
}

/** Whether a reply's final address is the one asked; an empty one means the platform does not say. */
export function isSameAddress(asked: string, final: string | null | undefined): boolean {
  if (!final) return true;
  return comparable(asked) === comparable(final);
}

/** Scheme, host and default port as origins compare them, the rest without its fragment or escapes. */
function comparable(address: string): string {
  const origin = originOf(address);
  if (origin === null) return address;
  const rest = address.replace(/^[^:]+:\/\/[^/?#\\]+/, '').replace(/#.*$/, '');
  let decoded = rest;
  try {
    decoded = decodeURIComponent(rest);
  } catch {
    // A malformed escape is compared as it stands.
  }
  return origin + (decoded.startsWith('/') ? decoded : `/${decoded}`);
}

/** A failed result that carries no value, by design. */
export function failure<T = never>(): Promise<T> {
  return Promise.reject(undefined);
}

/** The JSON value of a text, or undefined when it is empty or not JSON. */
export function parseJson(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** GraphQL body: absent variables drop out of the JSON text, nulls stay. */
export function graphqlBody(query: string, variables: Readonly<Record<string, unknown>>): string {
  return JSON.stringify({ query, variables });
}

export type RestParams = Record<string, string | number | boolean | undefined>;

/** Query string with every name and value percent-encoded; absent values are left out. */
export function queryString(params: Readonly<RestParams>): string {
  return Object.entries(params)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/** Fills in the defaults for every dependency not given (an explicit undefined counts as not given). */
export function withDefaults<T extends object>(defaults: T, given: Partial<T>): T {
  const out = { ...defaults };
  for (const key of Object.keys(given) as (keyof T)[]) {
    const value = given[key];
    if (value !== undefined) out[key] = value as T[keyof T];
  }
  return out;
}

// ---- What the operations need of their client ----
// Operation files take these small interfaces instead of the client classes,
// so a client and its operations never import each other.

export type GraphqlVariables = Record<string, unknown>;

export interface GraphqlError {
  message?: string;
}

/**
 * The cart server's reply as it came. Root fields may be missing or null and
 * `data` itself may be null when the server reports only `errors`.
 */
export interface GraphqlReply<TData extends object = Record<string, unknown>> {
  data?: { [K in keyof TData]?: TData[K] | null } | null;
  errors?: GraphqlError[];
}

/** The cart-server client as its operations see it. */
export interface CartTransport {
  /** GraphQL endpoint of the main API server, used only to rebind a cart to a person. */
  readonly mainApiServer: string;
  callMethod<TData extends object = Record<string, unknown>>(
    query?: string,
    variables?: GraphqlVariables,
    anonymous?: boolean,
    serverAddress?: string | false,
  ): Promise<GraphqlReply<TData>>;
  callNewMethod<TData extends object = Record<string, unknown>>(
    query: string,
    variables?: GraphqlVariables,
    anonymous?: boolean,
  ): Promise<GraphqlReply<TData>>;
  callMethodCart<TData extends object = Record<string, unknown>>(
    query: string,
    variables?: GraphqlVariables,
    anonymous?: boolean,
  ): Promise<GraphqlReply<TData>>;
  callNewMethodCart<TData extends object = Record<string, unknown>>(
    query: string,
    variables?: GraphqlVariables,
    anonymous?: boolean,
  ): Promise<GraphqlReply<TData>>;
  getCartToken(): Promise<string | false>;
  setCartToken(value?: string | null): void;
  getPeopleToken(): Promise<string | false>;
  /** Resolves false when the write failed. */
  setPeopleToken(value?: string | null): Promise<boolean>;
}

/** An operation text and the name of its root field, whose value is the result. */
export type OperationPair = readonly [query: string, resultKey: string];

export type MainVariables = Record<string, unknown>;

/** The main-server client as its operations see it. */
export interface MainTransport {
  /** Key of the REST search. */
  readonly searchApiKey: string;
  callMethod<T = unknown>(
    pair: OperationPair,
    variables?: MainVariables,
    anonymous?: boolean,
    serverAddress?: string | false,
    extraHeaders?: Readonly<Headers>,
    bare?: boolean,
  ): Promise<T | null>;
  callMethodCart<T = unknown>(
    pair: OperationPair,
    variables?: MainVariables,
    anonymous?: boolean,
  ): Promise<T | null>;
  callRestMethod<T = unknown>(
    path?: string,
    params?: Readonly<RestParams>,
    method?: string,
    extraHeaders?: Readonly<Headers>,
  ): Promise<T>;
}

/** The website client as its operations see it. */
export interface SiteTransport {
  readonly host: string;
  readonly dadataUrl: string;
  readonly dadataGeolocateUrl: string;
  readonly geocoderUrl: string;
  readonly geocoderKey: string;
  readonly deliveryMapServer: string;
  readonly cartServer: string;
  readonly api: { readonly user: string; readonly password: string };
  callMethod<T = unknown>(
    path: string,
    params?: Readonly<SiteParams>,
    method?: string,
    server?: string | false,
    headers?: Readonly<Headers>,
  ): Promise<T>;
  callDaData<T = unknown>(url: string, body: Readonly<Record<string, unknown>>): Promise<T>;
  getToken(): Promise<string>;
}
