import { Kind, type SelectionSetNode } from 'graphql';

/** Shapes a resolver's value like the request's selection, as a real GraphQL server does. */
export function selectFields(value: unknown, set: SelectionSetNode | undefined): unknown {
  if (!set || value === null || typeof value !== 'object') return value ?? null;
  if (Array.isArray(value)) return value.map((v) => selectFields(v, set));
  const source = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const s of set.selections) {
    if (s.kind !== Kind.FIELD) continue;
    const key = s.alias?.value ?? s.name.value;
    out[key] = selectFields(source[s.name.value], s.selectionSet);
  }
  return out;
}
