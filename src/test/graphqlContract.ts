import {
  Kind,
  parse,
  print,
  type DocumentNode,
  type FieldNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';
import { http, HttpResponse } from 'msw';

import { MainApiClient } from '../api/MainApiClient';
import { settings } from '../utils/settings';
import { endpoints, server } from './msw';

export interface SentOperation {
  query: string;
  variables: Record<string, unknown>;
  doc: DocumentNode;
  op: OperationDefinitionNode;
  root: FieldNode;
}

/**
 * Answers the main server with `{ [root]: replyFor(root) }` next to an
 * unrelated root field, and keeps every operation as it came over the wire.
 */
export function answerMainOperations(replyFor: (root: string) => unknown = () => null) {
  const sent: SentOperation[] = [];
  server.use(
    http.post(endpoints.main, async ({ request }) => {
      const body = (await request.json()) as { query: string; variables: Record<string, unknown> };
      const doc = parse(body.query);
      const op = doc.definitions.find(
        (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
      );
      const root = op?.selectionSet.selections.find((s): s is FieldNode => s.kind === Kind.FIELD);
      if (!op || !root) throw new Error('no operation in the request');
      sent.push({ ...body, doc, op, root });
      const name = root.name.value;
      return HttpResponse.json({ data: { [name]: replyFor(name), unrelatedRoot: 1 } });
    }),
  );
  return sent;
}

export function contractClient() {
  return new MainApiClient({ settings, deviceApp: 'android' });
}

/** The declared variables as the operation text prints them. */
export function declaredVariables(op: OperationDefinitionNode): string {
  return (op.variableDefinitions ?? [])
    .map((d) => `$${d.variable.name.value}: ${print(d.type)}`)
    .join(', ');
}

/** Pairs of argument and variable name where the root field passes a variable on. */
export function argumentVariables(root: FieldNode): [string, string][] {
  return (root.arguments ?? [])
    .filter((a) => a.value.kind === Kind.VARIABLE)
    .map((a) => [a.name.value, a.value.kind === Kind.VARIABLE ? a.value.name.value : '']);
}

/** Field names directly under a selection, repeats kept. */
export function fieldNames(set: SelectionSetNode | undefined): string[] {
  return (set?.selections ?? [])
    .filter((s): s is FieldNode => s.kind === Kind.FIELD)
    .map((f) => f.name.value);
}

/** The field reached by following names from the root, or undefined. */
export function fieldAt(root: FieldNode, path: string[]): FieldNode | undefined {
  let at: FieldNode | undefined = root;
  for (const name of path) {
    at = at?.selectionSet?.selections.find(
      (s): s is FieldNode => s.kind === Kind.FIELD && s.name.value === name,
    );
  }
  return at;
}

/** Every field name anywhere under a node. */
export function allFieldNames(set: SelectionSetNode | undefined): string[] {
  return (set?.selections ?? [])
    .filter((s): s is FieldNode => s.kind === Kind.FIELD)
    .flatMap((f) => [f.name.value, ...allFieldNames(f.selectionSet)]);
}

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
