import type { CartService } from '../../../api/cart/cartTypes';

/** A paid-service line of the cart. Built by its own piece of work; until then it draws nothing. */
export type CartServiceLineProps = Record<string, unknown> & { item: CartService };

export function CartServiceLine(_props: CartServiceLineProps) {
  return null;
}

export default CartServiceLine;
