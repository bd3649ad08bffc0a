/*
 * Covers a tile's picture with the cart count, the delivery day and a low-stock note. It reads the
 * count from the shared cart store inside an observer, so a count change redraws this block
 * without the tile around it.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { useStores } from '../../../../stores/StoreProvider';
import { serverText } from '../../../../utils/serverText';
import { TextComponent } from '../../TextComponent';
import { StockIcon } from '../ProductCard/icons';
import type { CardProduct } from '../ProductCard/types';
import { ProductCardCountBlockStyles as S } from './styles';

export type ProductCardCountBlockProps = {
  item: CardProduct;
  ignoreCart?: boolean;
};

/** The dark overlay over a tile's picture while the product is in the cart. */
export const ProductCardCountBlock = observer(function ProductCardCountBlock({
  item,
  ignoreCart = false,
}: ProductCardCountBlockProps) {
  const { cart } = useStores();
  const count = item.id === undefined ? 0 : cart.getInCart(item.id);
  if (ignoreCart || count <= 0) return null;
  const date = item.delivery?.date;
  // A missing or non-numeric gds_count becomes 0 and hides the stock line; 10 still shows it, 11
  // does not.
  const stock = Number(item.gds_count) || 0;
  // With pointerEvents "none" the overlay takes no touches, so taps reach the picture beneath.
  return (
    <View style={S.wrap} pointerEvents="none" testID="tile-in-cart">
      <TextComponent style={S.count} testID="tile-in-cart-count">
        {String(count)}
      </TextComponent>
      {date ? (
        <TextComponent
          style={S.delivery}
        >{`Доставим ${serverText(date).toLowerCase()}`}</TextComponent>
      ) : null}
      {stock !== 0 && stock <= 10 && (
        <View style={S.stock}>
          <StockIcon />
          <TextComponent style={S.stockText}>{`На складе ${stock} шт`}</TextComponent>
        </View>
      )}
    </View>
  );
});

export default ProductCardCountBlock;
