import { Kind, parse, print, type OperationDefinitionNode, type ValueNode } from 'graphql';
import { http, HttpResponse } from 'msw';

import { CartApiClient } from '../api/CartApiClient';
import { CART_TOKEN_KEY } from '../api/tokens';
import { storage } from '../utils/storage';
import { endpoints, server } from './msw';

export const STORED_TOKEN = 'stored-cart-token';
export const EDIT_TOKEN = 'edit-cart-token';

export interface SentOperation {
  endpoint: keyof typeof endpoints;
  kind: 'query' | 'mutation' | 'subscription';
  name: string | undefined;
  /** Declared variables as "$name: Type". */
  declared: string[];
  /** Each root field with its arguments, a variable shown as "$name". */
  roots: { field: string; alias?: string; args: Record<string, unknown> }[];
  variables: Record<string, unknown>;
  query: string;
}

function argValue(node: ValueNode): unknown {
  if (node.kind === Kind.VARIABLE) return `$${node.name.value}`;
  return print(node);
}

/** Reads an operation text the way a server would; throws when it is not valid GraphQL. */
export function describeQuery(query: string) {
  const doc = parse(query);
  const ops = doc.definitions.filter(
    (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
  );
  if (ops.length !== 1 || !ops[0]) throw new Error('expected exactly one operation');
  const op = ops[0];
  return {
    kind: op.operation,
    name: op.name?.value,
    declared: (op.variableDefinitions ?? []).map(
      (v) => `$${v.variable.name.value}: ${print(v.type)}`,
    ),
    roots: op.selectionSet.selections.flatMap((s) =>
      s.kind === Kind.FIELD
        ? [
            {
              field: s.name.value,
              ...(s.alias ? { alias: s.alias.value } : {}),
              args: Object.fromEntries(
                (s.arguments ?? []).map((a) => [a.name.value, argValue(a.value)]),
              ),
            },
          ]
        : [],
    ),
  };
}

/**
 * Answers every GraphQL endpoint of the shop with `reply` and keeps what
 * arrived, parsed, so a test can read the operation and its variables.
 */
export function recordOperations(reply: () => unknown = () => ({ data: {} })): SentOperation[] {
  const seen: SentOperation[] = [];
  for (const endpoint of ['cart', 'old', 'main'] as const) {
    server.use(
      http.post(endpoints[endpoint], async ({ request }) => {
        const body = (await request.json()) as {
          query: string;
          variables: Record<string, unknown>;
        };
        seen.push({
          endpoint,
          ...describeQuery(body.query),
          variables: body.variables,
          query: body.query,
        });
        return HttpResponse.json(reply() as Record<string, unknown>);
      }),
    );
  }
  return seen;
}

/** A client on the test servers with a stored cart token and a recorded alert. */
export async function contractClient(deviceApp: 'ios' | 'android' = 'android') {
  await storage.setItem(CART_TOKEN_KEY, STORED_TOKEN);
  const alert = jest.fn();
  const client = new CartApiClient({ alert, deviceApp });
  return { client, alert };
}

/** Names of the fields selected under a path of field names (aliases count as names). */
export function selectedFields(query: string, path: readonly string[]): string[] {
  const op = parse(query).definitions[0];
  if (!op || op.kind !== Kind.OPERATION_DEFINITION) throw new Error('no operation');
  let set = op.selectionSet;
  for (const step of path) {
    const next = set.selections.find(
      (s) => s.kind === Kind.FIELD && (s.alias?.value ?? s.name.value) === step,
    );
    if (!next || next.kind !== Kind.FIELD || !next.selectionSet) throw new Error(`no ${step}`);
    set = next.selectionSet;
  }
  return set.selections.flatMap((s) => (s.kind === Kind.FIELD ? [s.name.value] : []));
}
