/*
 * Draws the cart's first page as one SectionList. prepareList turns the cart's lines into category
 * sections, CartLine draws each line as a product card, and the services, test drives, gifts,
 * loyalty choices, bonuses, promo code and one-click order follow in the list's footer. The cart
 * data comes in through props, while the stores supply the theme, the current test drive and the
 * calls that add a gift or refresh the cart. Because the component is an observer, a change in
 * observable store data that it reads while rendering draws it again with freshly built sections.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback, type ReactNode } from 'react';
import {
  SectionList,
  TouchableOpacity,
  View,
  type ScrollViewProps,
  type SectionListData,
  type SectionListRenderItemInfo,
} from 'react-native';
import { KeyboardAwareScrollView } from '../../../platform/keyboard';

import type { Cart, CartGift, CartItem } from '../../../api/cart/cartTypes';
import { CartPicture, type CartPictureName } from '../../../assets/cart';
import { CartBonusesBlock } from '../../../components/cart/bonuses/CartBonusesBlock';
import { ActiveOrderAddBlock } from '../../../components/cart/ActiveOrderAddBlock';
import { CartServiceLine } from '../../../components/cart/CartServiceLine';
import { LoyaltyGifts, type LoyaltyGiftChoice } from '../../../components/cart/LoyaltyGifts';
import { PromoKuvelta } from '../../../components/cart/LoyaltyProgramBlock';
import { PromoCodeBlock } from '../../../components/cart/promocode/PromoCodeBlock';
import { TestDrivesCartBlock } from '../../../components/cart/TestDrivesCartBlock';
import { ProductCard, type CardProduct } from '../../../components/ui/ProductList/ProductCard';
import { TextComponent } from '../../../components/ui/TextComponent';
import { push, type NavigationDispatcher } from '../../../navigation/navigate';
import type { CartStore } from '../../../stores/CartStore';
import { useStores } from '../../../stores/StoreProvider';
import { CartScreenStyles as S } from '../CartScreenStyles';
import { lineSpecialPrice, prepareList, type CartSection } from './prepareList';

export { prepareList, lineSpecialPrice, isAvailableLine, NO_CATEGORY } from './prepareList';

export const GIFTS_TITLE = 'Подарки и спецпредложения';
/**
 * Titles two rows of the footer that can show together: the block of the cart's own services, and
 * the link that opens the CartServices screen.
 */
export const SERVICES_TITLE = 'Услуги и сервисы';

/**
 * The whole object is also spread into several child blocks, so a prop added or renamed here
 * reaches them too. The spread carries the raw values: a default set in the component, such as
 * total = 0, is not part of it.
 */
export interface CartProductListProps {
  cartData: Cart;
  total?: number;
  /**
   * Shows the one-click button and the block above it; while false, onOneClick cannot be reached
   * from this list.
   */
  canCreateOrder?: boolean;
  onOneClick?: () => void;
  onLater?: () => void;
  removeTestDrive?: boolean;
  navigation: NavigationDispatcher;
}

/**
 * One function for the whole module, so a defaulted onLater is the same reference on every render
 * and sameLine can still report equal props. It also serves as the rejection handler of the promo
 * refresh.
 */
const noop = () => undefined;

/**
 * A prop added here must also be compared in sameLine, otherwise a change in that prop alone will
 * not redraw the card.
 */
interface CartLineProps {
  line: CartItem;
  navigation: NavigationDispatcher;
  onLater: () => void;
}

/** Every refresh hands new line objects: a card redraws only when what it shows changed. */
function sameLine(a: CartLineProps, b: CartLineProps) {
  // Returning true makes memo keep the previous card, old line object included. A new line with
  // the same id, price and amount is therefore skipped, while an amount going from 1 to 2 redraws.
  // A product field that the card starts to show has to join this list, or its changes stay
  // invisible until another compared field differs.
  const p = a.line.product;
  const q = b.line.product;
  return (
    a.navigation === b.navigation &&
    a.onLater === b.onLater &&
    a.line.id === b.line.id &&
    a.line.amount === b.line.amount &&
    a.line.discount === b.line.discount &&
    a.line.specialPrice === b.line.specialPrice &&
    p?.id === q?.id &&
    p?.price === q?.price &&
    p?.oldPrice === q?.oldPrice &&
    p?.title === q?.title &&
    p?.mainImage === q?.mainImage &&
    p?.nearestDelivery?.value === q?.nearestDelivery?.value
  );
}

export const CartLine = memo(function CartLine({ line, navigation, onLater }: CartLineProps) {
  // prepareList already drops lines without a product; this check covers a CartLine rendered from
  // any other source and narrows the type for the code below.
  if (!line.product) return null;
  return (
    <ProductCard
      item={line.product as CardProduct}
      navigation={navigation}
      catalog
      isCart
      showCartActions
      disablePush
      hideLater={false}
      hideRemove={false}
      imageSize={80}
      onLater={onLater}
      amount={line.amount ?? 0}
      discount={line.discount ?? 0}
      specialPrice={lineSpecialPrice(line)}
    />
  );
}, sameLine);

interface IconSectionProps {
  icon?: CartPictureName;
  title: string;
  background?: string;
  color?: string;
  rightIcon?: CartPictureName;
}

/** A section header row with icons on either side. */
export function IconSection({ icon, title, background, color, rightIcon }: IconSectionProps) {
  // Without a background or color the null entries leave the values of S in force; an empty string
  // counts as not given.
  return (
    <View style={[S.sectionHeader, background ? { backgroundColor: background } : null]}>
      {icon ? (
        <View style={S.sectionIcon}>
          <CartPicture name={icon} />
        </View>
      ) : null}
      <TextComponent style={[S.sectionTitle, color ? { color } : null]} numberOfLines={1}>
        {title}
      </TextComponent>
      {rightIcon ? <CartPicture name={rightIcon} /> : null}
    </View>
  );
}

/** The gifts of the cart, without the current test drive's product when asked. */
export function cartGifts(cart: Cart, store: CartStore, removeTestDrive: boolean): CartGift[] {
  // Null entries go first, and filter builds a new array, so the cart's own gifts are never
  // changed here.
  const gifts = (cart.gifts ?? []).filter((g): g is CartGift => !!g);
  const driven = store.data ? store.data.cartTestDrive?.product?.id : undefined;
  // Only null and undefined mean that there is no test drive product, so an id of 0 would still be
  // matched. With gifts 5 and 7 and a test drive of product 7, the result is gift 5 alone if
  // removal is asked for, and both gifts otherwise.
  if (!removeTestDrive || driven === null || driven === undefined) return gifts;
  return gifts.filter((g) => g.id !== driven);
}

// The pale pink band of the light theme would leave the dark theme's white title unreadable.
const GIFT_BAND = { light: '#FFF4F7', dark: '#3A2430' } as const;

/**
 * Takes the theme as an argument because it is a plain function, not an observer: the caller reads
 * the store and so gets redrawn when the theme changes.
 */
function giftHeader(dark: boolean) {
  return (
    <IconSection
      icon="gift"
      title={GIFTS_TITLE}
      background={dark ? GIFT_BAND.dark : GIFT_BAND.light}
    />
  );
}

/**
 * The fallback index counts within one section, and it ties the key to the line's position: a line
 * without an id gets another key when an earlier one disappears. An id of 0 is kept as "0".
 */
const keyOfLine = (line: CartItem, index: number) =>
  line.id === null || line.id === undefined ? `line-${index}` : String(line.id);

// The list scrolls a focused field (the promo code) above the keyboard and stays there after.
const renderScroll = (props: ScrollViewProps) => <KeyboardAwareScrollView {...props} />;

/** The cart's first page: its lines by category, then the blocks that complete the cart. */
export const CartProductList = observer(function CartProductList(props: CartProductListProps) {
  const {
    cartData,
    total = 0,
    canCreateOrder = false,
    onOneClick = noop,
    onLater = noop,
    removeTestDrive = false,
    navigation,
  } = props;
  const { cart, theme } = useStores();
  // Must come before the JSX, which reads its styles from S during this same render.
  S.prepareTheme(theme.get());
  const dark = theme.isDark();
  // Never empty: even without a line to show, prepareList returns its closing section.
  const sections = prepareList(cartData.items);

  // Keeps its identity while navigation and onLater do. A parent that passes a new onLater on each
  // render defeats this and sameLine as well, so every visible card redraws.
  const renderItem = useCallback(
    ({ item }: SectionListRenderItemInfo<CartItem, CartSection>) => (
      <CartLine line={item} navigation={navigation} onLater={onLater} />
    ),
    [navigation, onLater],
  );

  // The empty title belongs only to the closing section, since prepareList files lines with an
  // empty category title under NO_CATEGORY.
  const renderSectionHeader = ({ section }: { section: SectionListData<CartItem, CartSection> }) =>
    section.title === '' ? <View style={S.sectionEmpty} /> : <IconSection title={section.title} />;

  const onGift = (gift: LoyaltyGiftChoice, quantity: number) =>
    cart.addCartPL(gift.program, gift.type, gift.id, quantity);

  const refreshAfterPromo = () => {
    // Set before update() so that the flag is already in place when the refresh starts. The
    // promise is not returned: the promo block cannot wait for it, and a failed refresh ends
    // silently in noop.
    cart.recalculate = true;
    cart.update().catch(noop);
  };

  const services = (cartData.services ?? []).filter((s) => !!s);
  // This one list decides who draws the gift title. With two gifts the block below draws it and
  // LoyaltyGifts gets renderTitle false; with none the block is left out and LoyaltyGifts gets
  // true.
  const gifts = cartGifts(cartData, cart, removeTestDrive);

  // An element, not a component defined inside render. A component created here would have a new
  // type each time, and React would remount the footer, losing state such as text typed into the
  // promo code field. Where props are spread, the explicit props come after them and win.
  const footer: ReactNode = (
    <View testID="cart-list-footer">
      {services.length > 0 ? (
        <View testID="cart-services">
          <IconSection title={SERVICES_TITLE} />
          {services.map((service, index) => (
            <CartServiceLine key={service.id ?? `service-${index}`} {...props} item={service} />
          ))}
          <View style={S.sectionGap} />
        </View>
      ) : null}
      <TestDrivesCartBlock {...props} />
      {gifts.length > 0 ? (
        <View testID="cart-gifts">
          {giftHeader(dark)}
          {gifts.map((gift, index) => (
            <ProductCard
              key={gift.id ?? `gift-${index}`}
              item={gift as CardProduct}
              navigation={navigation}
              catalog
              isCart
              isGift
              disablePush
              imageSize={80}
            />
          ))}
        </View>
      ) : null}
      <LoyaltyGifts
        {...props}
        cart={cartData}
        renderTitle={gifts.length === 0}
        titleComponent={giftHeader(dark)}
        onAdd={onGift}
      />
      <View style={{ height: 16 }} />
      <TouchableOpacity
        testID="cart-services-link"
        onPress={() => push(navigation, 'CartServices')}
      >
        <IconSection
          icon={dark ? 'services-dark' : 'services'}
          title={SERVICES_TITLE}
          background={dark ? '#2E2F36' : '#F9F9F9'}
          color={dark ? '#fff' : '#363636'}
          rightIcon={dark ? 'iconArrow-dark' : 'iconArrow'}
        />
      </TouchableOpacity>
      <View style={{ height: 16 }} />
      <CartBonusesBlock
        {...props}
        amount={total}
        afterBonus={<PromoCodeBlock promocode={cartData.promoCodes} update={refreshAfterPromo} />}
      />
      {canCreateOrder ? (
        <>
          <PromoKuvelta style={S.kuvelta} />
          <TouchableOpacity
            style={[S.outlined, S.oneClick]}
            testID="one-click"
            onPress={onOneClick}
          >
            <TextComponent style={S.outlinedTitle}>Оформить заказ в один клик</TextComponent>
          </TouchableOpacity>
        </>
      ) : null}
      <View style={{ height: 104 }} />
    </View>
  );

  // With keyboardShouldPersistTaps at "handled", a tap on a button works at once while the
  // keyboard is open, instead of only closing it. The section footer is drawn for the empty
  // closing section too.
  return (
    <SectionList
      style={S.list}
      testID="cart-product-list"
      sections={sections}
      keyExtractor={keyOfLine}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      renderSectionFooter={() => <View style={S.sectionGap} />}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={<ActiveOrderAddBlock {...props} />}
      ListFooterComponent={footer}
      renderScrollComponent={renderScroll}
      keyboardShouldPersistTaps="handled"
    />
  );
});

export default CartProductList;
