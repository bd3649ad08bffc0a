import { memo } from 'react';

import type { Product } from '../../../api/fields/productFields';
import type { NavigationDispatcher } from '../../../navigation/navigate';

/** The cart's special-price offer; `product` names the product that has the special price. */
export interface SpecialPriceOffer {
  product?: number | string | null;
}

export type ProductBadgesProps = {
  item: Product;
  /** "top" or "bottom"; any other value draws nothing. */
  positionView?: string;
  /** Chips are pressable and open their lists (the product page). */
  card?: boolean;
  /** Chips in a column instead of a horizontal scroller. */
  small?: boolean;
  /** Bottom row only: nothing instead of an empty strip. */
  hideEmpty?: boolean;
  specialPrice?: SpecialPriceOffer | false | null;
  /** A discount percent given by the caller. */
  discount?: number;
  isGift?: boolean;
  navigation?: NavigationDispatcher;
};

export type ProductIconBadgesProps = {
  item: Product;
  /** Diameter of each circle. */
  size?: number;
  /** How far neighbouring circles overlap. */
  offset?: number;
  horizontal?: boolean;
  direction?: 'left' | 'right';
};

// The text chips of a product; drawn by their own change, the cards already place them.
export const ProductBadges = memo(function ProductBadges(_props: ProductBadgesProps) {
  return null;
});

// The round icons over a product picture; drawn by their own change.
export const ProductIconBadges = memo(function ProductIconBadges(_props: ProductIconBadgesProps) {
  return null;
});
