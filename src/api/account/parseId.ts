/** A base-10 whole number made from an id; a text that does not parse goes out as null. */
export function parseId(value: string | number): number | null {
  const n = Number.parseInt(String(value), 10);
  return Number.isNaN(n) ? null : n;
}
