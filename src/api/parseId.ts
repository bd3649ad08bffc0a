/**
 * An id as the server's Int variables want it: a base-10 parse of what the
 * caller holds (ids often arrive as text). A value that does not parse goes
 * out as null.
 */
export function parseId(value: unknown): number | null {
  const n =
    typeof value === 'number'
      ? Number.isFinite(value)
        ? Math.trunc(value)
        : NaN
      : parseInt(typeof value === 'string' ? value : String(value ?? ''), 10);
  return Number.isNaN(n) ? null : n;
}
