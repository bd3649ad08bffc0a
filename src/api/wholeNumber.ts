/**
 * An id as the server's Int or Float variables want it: a base-10 parse.
 * A value that does not parse gives NaN, which the JSON body sends as null.
 */
export function wholeNumber(value: unknown): number {
  return parseInt(String(value), 10);
}
