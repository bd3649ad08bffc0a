/**
 * `need_receipt` arrives as a number or its digit text. 0 and "0" mark a gift order (paid by
 * the buyer, sent to someone else); absent or null is an ordinary order, not a gift.
 */
export function needReceiptValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isNaN(value) ? null : value;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return null;
}

export const isGiftOrder = (order: { need_receipt?: unknown } | false | null | undefined) =>
  !!order && needReceiptValue(order.need_receipt) === 0;
