import { Kind, parse, type OperationDefinitionNode } from 'graphql';
import { http, HttpResponse } from 'msw';

import { server } from './msw';

/** What a GraphQL text says about its one operation, read with the real parser. */
export interface OperationShape {
  kind: 'query' | 'mutation' | 'subscription';
  name: string | undefined;
  rootField: string;
  /** Root-field argument name → the variable (or literal) it receives. */
  args: Record<string, string>;
  /** Declared variables with their types. */
  declared: Record<string, string>;
}

export function shapeOf(query: string): OperationShape {
  const doc = parse(query);
  const op = doc.definitions.find(
    (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
  );
  if (!op) throw new Error('no operation in the text');
  const root = op.selectionSet.selections[0];
  if (!root || root.kind !== Kind.FIELD) throw new Error('no root field');
  const typeText = (t: { kind: string; type?: unknown; name?: { value: string } }): string =>
    t.kind === Kind.NON_NULL_TYPE
      ? `${typeText(t.type as typeof t)}!`
      : t.kind === Kind.LIST_TYPE
        ? `[${typeText(t.type as typeof t)}]`
        : (t.name?.value ?? '?');
  return {
    kind: op.operation,
    name: op.name?.value,
    rootField: root.name.value,
    args: Object.fromEntries(
      (root.arguments ?? []).map((a) => [
        a.name.value,
        a.value.kind === Kind.VARIABLE ? `$${a.value.name.value}` : String(a.value.kind),
      ]),
    ),
    declared: Object.fromEntries(
      (op.variableDefinitions ?? []).map((v) => [v.variable.name.value, typeText(v.type)]),
    ),
  };
}

export interface SeenRequest {
  endpoint: string;
  headers: Headers;
  query: string;
  variables: Record<string, unknown>;
}

/** Answers GraphQL posts on the given endpoints with `reply` and keeps what arrived. */
export function recordGraphql(
  endpoints: readonly string[],
  reply: (seen: SeenRequest) => unknown = () => ({ data: {} }),
): SeenRequest[] {
  const seen: SeenRequest[] = [];
  server.use(
    ...endpoints.map((endpoint) =>
      http.post(endpoint, async ({ request }) => {
        const body = (await request.json()) as {
          query?: string;
          variables?: Record<string, unknown>;
        };
        const entry: SeenRequest = {
          endpoint,
          headers: request.headers,
          query: body.query ?? '',
          variables: body.variables ?? {},
        };
        seen.push(entry);
        const answer = reply(entry);
        return answer instanceof Response ? answer : HttpResponse.json(answer as object);
      }),
    ),
  );
  return seen;
}
