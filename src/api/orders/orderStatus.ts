import { wholeKopecks } from '../../utils/kopecks';
import { serverText } from '../../utils/serverText';
import type { OrderRecord } from './OrderRecord';

/**
 * What the app makes of status and payment numbers. The server sends them as
 * text or numbers, so each helper compares the numeric value.
 */

/** The numeric value of a status or payment id, or NaN. */
export function codeNumber(id: string | number | null | undefined): number {
  if (typeof id === 'number') return id;
  if (typeof id !== 'string' || id.trim() === '') return NaN;
  return Number(id);
}

const IN_PROGRESS = new Set([2, 3, 4, 5, 10, 16]);
const PAYABLE = new Set([3, 4, 5]);
const ON_THE_WAY = 5;
const COMPLETED = new Set([6, 11]);
const CANCELLED = new Set([7, 8, 9, 12]);

type Code = string | number | null | undefined;

/** Neither completed nor cancelled. */
export const isInProgress = (status: Code) => IN_PROGRESS.has(codeNumber(status));
/** The status still allows paying (and changing the payment method), gift orders aside. */
export const isPayableStatus = (status: Code) => PAYABLE.has(codeNumber(status));
/** "В пути". */
export const isOnTheWay = (status: Code) => codeNumber(status) === ON_THE_WAY;
/** Delivered or handed out. */
export const isCompleted = (status: Code) => COMPLETED.has(codeNumber(status));
/** "Отменен". */
export const isCancelled = (status: Code) => CANCELLED.has(codeNumber(status));

/**
 * `need_receipt` read as a number. The number 0 and the text "0" both mean a present
 * (placed with the gift toggle, no receipt for the recipient); absent or null does not.
 */
export function needReceiptIsZero(needReceipt: number | string | null | undefined): boolean {
  return codeNumber(needReceipt) === 0;
}

/** Placed as a present: nothing is paid for or changed from the app. */
export const isGiftOrder = (order: { need_receipt?: number | string | null }) =>
  needReceiptIsZero(order.need_receipt);

/** An order may be paid or change its payment method: a payable status and not a gift order. */
export function canPayOrder(order: {
  statusItem?: { id?: Code } | null;
  need_receipt?: number | string | null;
}): boolean {
  return isPayableStatus(order.statusItem?.id) && !isGiftOrder(order);
}

type KindFields = Pick<OrderRecord, 'deliveryDate' | 'delivery_id' | 'deliveryStoreItem'>;

/** Store 1 is the online shop. */
export const ONLINE_STORE_ID = 1;
const PICKUP_DELIVERY = 5;
const DIGITAL_BEFORE_YEAR = 2000;

/** Digital goods (a certificate) carry a delivery day before 2000; no day, not digital. */
export function isDigitalOrder(order: KindFields): boolean {
  const day = typeof order.deliveryDate === 'string' ? order.deliveryDate.trim() : '';
  const year = /^(\d{4})-/.exec(day)?.[1];
  return year !== undefined && Number(year) < DIGITAL_BEFORE_YEAR;
}

export const isPickupOrder = (order: KindFields) =>
  codeNumber(order.delivery_id) === PICKUP_DELIVERY;

const storeType = (order: KindFields) => order.deliveryStoreItem?.shop?.type;

/** Bought in one of the shops (not the online one). */
export function isShopPurchase(order: KindFields): boolean {
  const store = order.deliveryStoreItem;
  return !!store && codeNumber(store.id) !== ONLINE_STORE_ID && storeType(order) === 'shop';
}

/** Bought in the oyster bar or the café, whatever the store id. */
export function isBarOrCafePurchase(order: KindFields): boolean {
  const type = storeType(order);
  return type === 'oyster_bar' || type === 'cafe';
}

export type OrderKind = 'digital' | 'shop' | 'barOrCafe' | 'courier';

/** What the order is, digital first: a certificate bought in a shop is still digital. */
export function orderKind(order: KindFields): OrderKind {
  if (isDigitalOrder(order)) return 'digital';
  if (isBarOrCafePurchase(order)) return 'barOrCafe';
  if (isShopPurchase(order)) return 'shop';
  return 'courier';
}

/**
 * What the customer rates after delivery: the place ("Место", kind "shop") for anything
 * not from the online shop or from the bar or café, else the delivery ("Доставку").
 */
export function rateTarget(order: KindFields): {
  label: 'Место' | 'Доставку';
  kind: 'shop' | 'delivery';
} {
  const store = order.deliveryStoreItem;
  const place = !store || codeNumber(store.id) !== ONLINE_STORE_ID || isBarOrCafePurchase(order);
  return place ? { label: 'Место', kind: 'shop' } : { label: 'Доставку', kind: 'delivery' };
}

export interface OrderBadge {
  text: string;
  color: string;
}

/** The badge of a status the server sent without a colour. */
export const BADGE_GREY = '#D0D0D0';

/**
 * The status badge: the server's title and colour, then (each later one winning) digital,
 * "В пути", "Отменен". The colour shows only when the server gave one.
 */
export function orderBadge(
  order: KindFields & { statusItem?: OrderRecord['statusItem'] },
): OrderBadge {
  const status = order.statusItem;
  let text = serverText(status?.title);
  let color = typeof status?.color === 'string' ? status.color : '';
  if (isDigitalOrder(order)) [text, color] = ['Цифровой товар', '#AB40FF'];
  if (isOnTheWay(status?.id)) [text, color] = ['В пути', '#FF985E'];
  if (isCancelled(status?.id)) [text, color] = ['Отменен', '#425970'];
  const serverColored = typeof status?.color === 'string' && status.color.trim() !== '';
  return { text, color: serverColored ? color : BADGE_GREY };
}

export interface PaymentStateText {
  text: string;
  color: string;
}

const PAYMENT_STATES: [keyof OrderPaymentFacts, PaymentStateText][] = [
  ['orderIsPayedFullyWithMoneyOrBonuses', { text: 'Оплачен', color: '#80A82C' }],
  ['orderIsPayedPartiallyWithMoneyOrBonuses', { text: 'Частично оплачен', color: '#F19850' }],
  ['orderIsNotPayed', { text: 'Не оплачен', color: '#92022D' }],
];

/** The first payment state that holds, or null (no order, or none holds). */
export function paymentStateText(facts: OrderPayments): PaymentStateText | null {
  if (!('fullOrderPrice' in facts)) return null;
  return PAYMENT_STATES.find(([flag]) => facts[flag] === true)?.[1] ?? null;
}

export const PAYMENT = {
  cash: 1,
  card: 8,
  payPage: 10,
  company: 11,
  sbp: 19,
  payPage2: 22,
} as const;

const PAY_PAGE = new Set<number>([PAYMENT.payPage, PAYMENT.sbp, PAYMENT.payPage2]);

export const isCashPayment = (payment: Code) => codeNumber(payment) === PAYMENT.cash;
export const isCardPayment = (payment: Code) => codeNumber(payment) === PAYMENT.card;
export const isCompanyPayment = (payment: Code) => codeNumber(payment) === PAYMENT.company;
export const isSbpPayment = (payment: Code) => codeNumber(payment) === PAYMENT.sbp;
/** Methods for which the payment page of `createPayLink` is offered while unpaid. */
export const offersPayPage = (payment: Code) => PAY_PAGE.has(codeNumber(payment));
/** The company account is never offered when a placed order changes its method. */
export const canSwitchToPayment = (payment: Code) => !isCompanyPayment(payment);

/** The payment facts of an order that every order view shows. */
export interface OrderPaymentFacts {
  /** Goods plus delivery, not rounded; NaN when `delivery_cost` or `price` is missing. */
  fullOrderPrice: number;
  payedWithBonusesAmount: number;
  /** The rest to pay, rounded to kopecks; 0 when it cannot be computed. */
  diffAmount: number;
  orderIsPayedFullyWithMoneyOrBonuses: boolean;
  orderIsPayedPartiallyWithMoneyOrBonuses: boolean;
  orderIsNotPayed: boolean;
  /** The rest with two decimals ("850.00", "-0.10") when fully or partly paid, else null. */
  userCanPayAmount: string | null;
  canPayOnline: boolean;
  canPaySBP: boolean;
}

/** Without an order nothing may be paid and there is no status. */
export interface NoOrderPayments {
  canPayOnline: false;
  canPaySBP: false;
}

export type OrderPayments = OrderPaymentFacts | NoOrderPayments;

type PaymentFields = Pick<
  OrderRecord,
  'price' | 'delivery_cost' | 'paid_total' | 'bill_payed' | 'payment_id'
>;

/** A null field counts as 0, a missing one makes the sum NaN. */
const addend = (value: number | null | undefined) => (value === null ? 0 : Number(value));

/**
 * Two decimals, half away from zero on the exact binary value (1.005 -> "1.00",
 * 0.125 -> "0.13"), which is what toFixed does.
 */
const toKopeckText = (value: number) => value.toFixed(2);

/**
 * Whole kopecks of an amount: a total like 0.1 + 0.2 is the same 30 kopecks as
 * the rest 0.3, so an unpaid order of that total is not taken as partly paid.
 */
const kopecks = (value: number) => wholeKopecks(Number(toKopeckText(value)));

export function payments(order: PaymentFields | null | undefined | false): OrderPayments {
  if (!order) return { canPayOnline: false, canPaySBP: false };
  const fullOrderPrice = addend(order.price) + addend(order.delivery_cost);
  const payedWithBonusesAmount = order.bill_payed || 0;
  const paid = order.paid_total || 0;
  const rest = fullOrderPrice - paid;
  const rounded = Number(toKopeckText(rest));
  const diffAmount = Number.isNaN(rounded) || rounded === 0 ? 0 : rounded;

  const fully = diffAmount <= 0;
  const partly =
    (diffAmount > 0 && kopecks(diffAmount) < kopecks(fullOrderPrice)) ||
    payedWithBonusesAmount !== 0;
  const userCanPayAmount = (fully || partly) && !Number.isNaN(rest) ? toKopeckText(rest) : null;
  const id = codeNumber(order.payment_id);

  return {
    fullOrderPrice,
    payedWithBonusesAmount,
    diffAmount,
    orderIsPayedFullyWithMoneyOrBonuses: fully,
    orderIsPayedPartiallyWithMoneyOrBonuses: partly,
    orderIsNotPayed: payedWithBonusesAmount === 0,
    userCanPayAmount,
    canPayOnline: diffAmount > 0 && PAY_PAGE.has(id),
    canPaySBP: diffAmount > 0 && id === PAYMENT.sbp,
  };
}

/** What is left to pay, in roubles rounded to kopecks (0 when nothing can be paid). */
export function amountLeftToPay(order: PaymentFields): number {
  const facts = payments(order);
  return 'diffAmount' in facts ? facts.diffAmount : 0;
}
