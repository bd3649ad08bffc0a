import dayjs from 'dayjs';
import 'dayjs/locale/ru';

import type { OrderRecord } from '../../../api/orders/OrderRecord';
import { codeNumber, isDigitalOrder, payments } from '../../../api/orders/orderStatus';
import { onlinePayLabel } from '../../../api/orders/orderTexts';
import { localDateOf } from '../../../utils/localDate';

// What the last order card shows and offers, read from the order alone.

const FINISHED = new Set([6, 11]);
const NOT_REPEATABLE = new Set([2, 3, 4, 5, 10, 16]);
const IN_TRANSIT = 5;

export const statusNumber = (order: OrderRecord) => codeNumber(order.statusItem?.id);
export const isFinishedOrder = (order: OrderRecord) => FINISHED.has(statusNumber(order));
const isRepeatable = (order: OrderRecord) => !NOT_REPEATABLE.has(statusNumber(order));

/** "10" of "10:00:00"; "00" when there is no hour. */
function hourOf(time: string | null | undefined): string {
  const hour = typeof time === 'string' ? (time.split(':')[0] ?? '') : '';
  return hour === '' ? '00' : hour;
}

/**
 * "Цифровой товар", else "14 мая 2024, 10:00-14:00". A day that cannot be read is left out
 * rather than shown as an invalid date.
 */
export function dateLine(order: OrderRecord): string {
  if (isDigitalOrder(order)) return 'Цифровой товар';
  const hours = `${hourOf(order.ordBeg)}:00-${hourOf(order.ordEnd)}:00`;
  const day = localDateOf(order.deliveryDate);
  return day ? `${dayjs(day).locale('ru').format('DD MMM YYYY')}, ${hours}` : hours;
}

export interface StatusBadge {
  text: string;
  /** The server's colour behind it. */
  color: string;
  /** Dark text ("В пути") rather than white. */
  darkText: boolean;
}

export function statusBadge(order: OrderRecord): StatusBadge {
  const color = order.statusItem?.color ?? '';
  if (statusNumber(order) === IN_TRANSIT) return { text: 'В пути', color, darkText: true };
  return { text: order.statusItem?.short_title ?? '', color, darkText: false };
}

/** The first line's picture ("" when none) and how many lines follow it. */
export function thumbnail(order: OrderRecord): { image: string; more: number } {
  const lines = Array.isArray(order.ordersItems) ? order.ordersItems : [];
  const image = lines[0]?.catalogItem?.fileItem?.cacheItem?.[0]?.filePath;
  return { image: typeof image === 'string' ? image : '', more: Math.max(lines.length - 1, 0) };
}

export type LastOrderButton =
  | { kind: 'sbp' }
  | { kind: 'pay'; title: string; partly: boolean }
  | { kind: 'open' }
  | { kind: 'promocode'; code: string }
  | { kind: 'edit' }
  | { kind: 'cancel' }
  | { kind: 'repeat' }
  | { kind: 'rateDelivery' }
  | { kind: 'rateGoods' };

/** The button rows, each a list sharing its row's width; the first case that applies wins. */
export function buttonRows(order: OrderRecord): LastOrderButton[][] {
  const facts = payments(order);
  const finished = isFinishedOrder(order);
  if (facts.canPayOnline && 'diffAmount' in facts && !finished) {
    if (facts.canPaySBP) return [[{ kind: 'sbp' }]];
    return [
      [
        {
          kind: 'pay',
          title: onlinePayLabel(facts),
          partly: facts.orderIsPayedPartiallyWithMoneyOrBonuses,
        },
      ],
    ];
  }
  if (isDigitalOrder(order)) {
    if (!finished) return [];
    const code = order.digitalPromocodes?.[0];
    const row: LastOrderButton[] = [{ kind: 'open' }];
    if (typeof code === 'string' && code !== '') row.push({ kind: 'promocode', code });
    return [row];
  }
  const rows: LastOrderButton[][] = [];
  if (order.canOrderBeChanged === true) {
    rows.push(
      order.canOrderBeRejected === true
        ? [{ kind: 'edit' }, { kind: 'cancel' }]
        : [{ kind: 'edit' }],
    );
  }
  if (isRepeatable(order)) rows.push([{ kind: 'repeat' }]);
  if (finished) rows.push([{ kind: 'rateDelivery' }, { kind: 'rateGoods' }]);
  return rows;
}
