/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The records of a server list: entries that are not objects (null, numbers, lists) are dropped,
 * and anything that is not a list gives none.
 */
export function recordList<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((entry): entry is T => isRecord(entry)) : [];
}

/** Like `recordList`, but a value that is not a list at all stays null: no list, no success. */
export function recordListOrNull<T extends object = Record<string, unknown>>(
  value: unknown,
): T[] | null {
  return Array.isArray(value) ? recordList<T>(value) : null;
}

/**
 * A reply record with each named list member cut to its records; a member that came but is not a
 * list becomes null, an absent one stays absent. A reply that is not a record gives null.
 */
export function withRecordLists<T extends object>(
  reply: unknown,
  keys: readonly (keyof T)[],
): T | null {
  if (!isRecord(reply)) return null;
  const out: Record<string, unknown> = { ...reply };
  for (const key of keys) {
    const name = String(key);
    if (name in out) out[name] = recordListOrNull(out[name]);
  }
  return out as T;
}
