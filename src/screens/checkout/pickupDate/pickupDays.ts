import type { CartApiClient } from '../../../api/CartApiClient';
import type { MaxAvailableQuantity } from '../../../api/cart/maxQuantity';
import { paymentList, type PaymentOption } from '../../../api/cartCheckout/paymentOptions';
import { pickupSlotText, type PickupDay, type PickupSlot } from '../../../api/cartCheckout/pickup';
import { DayWeek, MonthName } from '../../../components/ui/DeliveryIntervalPicker';
import { localDateOf } from '../../../utils/localDate';
import { recordList } from '../../../utils/records';

export interface PickupDateClients {
  cart: Pick<
    CartApiClient,
    'pickupPointById' | 'paymentOptions' | 'checkMaxAvailableQuantityInOneOrder'
  >;
}

/** The tile's line: the first interval's hours as they come, or "Недоступно". */
export function tileText(day: PickupDay): string {
  const first = day.intervals?.[0];
  return first ? pickupSlotText(first) : 'Недоступно';
}

function minutesOf(m: PickupSlot['interval_start_minutes']): string {
  const text = m === null || m === undefined ? '' : String(m);
  return text === '' || Number(text) === 0 ? '00' : text.padStart(2, '0');
}

const hour = (h: number) => String(h).padStart(2, '0');

/** "12 мая в пятницу с 10:00 - 22:00"; "-" without a day or its first interval. */
export function pickupText(day: PickupDay | undefined): string {
  const first = day?.intervals?.[0];
  const date = localDateOf(day?.value);
  if (!first || !date || typeof first.start !== 'number' || typeof first.end !== 'number') {
    return '-';
  }
  const end = first.end >= 24 ? first.end - 24 : first.end;
  return (
    `${date.getDate()} ${MonthName[date.getMonth()]} в ${DayWeek[date.getDay()]}` +
    ` с ${hour(first.start)}:${minutesOf(first.interval_start_minutes)}` +
    ` - ${hour(end)}:${minutesOf(first.interval_end_minutes)}`
  );
}

/** Where the strip first scrolls so the chosen day comes near the middle. */
export function stripScrollX(index: number, windowWidth: number): number {
  return Math.max(0, 150 * index - (windowWidth - 115) / 2);
}

export function firstDayWithInterval(days: readonly PickupDay[]): PickupDay | undefined {
  return days.find((d) => (d.intervals?.length ?? 0) > 0);
}

/** The point's pickup days; a reply without the point is a failed load. */
export async function loadPickupDays(
  clients: PickupDateClients,
  storeId: number,
): Promise<PickupDay[]> {
  const reply = await clients.cart.pickupPointById(storeId);
  const point: unknown = reply.data?.pickupPointById;
  if (typeof point !== 'object' || point === null) throw new Error('no pickup point');
  return recordList<PickupDay>((point as { deliveryIntervals?: unknown }).deliveryIntervals);
}

/** The payment options of a shop; a reply without a list is a failed load, an empty list is not. */
export async function loadPickupPayments(
  clients: PickupDateClients,
  storeId: number | undefined,
): Promise<PaymentOption[]> {
  const reply = await clients.cart.paymentOptions(storeId);
  const list: unknown = reply.data?.paymentOptions;
  if (!Array.isArray(list)) throw new Error('no payment options');
  return paymentList(list);
}

/** The cart's lines short on `date`; a reply without a list is a failed check. */
export async function checkShortage(
  clients: PickupDateClients,
  date: string,
): Promise<MaxAvailableQuantity[]> {
  const reply = await clients.cart.checkMaxAvailableQuantityInOneOrder(date);
  const list: unknown = reply.data?.checkMaxAvailableQuantityInOneOrder;
  if (!Array.isArray(list)) throw new Error('no quantity check');
  return recordList<MaxAvailableQuantity>(list);
}

/** The cart product a warning entry stands for. */
export function productIdOf(entry: { product?: { id?: number | null } | null } | null | undefined) {
  const id = entry?.product?.id;
  return typeof id === 'number' ? id : null;
}
