import dayjs from 'dayjs';

import type { PaymentOption } from '../../../api/cartCheckout/paymentOptions';
import type { OrderPayments } from '../../../api/orders/orderStatus';
import type { OrderRecord, OrderService } from '../../../api/orders/OrderRecord';
import { codeNumber } from '../../../api/orders/orderStatus';
import { ceilToKopeck } from '../../../utils/kopecks';
import { localDateOf } from '../../../utils/localDate';
import { numberFormat, numberFormatDefault, toNumber } from '../../../utils/money';

const rub = (value: unknown) => `${numberFormat(toNumber(value), 2, ',', ' ')} ₽`;

/** Any money row of the details: «1 234,50 ₽», «500 ₽». */
export const moneyText = (value: unknown) => `${numberFormatDefault(toNumber(value))} ₽`;

/** Goods plus delivery, taken up to the next whole kopeck. */
export function orderSumText(order: Pick<OrderRecord, 'price' | 'delivery_cost'>): string {
  return rub(ceilToKopeck(toNumber(order.price) + toNumber(order.delivery_cost)));
}

const DATE_TIME = /^\d{4}-\d{2}-\d{2}[ T]\d{1,2}:\d{1,2}:\d{1,2}$/;

/**
 * When the order was placed: «05.03.2024 в 9:5:7». The server writes the shop's local time
 * without a zone; dayjs reads such a text as local time, as the customer expects it.
 */
export function placedAtText(date: unknown): string {
  if (typeof date !== 'string' || !DATE_TIME.test(date.trim())) return '';
  const at = dayjs(date.trim());
  return at.isValid() ? at.format('DD.MM.YYYY [в] H:m:s') : '';
}

/** The delivery or pickup day, «DD.MM.YYYY», read as a local calendar day. */
export function dayText(day: unknown): string {
  const date = typeof day === 'string' ? localDateOf(day) : null;
  return date ? dayjs(date).format('DD.MM.YYYY') : '';
}

/** «10 - 14» from 10:00 and 14:00 (each loses its first ":00"); null without both ends. */
export function intervalText(begin: unknown, end: unknown) {
  if (typeof begin !== 'string' || typeof end !== 'string' || !begin || !end) return null;
  return `${begin.replace(':00', '')} - ${end.replace(':00', '')}`;
}

export function deliveryCostText(cost: number | null | undefined): string {
  return toNumber(cost) === 0 ? 'Бесплатно' : rub(cost);
}

/** The title of the order's payment option, its first "<br>" removed; '' when none matches. */
export function paymentTitleText(
  options: readonly PaymentOption[],
  paymentId: OrderRecord['payment_id'],
): string {
  const id = codeNumber(paymentId);
  const option = options.find((o) => o && codeNumber(o.id) === id);
  return typeof option?.title === 'string' ? option.title.replace('<br>', '') : '';
}

export interface PaymentStatus {
  label: string;
  color: string;
}

/** The payment state label; null without an order. */
export function paymentStatus(facts: OrderPayments): PaymentStatus | null {
  if (!('fullOrderPrice' in facts)) return null;
  if (facts.orderIsPayedFullyWithMoneyOrBonuses) return { label: 'Оплачен', color: '#95B523' };
  if (facts.orderIsPayedPartiallyWithMoneyOrBonuses)
    return { label: 'Частично оплачен', color: '#f79410' };
  return { label: 'Не оплачен', color: 'red' };
}

/** «2 x 150 ₽ = 300 ₽» for a paid service. */
export function serviceLineText(service: OrderService): string {
  return `${toNumber(service.amount)} x ${rub(service.price)} = ${rub(service.totalPrice)}`;
}

/** The amount to pay on a button: only a part still to pay, not the whole order. */
export function payAmountLabel(
  facts: OrderPayments,
  partly: (amount: string) => string,
  whole: string,
): string {
  if (!('fullOrderPrice' in facts)) return whole;
  const amount = toNumber(facts.userCanPayAmount);
  return amount > 0 && amount < facts.fullOrderPrice
    ? partly(`${numberFormatDefault(amount)} ₽`)
    : whole;
}
