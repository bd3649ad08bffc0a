/**
 * An id as the server's Int variables want it: a base-10 parse of what the
 * caller holds (ids often arrive as text). A value that does not parse stays
 * NaN, which the JSON body sends as null.
 */
export function parseId(value: string | number | null | undefined): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN;
  return parseInt(value ?? '', 10);
}
