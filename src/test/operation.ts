import {
  Kind,
  parse,
  print,
  type FieldNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
  type ValueNode,
} from 'graphql';

/** One root field of an operation with the arguments it passes. */
export interface RootCall {
  field: string;
  alias?: string;
  /** Argument name → "$variable", or the literal as the text prints it. */
  args: Record<string, string>;
}

/** What a GraphQL text asks for, read with the real parser. */
export interface ParsedOperation {
  kind: 'query' | 'mutation' | 'subscription';
  name: string | undefined;
  /** Root field names in order. */
  roots: string[];
  /** The first root field's name. */
  rootField: string;
  calls: RootCall[];
  /** Declared variables with their types, e.g. { id: 'Int!' }. */
  declared: Record<string, string>;
  /** Arguments of the first root field. */
  args: Record<string, string>;
  /** Field names directly under the first root field, in order. */
  members: string[];
  /** Leaf paths under the first root field, an alias written "alias:name". */
  leaves: string[];
  /** Every path under the first root field, leaves and branches, e.g. "task.progress". */
  paths: string[];
  op: OperationDefinitionNode;
  root: FieldNode;
}

const fieldsOf = (set: SelectionSetNode | undefined): FieldNode[] =>
  (set?.selections ?? []).filter((s): s is FieldNode => s.kind === Kind.FIELD);

const argText = (node: ValueNode) =>
  node.kind === Kind.VARIABLE ? `$${node.name.value}` : print(node);

function argsOf(field: FieldNode): Record<string, string> {
  return Object.fromEntries((field.arguments ?? []).map((a) => [a.name.value, argText(a.value)]));
}

function leavesOf(set: SelectionSetNode | undefined, prefix: string): string[] {
  return fieldsOf(set).flatMap((f) => {
    const path = prefix + (f.alias ? `${f.alias.value}:${f.name.value}` : f.name.value);
    return f.selectionSet ? leavesOf(f.selectionSet, `${path}.`) : [path];
  });
}

function pathsOf(set: SelectionSetNode | undefined, prefix: string): string[] {
  return fieldsOf(set).flatMap((f) => {
    const path = prefix ? `${prefix}.${f.name.value}` : f.name.value;
    return [path, ...pathsOf(f.selectionSet, path)];
  });
}

/** Throws when the text is not valid GraphQL with exactly one operation and a root field. */
export function parseOperation(query: string): ParsedOperation {
  const ops = parse(query).definitions.filter(
    (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
  );
  const op = ops[0];
  if (ops.length !== 1 || !op) throw new Error('expected exactly one operation');
  const fields = fieldsOf(op.selectionSet);
  const root = fields[0];
  if (!root) throw new Error('no root field');
  return {
    kind: op.operation,
    name: op.name?.value,
    roots: fields.map((f) => f.name.value),
    rootField: root.name.value,
    calls: fields.map((f) => ({
      field: f.name.value,
      ...(f.alias ? { alias: f.alias.value } : {}),
      args: argsOf(f),
    })),
    declared: Object.fromEntries(
      (op.variableDefinitions ?? []).map((v) => [v.variable.name.value, print(v.type)]),
    ),
    args: argsOf(root),
    members: fieldNames(root.selectionSet),
    leaves: leavesOf(root.selectionSet, ''),
    paths: pathsOf(root.selectionSet, ''),
    op,
    root,
  };
}

/** Pairs of argument and variable name where the root field passes a variable on. */
export function argumentVariables(root: FieldNode): [string, string][] {
  return (root.arguments ?? []).flatMap((a): [string, string][] =>
    a.value.kind === Kind.VARIABLE ? [[a.name.value, a.value.name.value]] : [],
  );
}

/** Field names directly under a selection, repeats kept. */
export function fieldNames(set: SelectionSetNode | undefined): string[] {
  return fieldsOf(set).map((f) => f.name.value);
}

/** The field reached by following names from the root, or undefined. */
export function fieldAt(root: FieldNode, path: readonly string[]): FieldNode | undefined {
  let at: FieldNode | undefined = root;
  for (const name of path) at = fieldsOf(at?.selectionSet).find((f) => f.name.value === name);
  return at;
}

/** Every field name anywhere under a selection. */
export function allFieldNames(set: SelectionSetNode | undefined): string[] {
  return fieldsOf(set).flatMap((f) => [f.name.value, ...allFieldNames(f.selectionSet)]);
}

/** Names of the fields selected under a path from the operation (aliases count as names). */
export function selectedFields(query: string, path: readonly string[]): string[] {
  const { op } = parseOperation(query);
  let set = op.selectionSet;
  for (const step of path) {
    const next = fieldsOf(set).find((f) => (f.alias?.value ?? f.name.value) === step);
    if (!next?.selectionSet) throw new Error(`no ${step}`);
    set = next.selectionSet;
  }
  return fieldNames(set);
}

/** The call signature of an operation, for comparing whole with an expected one. */
export type OperationShape = Pick<
  ParsedOperation,
  'kind' | 'name' | 'rootField' | 'args' | 'declared'
>;

export function shapeOf(query: string): OperationShape {
  const { kind, name, rootField, args, declared } = parseOperation(query);
  return { kind, name, rootField, args, declared };
}
