import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { FooterImage } from '../../assets/footer';
import { ProgressRing } from '../../components/ui/ProgressRing';
import { ScaleTouchable } from '../../components/ui/ScaleTouchable';
import { TextComponent } from '../../components/ui/TextComponent';
import { useStores } from '../../stores/StoreProvider';
import { cartAmountText, cartCount, cartFraction } from './cartSummary';
import { CART_INDEX, CART_ROUTE, tabTestID } from './places';
import { CART_CIRCLE_SIZE, CART_IMAGE_SIZE, CartTabButtonStyles as S, RING_COLOR } from './styles';

export type CartTabButtonProps = {
  onPress: (route: string, index: number) => void;
};

/**
 * The middle place of the tab bar: the cart total, a ring filling up towards the minimum order
 * sum (spinning while the cart refreshes) and the number of goods. It looks the same whether or
 * not the cart tab is focused.
 */
export const CartTabButton = observer(function CartTabButton({ onPress }: CartTabButtonProps) {
  const { cart, theme } = useStores();
  S.prepareTheme(theme.get());
  const fraction = cartFraction(cart.data);
  const full = fraction >= 1;
  return (
    <>
      <View style={S.area}>
        <ScaleTouchable
          style={S.button}
          onPress={() => onPress(CART_ROUTE, CART_INDEX)}
          accessibilityRole="button"
          accessibilityLabel="Корзина"
          testID={tabTestID(CART_ROUTE)}
        >
          <View
            style={[S.circle, fraction === 0 && S.circleEmpty, full && S.circleFull]}
            testID="cart-circle"
          >
            <FooterImage name={full ? 'cartFull' : 'cart'} size={CART_IMAGE_SIZE} />
            <CartRing fraction={fraction} loading={cart.loading} dark={theme.isDark()} />
          </View>
          <TextComponent style={S.amount}>{cartAmountText(cart.data)}</TextComponent>
        </ScaleTouchable>
      </View>
      <CartBadge count={cartCount(cart.data)} />
    </>
  );
});

function CartRing({
  fraction,
  loading,
  dark,
}: {
  fraction: number;
  loading: boolean;
  dark: boolean;
}) {
  // An empty ring at rest is not drawn at all: a zero-length arc would still leave a dot.
  if (!loading && fraction === 0) return null;
  const opacity = dark ? 1 : 0.75 * (loading ? 1 : fraction);
  return (
    <View
      style={[S.ring, { opacity }]}
      pointerEvents="none"
      testID="cart-ring"
      accessibilityRole="progressbar"
      accessibilityState={{ busy: loading }}
      accessibilityValue={
        loading ? undefined : { min: 0, max: 100, now: Math.round(fraction * 100) }
      }
    >
      <ProgressRing
        size={CART_CIRCLE_SIZE}
        color={RING_COLOR}
        progress={loading ? undefined : fraction}
      />
    </View>
  );
}

function CartBadge({ count }: { count: number }) {
  if (!(count > 0)) return null;
  return (
    <View style={S.badgeArea} pointerEvents="none">
      <View style={S.badge} testID="cart-badge">
        <TextComponent style={S.badgeText}>{String(count)}</TextComponent>
      </View>
    </View>
  );
}
