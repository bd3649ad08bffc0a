import { memo, useCallback, useState, type ReactNode } from 'react';

import type { NavigationDispatcher as CardNavigation } from '../../../../navigation/navigate';
import { ProductCard, type CardProduct } from '../ProductCard';
import type { ChosenVariant } from '../ProductVariants';

export type ProductListItemProps = {
  item: CardProduct;
  navigation?: CardNavigation;
  viewType?: string;
  showVariants?: boolean;
  ignoreCart?: boolean;
  bottomComponent?: ReactNode;
  backgroundColor?: string | false;
  onOpen?: () => void;
  onAdd?: () => unknown;
  enableScroll?: boolean;
};

/**
 * The row product lists draw. It keeps the product it shows, so a chosen variant takes the
 * row's place without the list knowing; a later `item` prop is not taken.
 */
export const ProductListItem = memo(function ProductListItem({
  item: first,
  navigation,
  viewType = 'list',
  showVariants,
  ignoreCart = false,
  bottomComponent,
  backgroundColor,
  onOpen,
  onAdd,
  enableScroll = false,
}: ProductListItemProps) {
  const [item, setItem] = useState<CardProduct>(first);
  const onChangeItem = useCallback((variant: ChosenVariant) => setItem({ ...variant }), []);
  return (
    <ProductCard
      item={item}
      navigation={navigation}
      viewType={viewType}
      showVariants={showVariants}
      ignoreCart={ignoreCart}
      bottomComponent={bottomComponent}
      backgroundColor={backgroundColor}
      onOpen={onOpen}
      onAdd={onAdd}
      enableScroll={enableScroll}
      onChangeItem={onChangeItem}
      catalog
    />
  );
});

export default ProductListItem;
