import dayjs from 'dayjs';

import type { OrderLine, OrderRecord } from '../../../api/orders/OrderRecord';
import { localDateOf } from '../../../utils/localDate';

// What the order card writes, worked out apart from the drawing.

export const NO_DATE = 'Нет даты';

/** A server day or date-time as DD.MM.YYYY, read as the phone's local day; "Нет даты" otherwise. */
export function dayText(value: string | null | undefined): string {
  const day = localDateOf(value?.trim());
  return day ? dayjs(day).format('DD.MM.YYYY') : NO_DATE;
}

/** "10:00:00" as "10:00"; null for an empty or missing time. */
export function clockText(value: string | null | undefined): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  return value.trim().split(':').slice(0, 2).join(':');
}

/** The delivery day, and the interval only when both its ends are known. */
export function deliveryLine(order: Pick<OrderRecord, 'deliveryDate' | 'ordBeg' | 'ordEnd'>) {
  const start = clockText(order.ordBeg);
  const end = clockText(order.ordEnd);
  const day = dayText(order.deliveryDate);
  return start !== null && end !== null ? `${day}, ${start}-${end}` : day;
}

export interface Thumbnail {
  /** The first cached picture of the lines, if any line has one. */
  image: string | null;
  /** How many more lines there are than the one shown (0 for a single line). */
  more: number;
}

/** Nothing for an order without lines. */
export function thumbnailOf(lines: OrderLine[] | null | undefined): Thumbnail | null {
  if (!Array.isArray(lines) || lines.length === 0) return null;
  const image =
    lines
      .map((l) => l?.catalogItem?.fileItem?.cacheItem?.[0]?.filePath)
      .find((p): p is string => typeof p === 'string' && p !== '') ?? null;
  return { image, more: lines.length - 1 };
}

/**
 * The courier's number with the country code once: digits only, an 11-digit number's leading
 * 7 or 8 dropped, then "+7". Empty when there are no digits.
 */
export function courierPhone(phone: string | null | undefined): string {
  let digits = (phone ?? '').replace(/\D/g, '');
  if (digits.length === 11 && (digits[0] === '7' || digits[0] === '8')) digits = digits.slice(1);
  return digits === '' ? '' : `+7${digits}`;
}
