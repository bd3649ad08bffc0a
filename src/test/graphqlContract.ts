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
