import type { ReactNode } from 'react';

import type { Cart } from '../../../api/cart/cartTypes';

/** A gift the customer took or refused: the level's gift slot, its kind and the gift. */
export interface LoyaltyGiftChoice {
  program: number;
  /** "product" or "service"; false clears the slot's gift. */
  type: 'product' | 'service' | false;
  id: number | false;
}

export type LoyaltyGiftsProps = Record<string, unknown> & {
  cart?: Cart | false;
  renderTitle?: boolean;
  titleComponent?: ReactNode;
  onAdd?: (gift: LoyaltyGiftChoice, quantity: number) => unknown;
};

/**
 * The gifts of the loyalty levels the cart reached. Built by its own piece of work; until then it
 * draws nothing.
 */
export function LoyaltyGifts(_props: LoyaltyGiftsProps) {
  return null;
}

export default LoyaltyGifts;
