import {
  Kind,
  parse,
  type FieldNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

/** What a sent GraphQL text declares, read from its parsed document. */
export interface OperationShape {
  kind: 'query' | 'mutation' | 'subscription';
  name: string | undefined;
  /** Root field names in order. */
  roots: string[];
  /** Declared variables with their types, e.g. { id: 'Int!' }. */
  declared: Record<string, string>;
  /** Arguments of the first root field: argument name → the variable it takes. */
  args: Record<string, string>;
  /** Leaf paths under the first root field, e.g. "task.progress.daysLeft". */
  leaves: string[];
}

function typeText(node: OperationDefinitionNode['variableDefinitions']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const def of node ?? []) {
    let t = def.type;
    let suffix = '';
    if (t.kind === Kind.NON_NULL_TYPE) {
      suffix = '!';
      t = t.type;
    }
    out[def.variable.name.value] =
      (t.kind === Kind.NAMED_TYPE ? t.name.value : `[${t.kind}]`) + suffix;
  }
  return out;
}

function leavesOf(set: SelectionSetNode | undefined, prefix: string): string[] {
  if (!set) return [];
  return set.selections
    .filter((s): s is FieldNode => s.kind === Kind.FIELD)
    .flatMap((f) => {
      const path = prefix + (f.alias ? `${f.alias.value}:${f.name.value}` : f.name.value);
      return f.selectionSet ? leavesOf(f.selectionSet, `${path}.`) : [path];
    });
}

export function operationShape(query: string): OperationShape {
  const op = parse(query).definitions.find(
    (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
  );
  if (!op) throw new Error('no operation in the text');
  const fields = op.selectionSet.selections.filter((s): s is FieldNode => s.kind === Kind.FIELD);
  const first = fields[0];
  const args: Record<string, string> = {};
  for (const a of first?.arguments ?? []) {
    args[a.name.value] = a.value.kind === Kind.VARIABLE ? `$${a.value.name.value}` : a.value.kind;
  }
  return {
    kind: op.operation,
    name: op.name?.value,
    roots: fields.map((f) => f.name.value),
    declared: typeText(op.variableDefinitions),
    args,
    leaves: leavesOf(first?.selectionSet, ''),
  };
}
