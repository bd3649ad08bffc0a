/*
 * Shows one of three controls for a product: a gift button for a digital one, a buy button while
 * the cart holds none, or a stepper. Buy, minus and plus all go through one function that writes
 * the new count to the cart store at once and restarts a timer. When the timer runs out, only the
 * last count is sent, with the request value the store gave for it. The drawn count is read back
 * from the store, so changes made elsewhere appear here too.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { ProductDetails } from '../../../api/product/getProductByIdTemp';
import { TextComponent } from '../../../components/ui/TextComponent';
import { useStores } from '../../../stores/StoreProvider';
import { AppConstants } from '../../../utils/AppConstants';
import { Haptics } from '../../../utils/Haptics';
import { isPreOrderDay } from '../../../utils/localDate';
import { ProductStyles as S } from '../ProductStyles';

export type ProductAddToCartProps = {
  item: Pick<ProductDetails, 'id' | 'digital' | 'delivery'>;
};

type Timer = ReturnType<typeof setTimeout>;

/**
 * Both signs share the horizontal stroke; plus adds the vertical one to the same path.
 */
function Sign({ plus, color }: { plus: boolean; color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path
        d={plus ? 'M2 8 H14 M8 2 V14' : 'M2 8 H14'}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

function GiftGlyph() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" fill="none" testID="icon-digital">
      <Path
        d="M3.5 8 H20.5 V12 H3.5 Z M5 12 V20 H19 V12 M12 8 V20"
        stroke="#FFFFFF"
        strokeWidth={1.6}
      />
    </Svg>
  );
}

/**
 * The page's buy control. The count shows at once; the last one goes to the cart after a quiet
 * second. The pending send is not dropped when the page goes, so a quick last tap still counts.
 */
export const ProductAddToCart = observer(function ProductAddToCart({
  item,
}: ProductAddToCartProps) {
  const { cart, modals, theme, store } = useStores();
  S.prepareTheme(theme.get());
  // A ref, so restarting the wait causes no draw. Each mounted control has its own timer.
  const timer = useRef<Timer | null>(null);
  const id = item.id;
  // Placed after the hooks so their order holds. An id of 0 passes this check.
  if (id === undefined || id === null) return null;

  // The id may be a string, and the sheet gets a number: '7' becomes 7.
  const onGift = () => modals.show('digital', { id: Number.parseInt(String(id), 10) });

  // Three quick presses from 0 store 1, 2 and 3; each clears the timer before it, so one addCart
  // goes out with 3.
  const change = (delta: 1 | -1) => {
    // Read from the store at press time, not taken from the last draw, so quick presses add up.
    // The floor of 0 keeps a minus from going negative.
    const count = Math.max(cart.getInCart(id) + delta, 0);
    const request = cart.setInCart(id, count);
    if (timer.current) clearTimeout(timer.current);
    Haptics.impact();
    // The callback holds its own id, count and request, so it needs nothing from the component
    // when it fires, even after unmounting.
    timer.current = setTimeout(() => {
      timer.current = null;
      void cart.addCart(id, count, request);
    }, AppConstants.addDelay);
  };

  // Decided before the count is read, so a digital product keeps the gift button whatever the cart
  // holds.
  if (item.digital) {
    return (
      <View style={S.buyArea}>
        <TouchableOpacity
          style={S.gift}
          onPress={onGift}
          accessibilityRole="button"
          accessibilityLabel="Купить в подарок"
          testID="product-gift"
        >
          <GiftGlyph />
        </TouchableOpacity>
      </View>
    );
  }

  const count = cart.getInCart(id);
  // Minus at 1 stores 0 and leads back here, while the send of that 0 is still waiting.
  if (count === 0) {
    const preOrder = isPreOrderDay(item.delivery?.date_with_timezone, store.nearestDate);
    return (
      <View style={S.buyArea}>
        <TouchableOpacity
          style={[S.buy, preOrder && S.buyPreOrder]}
          onPress={() => change(1)}
          accessibilityRole="button"
          testID="product-buy"
        >
          <TextComponent style={S.buyText}>Купить</TextComponent>
        </TouchableOpacity>
      </View>
    );
  }

  return (
    <View style={S.buyArea}>
      <View style={S.stepper}>
        <TouchableOpacity
          style={S.stepMinus}
          onPress={() => change(-1)}
          accessibilityRole="button"
          accessibilityLabel="Убрать одну штуку"
          testID="product-minus"
        >
          <Sign plus={false} color={theme.isDark() ? '#FFFFFF' : '#363636'} />
        </TouchableOpacity>
        <TextComponent style={S.stepCount} testID="product-count">
          {String(count)}
        </TextComponent>
        <TouchableOpacity
          style={S.stepPlus}
          onPress={() => change(1)}
          accessibilityRole="button"
          accessibilityLabel="Добавить одну штуку"
          testID="product-plus"
        >
          <Sign plus color="#FFFFFF" />
        </TouchableOpacity>
      </View>
    </View>
  );
});

export default ProductAddToCart;
