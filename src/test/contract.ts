/**
 * Contract tables: one row per operation the app sends to a GraphQL server,
 * one runner for every row, whichever client sends it and whichever server
 * gets it.
 *
 *   const rows: OperationRow[] = [
 *     { name: 'getTasks', call: ({ main }) => main.getTasks(), server: 'main',
 *       kind: 'query', root: 'getTasks', declared: {}, variables: {} },
 *   ];
 *   it.each(rows)('$name', (row) => expectOperation(row));
 */
import { CartApiClient, OUTDATED_METHOD_TEXT } from '../api/CartApiClient';
import { MainApiClient } from '../api/MainApiClient';
import { CART_TOKEN_KEY, PEOPLE_TOKEN_KEY } from '../api/tokens';
import type { FetchLike } from '../api/transport';
import type { DeviceApp } from '../platform/os';
import { storage } from '../utils/storage';
import {
  recordOperations,
  STORED_TOKEN,
  type GraphqlServer,
  type SentRequest,
} from './graphqlServer';
import { endpoints } from './msw';
import { argumentVariables } from './operation';

export { EDIT_TOKEN, STORED_TOKEN } from './graphqlServer';
/** The sign-in token stored on the device while a row runs. */
export const PEOPLE_TOKEN = 'stored-people-token';

export interface ContractClients {
  cart: CartApiClient;
  main: MainApiClient;
}

/** One operation as the app sends it. */
export interface OperationRow {
  name: string;
  /** Calls one client method once. */
  call: (clients: ContractClients) => Promise<unknown>;
  /** The GraphQL endpoint the one request must reach. */
  server: GraphqlServer;
  kind: 'query' | 'mutation';
  /** The operation's name; left out when it is the root field's, undefined for an unnamed one. */
  operation?: string | undefined;
  /** The one root field. */
  root: string;
  /** The root field's arguments: "$variable", or the literal as the text prints it. Left out: each argument that passes a variable passes the one of its own name. */
  args?: Record<string, string>;
  /** The declared variables with their types, in the text's order. Left out: not checked. */
  declared?: Record<string, string>;
  /** The variables sent, exactly. */
  variables: Record<string, unknown>;
  /** The root field's value in the reply (by default `{ from: root }`); a main-client call resolves with exactly it. */
  value?: unknown;
  /** The device the clients run on; by default Android. */
  deviceApp?: DeviceApp;
}

/**
 * Calls once with `STORED_TOKEN` and `PEOPLE_TOKEN` stored. The one request
 * must match the row; only the older server warns that the method is
 * outdated. Resolves with the request for checks of a table's own.
 */
export async function expectOperation(row: OperationRow): Promise<SentRequest> {
  await storage.setItem(CART_TOKEN_KEY, STORED_TOKEN);
  await storage.setItem(PEOPLE_TOKEN_KEY, PEOPLE_TOKEN);
  const value = 'value' in row ? row.value : { from: row.root };
  // An unrelated root beside the row's own, so a client must pick its own.
  const seen = recordOperations(() => ({ data: { [row.root]: value, unrelatedRoot: 1 } }));
  const alert = jest.fn();
  const deviceApp = row.deviceApp ?? 'android';
  const senders: (keyof ContractClients)[] = [];
  const sentBy =
    (client: keyof ContractClients): FetchLike =>
    (url, init) => {
      senders.push(client);
      return fetch(url, init);
    };
  const clients = {
    cart: new CartApiClient({ alert, deviceApp, fetch: sentBy('cart') }),
    main: new MainApiClient({ deviceApp, fetch: sentBy('main') }),
  };

  const result = await row.call(clients);

  expect(seen).toHaveLength(1);
  expect(senders).toHaveLength(1);
  const sent = seen[0]!;
  expect(sent.server).toBe(row.server);
  expect(sent.url).toBe(endpoints[row.server]);
  expect({ kind: sent.kind, name: sent.name, roots: sent.roots }).toEqual({
    kind: row.kind,
    name: 'operation' in row ? row.operation : row.root,
    roots: [row.root],
  });
  if (row.args) expect(sent.args).toEqual(row.args);
  else for (const [arg, variable] of argumentVariables(sent.root)) expect(variable).toBe(arg);
  if (row.declared) expect(Object.entries(sent.declared)).toEqual(Object.entries(row.declared));
  expect(sent.variables).toEqual(row.variables);
  // The main client resolves with the root field alone; the cart client hands back the reply.
  if (senders[0] === 'main') expect(result).toEqual(value);
  expect(alert.mock.calls).toEqual(row.server === 'old' ? [[OUTDATED_METHOD_TEXT]] : []);
  return sent;
}
