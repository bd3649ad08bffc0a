import type { ReactNode } from 'react';

import type { CardProduct } from '../ProductList/ProductCard';

export type ProductWithAnalogsProps = Record<string, unknown> & {
  /** The card of the product that cannot be bought. */
  ProductComponent: ReactNode;
  /** Its replacements. */
  analogs?: readonly CardProduct[] | null;
};

/**
 * A product out of stock with its replacements. Built with the delivery interval picker; until then
 * it draws only the product's card.
 */
export function ProductWithAnalogs({ ProductComponent }: ProductWithAnalogsProps) {
  return <>{ProductComponent}</>;
}

export default ProductWithAnalogs;
