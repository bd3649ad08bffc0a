import { Kind, parse, type FieldNode, type OperationDefinitionNode, type ValueNode } from 'graphql';

import { graphqlRoots, type GraphqlServer } from './registry';

function valueOf(node: ValueNode, variables: Record<string, unknown>): unknown {
  switch (node.kind) {
    case Kind.VARIABLE:
      return variables[node.name.value];
    case Kind.INT:
    case Kind.FLOAT:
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

export interface GraphqlOutcome {
  body: { data: Record<string, unknown> | null; errors?: { message: string }[] };
  operationName?: string;
  rootFields: string[];
}

export async function runGraphql(
  server: GraphqlServer,
  query: unknown,
  variables: Record<string, unknown>,
  headers: Record<string, string>,
): Promise<GraphqlOutcome> {
  let op: OperationDefinitionNode | undefined;
  try {
    const doc = parse(typeof query === 'string' ? query : '');
    op = doc.definitions.find(
      (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
    );
  } catch (e) {
    return {
      body: { data: null, errors: [{ message: `Syntax Error: ${(e as Error).message}` }] },
      rootFields: [],
    };
  }
  if (!op) return { body: { data: null, errors: [{ message: 'No operation' }] }, rootFields: [] };
  const fields = op.selectionSet.selections.filter((s): s is FieldNode => s.kind === Kind.FIELD);
  const data: Record<string, unknown> = {};
  const errors: { message: string }[] = [];
  for (const field of fields) {
    const key = field.alias?.value ?? field.name.value;
    const resolver = graphqlRoots[server][field.name.value];
    if (!resolver) {
      data[key] = null;
      errors.push({ message: `Cannot query field "${field.name.value}" on this stand-in server` });
      continue;
    }
    const args = Object.fromEntries(
      (field.arguments ?? []).map((a) => [a.name.value, valueOf(a.value, variables)]),
    );
    try {
      data[key] = await resolver(args, { variables, field, headers });
    } catch (e) {
      data[key] = null;
      errors.push({ message: (e as Error).message });
    }
  }
  return {
    body: errors.length > 0 ? { data, errors } : { data },
    operationName: op.name?.value,
    rootFields: fields.map((f) => f.name.value),
  };
}
