import dayjs from 'dayjs';

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A point in time from a server date. A bare "YYYY-MM-DD" is a calendar day in the shop's
 * (the device's) zone: read as local midnight, never as UTC midnight, which east of Greenwich
 * would move it to the evening before.
 */
export function readLocalDate(value: string | Date | null | undefined): number {
  if (value === null || value === undefined || value === '') return NaN;
  if (value instanceof Date) return value.getTime();
  const day = DATE_ONLY.exec(value);
  if (day) return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])).getTime();
  return new Date(value).getTime();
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
