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

/** An order may be paid or change its payment method: a payable status and not a gift order. */
export function canPayOrder(order: {
  statusItem?: { id?: Code } | null;
  need_receipt?: number | null;
}): boolean {
  return isPayableStatus(order.statusItem?.id) && order.need_receipt !== 0;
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

/** The full amount is goods plus delivery; what remains is that less what was paid. */
export function amountLeftToPay(
  order: Pick<OrderRecord, 'price' | 'delivery_cost' | 'paid_total' | 'bill_payed'>,
): number {
  return (order.price ?? 0) + (order.delivery_cost ?? 0) - (order.paid_total ?? 0);
}
