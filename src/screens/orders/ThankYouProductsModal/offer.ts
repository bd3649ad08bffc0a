import type { Product } from '../../../api/fields/productFields';

export type OfferDirection = 'plus' | 'minus';

/** The quantity a press asks for: one more up to the stock, one less down to 0. */
export function nextQuantity(current: number, direction: OfferDirection, stock: unknown): number {
  if (direction === 'minus') return Math.max(0, current - 1);
  const limit = typeof stock === 'number' ? stock : 0;
  return current + 1 > limit ? current : current + 1;
}

/** The counter's buttons: no minus back to 0, no plus at the stock (nor without one). */
export function counterButtons(quantity: number, product: Pick<Product, 'gds_count'>) {
  return {
    showRemoveBtn: quantity > 1,
    showAddBtn: typeof product.gds_count === 'number' && quantity < product.gds_count,
  };
}

/** "02:00" for 120 seconds. */
export function clockText(seconds: number): string {
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}
