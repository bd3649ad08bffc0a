import type { CartItem } from '../../../../api/cart/cartTypes';
import { AppUtils } from '../../../../utils/AppUtils';
import { toNumber } from '../../../../utils/money';

/** The price a line is charged at: a purchase price of 0 on a line that is not free means the catalogue price. */
export function unitPrice(line: CartItem): number {
  const purchase = toNumber(line.purchasePrice);
  if (purchase === 0 && line.freeOfCharge !== true) return toNumber(line.product?.price);
  return purchase;
}

/** Sums as the lines show them: "1 234,50". */
export function money(value: number): string {
  return AppUtils.numberFormat(value, 2, ',', ' ');
}
