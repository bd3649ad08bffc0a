import dayjs from 'dayjs';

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
 * where the phone is, a text with a time is that moment (`dateTimeOf`). Null when unreadable.
 */
export function momentOf(value: DayOrMoment | null | undefined): number | null {
  if (typeof value === 'string' && !ONLY_DAY.test(value.trim())) return dateTimeOf(value);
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

/** A moment in ms from a server date (`momentOf`), NaN when there is none or it is unreadable. */
export function readLocalDate(value: DayOrMoment | null | undefined): number {
  return momentOf(value) ?? NaN;
}

/** The local calendar day of a moment, as "YYYY-MM-DD". */
export function localDay(at: number): string {
  return dayjs(at).format('YYYY-MM-DD');
}

const REFERENCE_SHIFT_MS = 23 * 60 * 60 * 1000;

/** What orders are measured against: the shop's nearest date + 23 h, else now. */
export function referenceMoment(
  nearestDate: string | Date | null | undefined,
  now: number,
): number {
  const at = readLocalDate(nearestDate);
  return Number.isFinite(at) ? at + REFERENCE_SHIFT_MS : now;
}

/** When a product can come: its delivery moment, else now. */
export function deliveryMoment(deliveryAt: string | null | undefined, now: number): number {
  const at = readLocalDate(deliveryAt);
  return Number.isFinite(at) ? at : now;
}

/** A pre-order by calendar days: the delivery's day later than the reference day. */
export function isPreOrderDay(
  deliveryAt: string | null | undefined,
  nearestDate: string | Date | null | undefined,
  now = Date.now(),
): boolean {
  return localDay(deliveryMoment(deliveryAt, now)) > localDay(referenceMoment(nearestDate, now));
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?(?:\.(\d{1,3})\d*)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * The moment of a server date-time, in ms: "YYYY-MM-DD HH:mm:ss" is the phone's local time, a text
 * with a zone ("Z", "+03:00") is read in that zone, a bare day is its local midnight. Null when
 * unreadable (also an impossible day or hour).
 */
export function dateTimeOf(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (ONLY_DAY.test(text)) return localDateOf(text)?.getTime() ?? null;
  const match = DATE_TIME.exec(text);
  if (!match) return null;
  const [y, mo, d, h, mi, s] = match.slice(1, 7).map((part) => Number(part ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (h > 23 || mi > 59 || s > 59) return null;
  // Milliseconds are kept: a moment sent as ISO text compares exactly with one in ms.
  const ms = Number((match[7] ?? '').padEnd(3, '0'));
  const zone = match[8];
  const local = dayjs(new Date(y, mo - 1, d, h, mi, s, ms));
  if (local.date() !== d || local.month() !== mo - 1) return null;
  if (!zone) return local.valueOf();
  if (zone.toUpperCase() === 'Z') return Date.UTC(y, mo - 1, d, h, mi, s, ms);
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMin = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2));
  return Date.UTC(y, mo - 1, d, h, mi, s, ms) - sign * offsetMin * 60_000;
}
