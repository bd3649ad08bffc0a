/*
 * Answers one GraphQL request without a schema. The query text is parsed, its first operation's
 * root fields are looked up by name in the registry for the given server, and the resolvers run in
 * turn. A resolver receives plain argument values plus the field node, because nothing below the
 * root is selected here. A failing field becomes null with an error beside it, while the other
 * fields still answer.
 */
import { Kind, parse, type FieldNode, type OperationDefinitionNode, type ValueNode } from 'graphql';

import { rootResolver, type GraphqlServer } from './registry';
import { ownField } from './selectFields';

/** Enough for any query the app sends; a bigger one is refused before it costs anything. */
const MAX_QUERY_TOKENS = 20_000;

/**
 * Recurses through lists and objects, so a variable may sit at any depth: `{ids: [1, $x]}` looks
 * `$x` up with ownField.
 */
function valueOf(node: ValueNode, variables: Record<string, unknown>): unknown {
  switch (node.kind) {
    case Kind.VARIABLE:
      return ownField(variables, node.name.value);
    case Kind.INT:
    case Kind.FLOAT:
      // The parser keeps numerals as text, so "40" becomes 40 here.
      return Number(node.value);
    case Kind.STRING:
    case Kind.ENUM:
      return node.value;
    case Kind.BOOLEAN:
      return node.value;
    case Kind.NULL:
      return null;
    case Kind.LIST:
      return node.values.map((v) => valueOf(v, variables));
    case Kind.OBJECT:
      return Object.fromEntries(
        node.fields.map((f) => [f.name.value, valueOf(f.value, variables)]),
      );
  }
}

/** The text of anything thrown; never throws itself. */
export function messageOf(e: unknown): string {
  if (e instanceof Error) return e.message;
  try {
    // String() itself throws for a value without a usable toString, such as Object.create(null).
    return String(e);
  } catch {
    return 'unknown error';
  }
}

export interface GraphqlOutcome {
  /**
   * Only `body` has the shape of a GraphQL response; the two names beside it describe the request.
   */
  body: { data: Record<string, unknown> | null; errors?: { message: string }[] };
  operationName?: string;
  rootFields: string[];
}

const failure = (message: string): GraphqlOutcome => ({
  body: { data: null, errors: [{ message }] },
  rootFields: [],
});

export async function runGraphql(
  server: GraphqlServer,
  query: unknown,
  variables: unknown,
  headers: Record<string, string>,
): Promise<GraphqlOutcome> {
  const vars: Record<string, unknown> =
    typeof variables === 'object' && variables !== null && !Array.isArray(variables)
      ? (variables as Record<string, unknown>)
      : {};
  let op: OperationDefinitionNode | undefined;
  try {
    // Going over the token limit makes the parser throw, so it ends in the same failure reply as
    // bad syntax.
    const doc = parse(typeof query === 'string' ? query : '', { maxTokens: MAX_QUERY_TOKENS });
    op = doc.definitions.find(
      (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
    );
  } catch (e) {
    return failure(`Syntax Error: ${messageOf(e)}`);
  }
  if (!op) return failure('No operation');
  const fields = op.selectionSet.selections.filter((s): s is FieldNode => s.kind === Kind.FIELD);
  const data: [string, unknown][] = [];
  const errors: { message: string }[] = [];
  // Awaited one by one, so a later field of a mutation sees what an earlier one wrote.
  for (const field of fields) {
    const key = field.alias?.value ?? field.name.value;
    const resolver = rootResolver(server, field.name.value);
    if (!resolver) {
      data.push([key, null]);
      errors.push({ message: `Cannot query field "${field.name.value}" on this stand-in server` });
      continue;
    }
    try {
      // Arguments are built inside the try, so a failure there also costs this field alone.
      const args = Object.fromEntries(
        (field.arguments ?? []).map((a) => [a.name.value, valueOf(a.value, vars)]),
      );
      data.push([key, await resolver(args, { variables: vars, field, headers })]);
    } catch (e) {
      data.push([key, null]);
      errors.push({ message: messageOf(e) });
    }
  }
  const body = { data: Object.fromEntries(data) };
  // `errors` is present only when something failed. `rootFields` holds the real field names, not
  // aliases, and includes those that failed.
  return {
    body: errors.length > 0 ? { ...body, errors } : body,
    operationName: op.name?.value,
    rootFields: fields.map((f) => f.name.value),
  };
}
