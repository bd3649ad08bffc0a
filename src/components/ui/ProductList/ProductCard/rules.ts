import dayjs from 'dayjs';

import { deliveryMoment, isPreOrderDay, referenceMoment } from '../../../../utils/localDate';
import { MonthName } from '../../DeliveryIntervalPicker/dates';
import type { NearestDate } from '../../../../stores/ShopStore';
import type { CardProduct } from './types';

/** List rows: a pre-order when the delivery's calendar day is later than the reference day. */
export function isPreOrderByDay(
  item: CardProduct,
  nearestDate: NearestDate | undefined,
  now = Date.now(),
): boolean {
  return isPreOrderDay(item.delivery?.date_with_timezone, nearestDate, now);
}

/** Tiles: a pre-order when the delivery moment is later than the reference, to the millisecond. */
export function isPreOrderByMoment(
  item: CardProduct,
  nearestDate: NearestDate | undefined,
  now = Date.now(),
): boolean {
  return deliveryMoment(item.delivery?.date_with_timezone, now) > referenceMoment(nearestDate, now);
}

/** The server puts a fixed 8-character prefix before the quantity and unit of a price. */
export function symbolRest(symbol: string | null | undefined): string | null {
  return typeof symbol === 'string' ? symbol.slice(8) : null;
}

const num = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The current price, old price and symbol field of the set the product's prices use. */
export function priceSet(item: CardProduct) {
  const byWeight = item.priceBlockWeightPrice === true;
  return {
    current: num(byWeight ? item.currentPriceField : item.currentPriceField2),
    old: num(byWeight ? item.oldPriceField : item.oldPriceField2),
    symbol: byWeight ? item.symbolPriceField : item.symbolPriceField2,
    special: item.specialPriceData
      ? num(byWeight ? item.specialPriceData.price1Kg : item.specialPriceData.price)
      : null,
  };
}

export const isAvailable = (item: CardProduct) =>
  item.available === true || item.isAvailableForPurchase === true;

export const hasDiscount = (old: number, current: number) => old !== 0 && old > current;

export function discountPercent(old: number, current: number): number {
  return Math.floor(((old - current) / old) * 100 + 0.5);
}

export { num as toNumber };

export type RowPriceOptions = {
  isCart?: boolean;
  amount?: number;
  specialPrice?: { product?: number | string | null; price?: number | null } | false | null;
};

/** The list row's prices: cart lines multiply by their amount; a special price replaces both. */
export function rowPrices(
  item: CardProduct,
  { isCart, amount = 1, specialPrice }: RowPriceOptions,
) {
  const set = priceSet(item);
  let current = isCart ? num(item.price) * amount : set.current;
  let old = isCart ? num(item.oldPrice) * amount : set.old;
  if (
    specialPrice &&
    specialPrice.product !== undefined &&
    specialPrice.product !== null &&
    String(specialPrice.product) === String(item.id)
  ) {
    current = num(specialPrice.price) * amount;
    old = num(item.price) * amount;
  }
  const discounted = hasDiscount(old, current);
  return { current, old, discounted, percent: discounted ? discountPercent(old, current) : 0 };
}

/** A cart line's delivery date: "Сегодня", "Завтра", else "3 марта"; empty without one. */
export function cartDeliveryText(value: string | null | undefined, now = Date.now()): string {
  if (!value) return '';
  const date = dayjs(value);
  if (!date.isValid()) return '';
  const same = (other: dayjs.Dayjs) =>
    date.date() === other.date() && date.month() === other.month();
  const today = dayjs(now);
  if (same(today)) return 'Сегодня';
  if (same(today.add(1, 'day'))) return 'Завтра';
  return `${date.date()} ${MonthName[date.month()] ?? ''}`;
}

/** The tile's unit: the first word after the prefix as a quantity of the product's unit. */
export function tileUnit(
  item: CardProduct,
  prepare: (symbol: string, value: unknown) => string,
): string | null {
  const rest = symbolRest(priceSet(item).symbol);
  if (rest === null) return null;
  const [quantity = ''] = rest.split(' ');
  return prepare(item.measureItem?.symbol ?? '', quantity);
}

/** "4", "4.5"; empty without a rating. */
export function ratingText(rating: unknown): string {
  if (rating === undefined || rating === null || rating === '') return '';
  const n = Number(rating);
  if (!Number.isFinite(n)) return '';
  return n.toFixed(1).replace('.0', '');
}

/** Bonus of the product's task: the first access task's amount, else the first progress one's. */
export function taskAmount(item: CardProduct): number {
  const task = item.taskItems?.task;
  return num(task?.access?.[0]?.amount) || num(task?.progress?.[0]?.amount);
}
