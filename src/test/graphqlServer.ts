import { http, HttpResponse } from 'msw';

import { CartApiClient, OUTDATED_METHOD_TEXT, type CartApiDeps } from '../api/CartApiClient';
import { MainApiClient, type MainApiDeps } from '../api/MainApiClient';
import { CART_TOKEN_KEY, PEOPLE_TOKEN_KEY } from '../api/tokens';
import type { FetchLike } from '../api/transport';
import { storage } from '../utils/storage';
import { endpoints, server } from './msw';
import {
  argumentVariables,
  declaredVariables,
  parseOperation,
  type ParsedOperation,
} from './operation';

export type GraphqlServer = 'cart' | 'old' | 'main';

/** One GraphQL request as it arrived, parsed. */
export interface SentRequest extends ParsedOperation {
  server: GraphqlServer;
  /** The address of the server it reached. */
  endpoint: string;
  /** The address exactly as the client posted to it. */
  url: string;
  headers: Headers;
  query: string;
  variables: Record<string, unknown>;
}

/**
 * Answers GraphQL posts on the given servers with `reply` (a body, or a whole
 * Response) and keeps every request in the order it arrived.
 */
export function recordGraphql(
  servers: readonly GraphqlServer[],
  reply: (sent: SentRequest) => unknown = () => ({ data: {} }),
): SentRequest[] {
  const sent: SentRequest[] = [];
  server.use(
    ...servers.map((name) =>
      http.post(endpoints[name], async ({ request }) => {
        const body = (await request.json()) as {
          query?: string;
          variables?: Record<string, unknown>;
        };
        const query = body.query ?? '';
        const entry: SentRequest = {
          ...parseOperation(query),
          server: name,
          endpoint: endpoints[name],
          url: request.url,
          headers: request.headers,
          query,
          variables: body.variables ?? {},
        };
        sent.push(entry);
        const answer = reply(entry);
        return answer instanceof Response ? answer : HttpResponse.json(answer as object);
      }),
    ),
  );
  return sent;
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

export const STORED_TOKEN = 'stored-cart-token';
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

/** One row of a main-server contract table. */
export interface MainContractRow {
  name: string;
  call: (client: MainApiClient) => Promise<unknown>;
  kind: 'query' | 'mutation';
  /** The operation's name; left out when it is the root field's, undefined for an unnamed one. */
  operation?: string | undefined;
  root: string;
  /** The declared variables as the text prints them. */
  declared: string;
  variables: Record<string, unknown>;
}

/** Calls once; the one operation sent must match the row and resolve with its root field alone. */
export async function expectMainContract(row: MainContractRow) {
  const reply = { from: row.root };
  const sent = answerMainRoots((root) => (root === row.root ? reply : null));

  // Resolves the root field's value alone, whatever else the reply holds.
  await expect(row.call(mainClient())).resolves.toEqual(reply);

  expect(sent).toHaveLength(1);
  const [{ op, root, variables }] = sent as [SentRequest];
  expect(op.operation).toBe(row.kind);
  expect(op.name?.value).toBe('operation' in row ? row.operation : row.root);
  expect(root.name.value).toBe(row.root);
  expect(op.selectionSet.selections).toHaveLength(1);
  expect(declaredVariables(op)).toBe(row.declared);
  expect(variables).toEqual(row.variables);
  for (const [arg, variable] of argumentVariables(root)) expect(arg).toBe(variable);
}

/** One row of a cart-server contract table. */
export interface CartContractRow {
  name: string;
  call: (client: CartApiClient) => Promise<unknown>;
  endpoint: 'cart' | 'old';
  kind: 'query' | 'mutation';
  /** Undefined for an unnamed operation. */
  operation: string | undefined;
  root: string;
  args: Record<string, string>;
  /** Declared variables with their types, where the type is what the server checks. */
  declared?: Record<string, string>;
  variables: Record<string, unknown>;
}

/** Calls once with the stored token; only the older server warns that the method is outdated. */
export async function expectCartContract(row: CartContractRow) {
  const seen = recordOperations();
  const { client, alert } = await storedTokenCartClient();

  await row.call(client);

  expect(seen).toHaveLength(1);
  expect(seen[0]).toMatchObject({
    server: row.endpoint,
    kind: row.kind,
    name: row.operation,
    calls: [{ field: row.root, args: row.args }],
  });
  if (row.declared) expect(seen[0]?.declared).toEqual(row.declared);
  expect(seen[0]?.variables).toEqual(row.variables);
  expect(alert.mock.calls).toEqual(row.endpoint === 'old' ? [[OUTDATED_METHOD_TEXT]] : []);
}
