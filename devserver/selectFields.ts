import { Kind, type SelectionSetNode } from 'graphql';

/** A field of a record: its own property only, never one every object inherits. */
export function ownField(source: object, name: string): unknown {
  return Object.hasOwn(source, name) ? (source as Record<string, unknown>)[name] : undefined;
}

/** Shapes a resolver's value like the request's selection, as a real GraphQL server does. */
export function selectFields(value: unknown, set: SelectionSetNode | undefined): unknown {
  if (value === undefined || value === null || typeof value === 'function') return null;
  if (!set || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => selectFields(v, set));
  const entries: [string, unknown][] = [];
  for (const s of set.selections) {
    if (s.kind !== Kind.FIELD) continue;
    entries.push([
      s.alias?.value ?? s.name.value,
      selectFields(ownField(value, s.name.value), s.selectionSet),
    ]);
  }
  // fromEntries defines every key as its own, "__proto__" included.
  return Object.fromEntries(entries);
}
