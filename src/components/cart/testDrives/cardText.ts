import dayjs from 'dayjs';

import { localDateOf } from '../../../utils/localDate';
import { numberFormatDefault } from '../../../utils/money';

const AUDIENCES: Record<number, string> = {
  2: 'Серебряным клиентам',
  3: 'Золотым клиентам',
};

/** Who a test drive is for; the status may come as a number or as its text. */
export function audienceText(peopleStatusId: unknown): string {
  const status = typeof peopleStatusId === 'string' ? Number(peopleStatusId) : peopleStatusId;
  return typeof status === 'number' ? (AUDIENCES[status] ?? 'Для всех') : 'Для всех';
}

/** "N" while it runs; anything else is finished. */
export function isRunning(completed: unknown): boolean {
  return completed === 'N';
}

/** The test drive's day as "DD.MM.YYYY" where the phone is; empty when unreadable. */
export function testDriveDate(date: string | null | undefined): string {
  const day = localDateOf(date);
  return day ? dayjs(day).format('DD.MM.YYYY') : '';
}

export function minSumText(minSum: unknown): string {
  return `заказ от ${numberFormatDefault(typeof minSum === 'number' || typeof minSum === 'string' ? minSum : 0)} ₽`;
}
