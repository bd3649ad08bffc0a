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
