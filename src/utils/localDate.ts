/** A day as the server writes it ("YYYY-MM-DD") or a moment. */
export type DayOrMoment = string | Date;

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})/;
const ONLY_DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The calendar day a text beginning with "YYYY-MM-DD" names, as the phone's local midnight.
 * `new Date("2026-12-29")` reads it as UTC, which west of Greenwich is still the day before.
 * A moment is kept as it is; anything unreadable gives null.
 */
export function localDateOf(value: DayOrMoment | null | undefined): Date | null {
  if (value instanceof Date) return Number.isFinite(value.getTime()) ? value : null;
  if (typeof value !== 'string') return null;
  const match = DAY_TEXT.exec(value);
  if (!match) return null;
  const [y, m, d] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(y, m - 1, d);
  // 2026-02-31 rolls over into March: not a day at all.
  if (date.getDate() !== d || date.getMonth() !== m - 1) return null;
  return date;
}

/**
 * The moment a day or moment stands for, in ms: a bare "YYYY-MM-DD" is the start of that day
 * where the phone is, a text with a time is that moment. Null when unreadable.
 */
export function momentOf(value: DayOrMoment | null | undefined): number | null {
  if (typeof value === 'string' && !ONLY_DAY.test(value.trim())) {
    const at = new Date(value).getTime();
    return Number.isFinite(at) ? at : null;
  }
  return localDateOf(typeof value === 'string' ? value.trim() : value)?.getTime() ?? null;
}

/** How many calendar days the day lies after `now`'s (0 today, 1 tomorrow); null when unreadable. */
export function daysFromToday(
  value: DayOrMoment | null | undefined,
  now = new Date(),
): number | null {
  const date = localDateOf(value);
  if (!date) return null;
  const start = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((start(date) - start(now)) / 86_400_000);
}
