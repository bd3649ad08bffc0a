import { observer } from 'mobx-react-lite';

import { ProductRow } from './ProductRow';
import { ProductTile } from './ProductTile';
import type { ProductCardProps } from './types';
import { useCardActions } from './useCardActions';

export type {
  CardProduct,
  CardSpecialPrice,
  ProductCardCommonProps,
  ProductCardProps,
  ProductCardRowProps,
  ProductCardTileProps,
} from './types';

/**
 * One product wherever goods are listed: the list row, or the grid tile with `viewType` "card".
 * A press shows the new count at once and sends it after the quiet time.
 */
export const ProductCard = observer(function ProductCard(props: ProductCardProps) {
  const actions = useCardActions(props);
  const View = props.viewType === 'card' ? ProductTile : ProductRow;
  return <View {...props} {...actions} />;
});

export default ProductCard;
