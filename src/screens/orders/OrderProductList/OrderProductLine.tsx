/*
 * Draws one product of a placed order: picture, title, price line and, for the cart kind, the
 * weight badge, review link and cart counter. The texts and the badge's contents come ready from
 * lineTexts, and the counter works on the cart by itself, so this code only decides what is
 * visible. It keeps no state, and presses go out through the two optional handlers.
 */
import { observer } from 'mobx-react-lite';
import { Image, TouchableOpacity, View } from 'react-native';

import { cardPressProps } from '../../../platform/press';
import { TextComponent } from '../../../components/ui/TextComponent';
import type { OrderLine } from '../../../api/orders/OrderRecord';
import { useStores } from '../../../stores/StoreProvider';
import { OrderInfoStyles as S } from '../OrderInfoStyles';
import { lineImage, priceLine, weightBadge, type WeightBadgeTexts } from './lineTexts';
import { OrderLineCounter } from './OrderLineCounter';

export type OrderProductLineProps = {
  line: OrderLine;
  /** Only the lines of the cart kind carry the badge, the review link and the counter. */
  isCart: boolean;
  onPress?: () => void;
  onReview?: () => void;
  /**
   * Has an effect only together with isCart, as does showAddReview.
   */
  showAdd: boolean;
  showAddReview: boolean;
};

/**
 * The strip and the price are coloured independently. With no weight difference and a price
 * difference of 10, the strip takes the "under" style while the price takes the "up" one.
 */
function WeightBadge({ badge }: { badge: WeightBadgeTexts }) {
  return (
    <View
      style={[S.weightBadge, badge.over ? S.weightBadgeOver : S.weightBadgeUnder]}
      testID="weight-badge"
    >
      <TextComponent style={S.weightDiffText} numberOfLines={1} testID="weight-badge-weight">
        {badge.weight}
      </TextComponent>
      <TextComponent style={S.averPriceText}>{badge.average}</TextComponent>
      <TextComponent
        style={[S.priceDiffText, badge.priceUp ? S.priceDiffUp : S.priceDiffDown]}
        testID="weight-badge-price"
      >
        {badge.price}
      </TextComponent>
    </View>
  );
}

/** One product of a placed order; the whole line opens the product. */
export const OrderProductLine = observer(function OrderProductLine({
  line,
  isCart,
  onPress,
  onReview,
  showAdd,
  showAddReview,
}: OrderProductLineProps) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  // Null also for a cart line that has no badge to show, such as a product sold by the piece. A
  // badge takes the title's second line, so the title is cut to one.
  const badge = isCart ? weightBadge(line) : null;
  // Without a picture the box is still drawn, empty, so the texts stay aligned with those of other
  // lines.
  const image = lineImage(line);
  // When neither this nor withCounter holds, the actions row is left out altogether.
  const withReview = isCart && showAddReview;
  const withCounter = isCart && showAdd;

  // cardPressProps is spread after the line's own press props, so it wins on a shared key, while
  // testID comes later and stays. The link and the counter take their own presses, so tapping them
  // does not open the product.
  return (
    <TouchableOpacity
      style={S.productLine}
      activeOpacity={0.5}
      onPress={onPress}
      accessibilityRole="button"
      {...cardPressProps}
      testID="order-line"
    >
      <View style={S.productMain}>
        <View style={S.productImageBox} testID="order-line-image">
          {image !== null ? (
            <Image source={{ uri: image }} style={S.productImage} resizeMode="contain" />
          ) : null}
        </View>
        <View style={S.productText}>
          <TextComponent style={S.productTitle} numberOfLines={badge ? 1 : 2}>
            {line.catalogItem?.title ?? ''}
          </TextComponent>
          {badge ? <WeightBadge badge={badge} /> : null}
          <TextComponent style={S.productPrice}>{priceLine(line)}</TextComponent>
        </View>
      </View>
      {withReview || withCounter ? (
        <View style={S.productActions}>
          {withReview ? (
            <TouchableOpacity style={S.productReview} onPress={onReview} accessibilityRole="button">
              <TextComponent style={S.productReviewText}>Оценить товар</TextComponent>
            </TouchableOpacity>
          ) : null}
          {withCounter ? (
            <View style={S.productCounter}>
              <OrderLineCounter item={line.catalogItem} />
            </View>
          ) : null}
        </View>
      ) : null}
    </TouchableOpacity>
  );
});

export default OrderProductLine;
