import type { OrderRecord } from '../../../api/orders/OrderRecord';
import type { ReviewTag } from '../../../api/product/reviewForms';
import { numberFormat } from '../../../utils/money';
import type { ReviewTagGroups } from './Review';

const two = (n: number) => String(n).padStart(2, '0');

/** "2025-06-10…" → "10.06.25"; without a readable date, today's. */
export function shortDate(date: string | null | undefined, today: Date = new Date()): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(date ?? '');
  if (m) return `${m[3]}.${m[2]}.${m[1]!.slice(2)}`;
  return `${two(today.getDate())}.${two(today.getMonth() + 1)}.${String(today.getFullYear()).slice(2)}`;
}

const orderSum = (order: OrderRecord) => numberFormat(order.price, 2, ',', ' ');

/** The one title of all four sheets. */
export function flowTitle(type: string, order: OrderRecord | null, today?: Date): string {
  if (type === 'shop') return 'Отзыв о магазине';
  if (type === 'tips') return 'Чаевые курьеру';
  return `Оцените доставку ${shortDate(order?.deliveryDate, today)}`;
}

/** The rate sheet's subtitle: the order's sum, with a space before "₽". */
export function rateSubtitle(order: OrderRecord | null): string {
  return order ? `Заказ на ${orderSum(order)} ₽` : '';
}

export function rateDescription(type: string): string {
  if (type === 'shop') return 'Оцените, пожалуйста, наш магазин';
  if (type === 'delivery') return 'Оцените, пожалуйста, доставку';
  return '';
}

/** The order line over the other sheets: "₽" straight after the sum; none for the shop. */
export function orderLine(type: string, order: OrderRecord | null): string | null {
  if (type === 'shop' || !order) return null;
  return `Заказ на ${orderSum(order)}₽`;
}

export function reviewOrderId(order: OrderRecord | null): number {
  const id = order ? parseInt(String(order.id), 10) : NaN;
  return Number.isNaN(id) ? 0 : id;
}

export function tipOffer(type: string, order: OrderRecord | null, rate: number): boolean {
  return !!order && type !== 'tips' && rate > 3;
}

/** Tags by their `type`, each group in the order of the reply. */
export function groupTags(list: readonly ReviewTag[]): ReviewTagGroups {
  const groups: ReviewTagGroups = {};
  for (const tag of list) {
    const key = String(tag.type ?? '');
    (groups[key] ??= []).push(tag);
  }
  return groups;
}
