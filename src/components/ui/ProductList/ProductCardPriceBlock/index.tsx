/*
 * Shows a tile's prices and its add control, in a layout chosen by stock and cart count. While an
 * available product is not in the cart, the price column stands beside a small button; otherwise
 * the control takes the full width and is handed the prices as its titleComponent. Prices come
 * from the product through the shared rules, then the cart line may put the special price in their
 * place. Presses go back to the card through changeCount, so this block does not write to the cart
 * itself.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import type { NavigationDispatcher } from '../../../../navigation/navigate';
import { useStores } from '../../../../stores/StoreProvider';
import { MeasureFormatter } from '../../../../utils/MeasureFormatter';
import { numberFormatDefault } from '../../../../utils/money';
import { numberFormatDefaultComponent } from '../../PriceText';
import { TextComponent } from '../../TextComponent';
import { AddCartButton } from '../AddCartButton';
import {
  hasDiscount,
  isAvailable,
  isPreOrderByMoment,
  priceSet,
  tileUnit,
} from '../ProductCard/rules';
import { TILE_WIDTH } from '../ProductCard/tileStyles';
import type { CardProduct } from '../ProductCard/types';
import { ProductCardPriceBlockStyles as S } from './styles';

export type ProductCardPriceBlockProps = {
  item: CardProduct;
  /** The card's press handler. */
  changeCount: (step: 1 | -1) => void;
  /**
   * Keeps the price column whatever the count and leaves out the add control.
   */
  ignoreCart?: boolean;
  addCartTitle?: string | false;
  /** Width of the counter and the out-of-stock control: the tile's inner width. */
  fullWidth?: number;
  navigation?: NavigationDispatcher;
};

/**
 * Calls prepare on MeasureFormatter itself, so its "this" is kept when tileUnit receives a plain
 * function.
 */
const prepare = (symbol: string, value: unknown) => MeasureFormatter.prepare(symbol, value);

/** A tile's prices and add control; the counter spans the tile once the product is in the cart. */
export const ProductCardPriceBlock = observer(function ProductCardPriceBlock({
  item,
  changeCount,
  ignoreCart = false,
  addCartTitle = false,
  fullWidth = TILE_WIDTH - 16,
  navigation,
}: ProductCardPriceBlockProps) {
  const { cart, theme, store } = useStores();
  // Runs before any style of S is read below, so this draw gets the styles of the current theme.
  S.prepareTheme(theme.get());
  const id = item.id ?? '';
  const set = priceSet(item);
  let { current, old } = set;
  let discounted = hasDiscount(old, current);
  const available = isAvailable(item);
  // Goods out of stock are not compact even at count 0, so their control gets the full width too.
  const compact = available && cart.getInCart(id) === 0;
  const specialData = item.specialPriceData;
  const line = cart.getInCartItem(id);
  // getInCartItem can return false, so that is ruled out before the line's specialPrice is read.
  // The special price applies only once the cart line carries one above zero; product data alone
  // is not enough.
  const specialApplied = Boolean(specialData) && line !== false && Number(line.specialPrice) > 0;
  if (specialApplied) {
    if (!discounted) {
      // Must come before current is overwritten, or both prices would show the special one. A
      // regular 100 without a discount and a special 90 give old 100 and current 90; with a
      // discount from 200 to 100 already there, old stays 200 and current becomes 90.
      old = current;
      discounted = true;
    }
    current = set.special ?? 0;
  }
  const unit = tileUnit(item, prepare);
  // With special price data the column shows current in its normal colour and without the old
  // price. The counter can still turn red then, through specialApplied.
  const redCurrent = discounted && !specialData;

  // One element for two places: the strip above the full-width control and the price column.
  const special = (
    <TextComponent style={S.special} testID="tile-special">
      <TextComponent style={[S.special, S.specialBold]}>
        {`${numberFormatDefault(set.special)} ₽`}
      </TextComponent>
      {` от ${specialData?.amount ?? ''} шт`}
    </TextComponent>
  );

  // On a window 320 wide the default fullWidth is 145 - 16 = 129, the tile inside its padding; in
  // the compact layout the control is 40 wide, the same as sizeButton.
  return (
    <>
      {/* Goods out of stock show no prices: the strip stays empty above their control. */}
      <View style={S.strip}>{!compact && available && specialData ? special : null}</View>
      <View style={S.bottom}>
        {(compact || ignoreCart) && (
          <View style={S.left} testID="tile-prices">
            {discounted && !specialData && (
              <TextComponent
                style={S.oldPrice}
                testID="tile-old"
              >{`${numberFormatDefault(old)} ₽`}</TextComponent>
            )}
            {specialData ? special : null}
            <TextComponent style={[S.current, redCurrent && S.currentRed]} testID="tile-current">
              {numberFormatDefaultComponent(current, S.small)}
              {unit !== null && <TextComponent style={S.unit}>{` за ${unit}`}</TextComponent>}
            </TextComponent>
          </View>
        )}
        {!ignoreCart && (
          <AddCartButton
            id={id}
            changeCount={changeCount}
            notAvailable={!available}
            navigation={navigation}
            sizeButton={40}
            width={compact ? 40 : fullWidth}
            addCartTitle={addCartTitle}
            isDigital={item.digital === true}
            isPreOrder={isPreOrderByMoment(item, store.nearestDate)}
            titleComponent={
              <View style={S.counterPrices} testID="tile-counter-prices">
                {discounted && (
                  <TextComponent
                    style={S.counterOld}
                  >{`${numberFormatDefault(old)} ₽`}</TextComponent>
                )}
                <TextComponent
                  style={[S.counterCurrent, (specialApplied || redCurrent) && S.counterRed]}
                  testID="tile-counter-current"
                >
                  {numberFormatDefaultComponent(current, S.small)}
                </TextComponent>
              </View>
            }
          />
        )}
      </View>
    </>
  );
});

export default ProductCardPriceBlock;
