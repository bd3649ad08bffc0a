import { HttpResponse } from 'msw';

import { CartApiClient, type CartApiDeps } from '../api/CartApiClient';
import { MainApiClient, type MainApiDeps } from '../api/MainApiClient';
import { CART_TOKEN_KEY, PEOPLE_TOKEN_KEY } from '../api/tokens';
import type { FetchLike } from '../api/transport';
import { storage } from '../utils/storage';
import { scriptedGraphql, type GraphqlServer, type SentRequest } from './scriptedGraphql';

export type { GraphqlServer, SentRequest };

/**
 * Answers GraphQL posts on the given servers with `reply` (a body, or a whole
 * Response) and keeps every request in the order it arrived.
 */
export function recordGraphql(
  servers: readonly GraphqlServer[],
  reply: (sent: SentRequest) => unknown = () => ({ data: {} }),
): SentRequest[] {
  return scriptedGraphql({
    servers,
    otherwise: (_variables, _nth, sent) => {
      const answer = reply(sent);
      return answer instanceof Response ? answer : HttpResponse.json(answer as object);
    },
  }).log;
}

/** Records and answers the requests of every GraphQL server. */
export function recordOperations(reply?: (sent: SentRequest) => unknown): SentRequest[] {
  return recordGraphql(['cart', 'old', 'main'], reply);
}

/** The main server answers with `data`, whatever was asked. */
export function answerMain(data: Record<string, unknown>): SentRequest[] {
  return recordGraphql(['main'], () => ({ data }));
}

/**
 * The main server answers `{ [root]: replyFor(root) }` next to an unrelated
 * root field, so a test sees the client pick its own root.
 */
export function answerMainRoots(replyFor: (root: string) => unknown = () => null) {
  return recordGraphql(['main'], ({ rootField }) => ({
    data: { [rootField]: replyFor(rootField), unrelatedRoot: 1 },
  }));
}

export function mainClient(deps: Partial<MainApiDeps> = {}) {
  return new MainApiClient({ deviceApp: 'android', ...deps });
}

/** A cart client with a recorded alert. */
export function cartClient(deps: Partial<CartApiDeps> = {}) {
  const alert = jest.fn();
  const client = new CartApiClient({ alert, deviceApp: 'android', ...deps });
  return { client, alert };
}

/** The cart token stored on the device while a test runs. */
export const STORED_TOKEN = 'stored-cart-token';
/** The token of an order's temporary edit cart, which the order-editing screens pass themselves. */
export const EDIT_TOKEN = 'edit-cart-token';

/** A cart client on the test servers with `STORED_TOKEN` as the stored cart token. */
export async function storedTokenCartClient(deviceApp: 'ios' | 'android' = 'android') {
  await storage.setItem(CART_TOKEN_KEY, STORED_TOKEN);
  return cartClient({ deviceApp });
}

/** A signed-in customer for every test of the file: both tokens stored before, removed after. */
export function keepSignedIn(people = 'people-1', cart = 'cart-1') {
  beforeEach(async () => {
    await storage.setItem(PEOPLE_TOKEN_KEY, people);
    await storage.setItem(CART_TOKEN_KEY, cart);
  });
  afterEach(async () => {
    await storage.removeItem(PEOPLE_TOKEN_KEY);
    await storage.removeItem(CART_TOKEN_KEY);
  });
}

/** A fetch that goes to the real (msw-intercepted) fetch and keeps what the client handed it. */
export function spyFetch() {
  return jest.fn<ReturnType<FetchLike>, Parameters<FetchLike>>((url, init) => fetch(url, init));
}

export type FetchSpy = ReturnType<typeof spyFetch>;

/** The headers of the nth request exactly as the client named them. */
export function sentHeaders(spy: FetchSpy, call = 0): Record<string, string> {
  const init = spy.mock.calls[call]?.[1];
  if (!init) throw new Error(`no request #${call}`);
  return init.headers as Record<string, string>;
}

export function sentBody(spy: FetchSpy, call = 0): unknown {
  const body = spy.mock.calls[call]?.[1]?.body;
  return typeof body === 'string' ? JSON.parse(body) : undefined;
}

export type SentBody = { query: string; variables: Record<string, unknown> };

/** A main client whose requests are kept as the client handed them to fetch. */
export function spiedMainClient(deps: Partial<MainApiDeps> = {}) {
  const fetchSpy = spyFetch();
  const client = mainClient({ fetch: fetchSpy, ...deps });
  return { client, fetchSpy, body: () => sentBody(fetchSpy) as SentBody };
}
