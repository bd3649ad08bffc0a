import type { NavigationAction } from '@react-navigation/native';
import { memo, useState } from 'react';
import { View } from 'react-native';

import type { Product } from '../../../../api/fields/productFields';
import { TextComponent } from '../../TextComponent';

export type ProductListItemProps = {
  item: Product;
  navigation?: { dispatch(action: NavigationAction): void };
  viewType?: string;
  showVariants?: boolean;
};

/**
 * Stand-in for the product row until the card lands: it shows the product it was made with
 * and, like the row, ignores a later `item` prop.
 */
export const ProductListItem = memo(function ProductListItem({
  item: first,
  viewType = 'list',
}: ProductListItemProps) {
  const [item] = useState(first);
  return (
    <View testID={`product-row-${String(item.id)}`} accessibilityHint={viewType}>
      <TextComponent>{item.title}</TextComponent>
      <TextComponent>{String(item.currentPriceField2 ?? '')}</TextComponent>
    </View>
  );
});

export default ProductListItem;
