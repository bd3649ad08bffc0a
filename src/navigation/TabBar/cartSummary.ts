import type { LoadedCart } from '../../stores/CartStore';
import { numberFormat } from '../../utils/money';

/** A server number as a number; anything else (absent, null, a text that is no number) is NaN. */
function numeric(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/**
 * How far the cart is towards the minimum order sum, from 0 to 1. Before the first fetch, and
 * whenever the division gives no number (no minimum, or 0 of 0), it is 0; a minimum of 0 with
 * goods in the cart is reached.
 */
export function cartFraction(cart: LoadedCart | false): number {
  if (cart === false) return 0;
  const fraction = numeric(cart.subtotal) / numeric(cart.minAllowableTotal);
  if (Number.isNaN(fraction) || fraction <= 0) return 0;
  return Math.min(1, fraction);
}

/** The cart total under the cart button: «1 500 ₽», «1 500,50 ₽», or "0 ₽" for none. */
export function cartAmountText(cart: LoadedCart | false): string {
  const total = cart === false ? NaN : numeric(cart.total);
  return total > 0 ? `${numberFormat(total, 2, ',', ' ')} ₽` : '0 ₽';
}

/** The number of goods in the cart: the sum of the lines' amounts, not the number of lines. */
export function cartCount(cart: LoadedCart | false): number {
  if (cart === false) return 0;
  let count = 0;
  for (const line of cart.items ?? []) {
    const amount = numeric(line?.amount);
    if (Number.isFinite(amount)) count += amount;
  }
  return count;
}
