/*
 * Draws the cart tab and drives its actions from the cart and profile stores, redrawing as an
 * observer when they change. With no cart loaded only the title shows; a loaded cart adds the
 * bottom panel, and one with lines also gets the more button and the pages for the list, the goods
 * out of stock and the postponed goods. Modals and the page slider are driven through refs, so
 * handlers open them without extra state. Handlers read the stores when they run, not the values
 * of the last redraw. Each visit to the tab reports one event and may first tie the cart to the
 * signed-in customer.
 */
import * as Clipboard from 'expo-clipboard';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { useClients } from '../../api/ClientsContext';
import type { Cart } from '../../api/cart/cartTypes';
import { CartPicture } from '../../assets/cart';
import {
  DeliveryTypeModal,
  type DeliveryTypeModalHandle,
} from '../../components/cart/delivery/DeliveryTypeModal';
import { LoyaltyProgramBlock, PromoKuvelta } from '../../components/cart/LoyaltyProgramBlock';
import {
  OneClickOrderModal,
  type OneClickOrderModalHandle,
} from '../../components/cart/OneClickOrderModal';
import { SaveCartModal, type SaveCartModalHandle } from '../../components/cart/SaveCartModal';
import { ActionSheet } from '../../components/ui/ActionSheet';
import { Button } from '../../components/ui/Button';
import { CartTabs } from '../../components/ui/CartTabs';
import { Container } from '../../components/ui/Frame';
import { Header } from '../../components/ui/Header';
import { IconButton } from '../../components/ui/IconButton';
import { ModalModalize, type ModalModalizeRef } from '../../components/ui/ModalModalize';
import { ProductCard, type CardProduct } from '../../components/ui/ProductList/ProductCard';
import { ProductWithAnalogs } from '../../components/ui/ProductWithAnalogs';
import { QRCodeModal, type QRCodeModalHandle } from '../../components/ui/QRCodeModal';
import { SectionSlider, type SectionSliderHandle } from '../../components/ui/SectionSlider';
import { TextComponent } from '../../components/ui/TextComponent';
import { navigate } from '../../navigation/navigate';
import type { AppScreenProps } from '../../navigation/types';
import { alert } from '../../platform/alert';
import { share as systemShare } from '../../platform/share';
import { AppMetricaReporter } from '../../stores/AppMetricaReporter';
import { useStores } from '../../stores/StoreProvider';
import { spaceEveryThreeChars } from '../../utils/counts';
import { Haptics } from '../../utils/Haptics';
import { numberFormatDefault } from '../../utils/money';
import { CartLaterProducts } from './CartLaterProducts';
import { CartProductList } from './CartProductList';
import { CartScreenStyles as S } from './CartScreenStyles';
import {
  canCreateOrder as canOrder,
  cartActions,
  cartSubtitle,
  checkoutRoute,
  loyaltyTitle,
  minimumOf,
  orderSum,
  qrSharing,
} from './cartRules';

export const SHARE_TITLE = 'Поделиться корзиной';
export const LATER_TOAST = 'Товар добавлен в отложенные';

/**
 * Made once at module load, so redraws and focus events share a single reporter.
 */
const reporter = new AppMetricaReporter();
/**
 * Swallows the result where a failure should stay silent, and serves as the callback that hiding
 * the loyalty sheet takes.
 */
const noop = () => undefined;

/** The Cart tab: the lines, the goods out of stock, the postponed goods and checkout. */
export const CartMainScreen = observer(function CartMainScreen({
  navigation,
}: AppScreenProps<'CartMain'>) {
  const stores = useStores();
  const { cart, profile, form, params, tracker, theme } = stores;
  const { cart: cartClient } = useClients();
  // Runs before any S style is read below. OutOfStockPage reads the same styles without preparing
  // them itself, so it relies on this call.
  S.prepareTheme(theme.get());
  const dark = theme.isDark();

  const slider = useRef<SectionSliderHandle>(null);
  const deliveryType = useRef<DeliveryTypeModalHandle>(null);
  const qr = useRef<QRCodeModalHandle>(null);
  const saveCart = useRef<SaveCartModalHandle>(null);
  const oneClick = useRef<OneClickOrderModalHandle>(null);
  const loyalty = useRef<ModalModalizeRef>(null);
  const [link, setLink] = useState('');
  // Holds the same link as the state. The state feeds the QR modal's value, while shareLink can
  // run in the same pass as setLink, when the state variable of that redraw still has the old
  // link.
  const linkRef = useRef('');
  // Index of the open page: 0 the list, 1 out of stock, 2 postponed. Its one use in drawing is to
  // tell the postponed page whether it is in focus.
  const [page, setPage] = useState(0);

  const data = cart.data;
  // Empty entries are dropped before counting, so a cart of nothing but nulls counts as empty.
  // Lines out of stock do count: a cart holding just those still gets its tabs.
  const lines = data ? (data.items ?? []).filter((l) => !!l) : [];
  const hasLines = lines.length > 0;
  // A guest is exactly the value false, so the test is strict and not a check for truthiness.
  const signedIn = profile.data !== false;
  const can = canOrder(data);

  // ---- Binding the cart to the customer ----

  const checkCart = useCallback(() => {
    // Read from the store at call time, because this callback is kept across redraws and a cart
    // captured earlier could be out of date.
    const current = cart.data;
    // Binding needs a signed-in customer and a loaded cart whose people is null or undefined. A
    // value such as { bill: null } already counts as bound, so no request goes out.
    if (
      profile.data !== false &&
      current &&
      (current.people === null || current.people === undefined)
    ) {
      // The refresh runs only after the bind succeeds; if either step fails, the chain ends
      // quietly and the cart stays as it was. Nothing waits for it, so the event below is sent at
      // once.
      cartClient
        .rebindCartPid()
        .then(() => cart.update())
        .catch(noop);
    }
    reporter.sendEvent('Cart');
  }, [cart, profile, cartClient]);

  useEffect(() => {
    // The tabs are all made at start: a cart made out of view checks at its first focus. One made
    // in view checks now, and its first focus event is that same check.
    let creationFocus = navigation.isFocused();
    // A cart created in view is often not loaded yet, so this first check may bind nothing and
    // just report the event; the binding then comes with a later focus.
    if (creationFocus) checkCart();
    const stopFocus = navigation.addListener('focus', () => {
      if (creationFocus) creationFocus = false;
      else checkCart();
    });
    // Leaving the screen ends the creation visit even if its focus event never came. Without this,
    // the next real visit would be taken for the creation one and skipped.
    const stopBlur = navigation.addListener('blur', () => {
      creationFocus = false;
    });
    // Both listeners go when the screen unmounts or the effect runs again; a leftover focus
    // listener would report each visit twice.
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation, checkCart]);

  // ---- Pages ----

  const changeSection = useCallback((index: number) => {
    // The state and the slider must move together: the index pressed in the tabs is also the
    // position in the slider's content array, so reordering the pages means changing both.
    setPage(index);
    slider.current?.changeSection(index);
  }, []);

  // The list and the tabs start over on page 0 whenever the cart gets lines again.
  useEffect(() => {
    if (!hasLines) setPage(0);
  }, [hasLines]);

  const onLater = useCallback(() => {
    Toast.show({ position: 'top', text1: LATER_TOAST, text2: '' });
  }, []);

  // ---- The more button ----

  const share = async () => {
    // The setting may come as a number or a string: 1 and '1' turn the QR sheet on, 0 and a
    // missing value leave it off.
    const qrOn = qrSharing(params.get('qr_code_enable', false));
    let url: string;
    try {
      url = await cart.share();
    } catch {
      // With no link there is nothing to show, so the action stops here before any sheet, tracking
      // or message.
      return;
    }
    // The ref is set before either branch, since shareLink takes the link from it and not from an
    // argument.
    linkRef.current = url;
    setLink(url);
    // With QR on, the sheet opens and shareLink waits for its button; otherwise it runs straight
    // away. Tracking sits in shareLink, so merely opening the QR sheet is not counted as a share.
    if (qrOn) {
      qr.current?.show();
      Haptics.impact();
    } else {
      void shareLink();
    }
  };

  const shareLink = async () => {
    qr.current?.hide();
    const url = linkRef.current;
    // Tracked before the system dialog opens, so the event is sent whatever the customer then does
    // there.
    tracker.trackEvent('Share', 'Cart', { link: url });
    await systemShare({ url, message: url, title: SHARE_TITLE });
  };

  // Only the "Очистить" button has a handler. "Отмена" merely closes the alert, leaving the cart
  // untouched.
  const clear = () =>
    alert('Внимание', 'Вы точно хотите очистить корзину?', [
      { text: 'Очистить', style: 'destructive', onPress: () => void cart.clearCart() },
      { text: 'Отмена', style: 'cancel' },
    ]);

  const openActionSheetMore = () => {
    const current = cart.data;
    const id = current ? current.id : undefined;
    // The entries are fixed when the sheet opens and the callback looks up the same array, so a
    // cart refresh in the meantime cannot shift what an index means.
    const entries = cartActions(current, profile.data !== false, String(spaceEveryThreeChars(id)));
    // The two indexes rely on cartActions ending with the clear entry and then cancel. A signed-in
    // customer has five entries, giving destructive 3 and cancel 4; adding an entry after these
    // would mark the wrong rows.
    ActionSheet.show(
      {
        title: 'Выберите действие',
        options: entries.map((e) => e.title),
        cancelButtonIndex: entries.length - 1,
        destructiveButtonIndex: entries.length - 2,
      },
      (index) => {
        // Choosing by action and not by position keeps this right when guests and customers get
        // lists of different lengths. An index outside the list gives undefined and falls to the
        // default.
        switch (entries[index]?.action) {
          case 'copyId':
            // Copies the plain id, not the spaced form from the entry's title: "123 456 " on the
            // sheet becomes 123456 on the clipboard.
            void Clipboard.setStringAsync(String(id)).catch(noop);
            break;
          case 'saveList':
            saveCart.current?.onOpen();
            break;
          case 'share':
            void share();
            break;
          case 'clear':
            clear();
            break;
          default:
            break;
        }
      },
    );
  };

  // ---- Checkout ----

  const onSelectType = (type: unknown) => {
    // The route depends on the type, the cart and the profile: pickup takes a customer to
    // OrderPickupInfo, delivery takes one with an address to ProfileAddresses with mode "select",
    // and a guest to Order. With no route the customer stays here.
    const route = checkoutRoute(type, cart.data, profile.data);
    if (route) navigate(navigation, route.name, 'params' in route ? route.params : undefined);
  };

  const onOneClick = useCallback(() => {
    // The profile phone wins, then the one saved in the form, then an empty string. With
    // 79161112233 in the profile and 79165554433 in the form, the sheet opens with the first; an
    // empty profile phone falls through to the form.
    const own = profile.data !== false ? profile.data.phone : undefined;
    const saved = form.getField('phone', '');
    const phone =
      typeof own === 'string' && own !== '' ? own : typeof saved === 'string' ? saved : '';
    oneClick.current?.showModal(phone);
  }, [profile, form]);

  // ---- Drawing ----

  const title = (
    <View style={S.titleWrap} testID="cart-title">
      <TextComponent style={S.title}>Корзина</TextComponent>
      {data && hasLines ? (
        <TextComponent style={S.subtitle} testID="cart-subtitle">
          {cartSubtitle(data)}
        </TextComponent>
      ) : null}
    </View>
  );

  const more = hasLines ? (
    <IconButton
      style={S.more}
      activeOpacity={0.2}
      testID="cart-more"
      accessibilityLabel="Действия с корзиной"
      onPress={openActionSheetMore}
      icon={<CartPicture name={dark ? 'more-dark' : 'more'} />}
    />
  ) : null;

  // The modals sit outside the conditions on the cart, so their refs stay attached while it loads,
  // empties or refreshes. The panel depends on data alone, which is why an empty cart still shows
  // the loyalty line and the minimum sum. A guest gets null as the third page, leaving the first
  // two at their indexes.
  return (
    <Container style={S.screen}>
      <Header
        componentTitle={title}
        leftFloat
        hasBack={false}
        hasBorder={false}
        headerHeight={40}
        background={dark ? '#1F1F23' : '#fff'}
        right={more}
        navigation={navigation}
      />
      {data && hasLines ? (
        <>
          <View style={S.tabs}>
            <CartTabs onPress={changeSection} unAvalableCount={data.unAvalableCount ?? 0} />
          </View>
          <View style={S.pages}>
            <SectionSlider
              ref={slider}
              showSectionToggle={false}
              content={[
                <CartProductList
                  key="list"
                  cartData={data}
                  total={orderSum(data)}
                  canCreateOrder={can}
                  removeTestDrive
                  onLater={onLater}
                  onOneClick={onOneClick}
                  navigation={navigation}
                />,
                <OutOfStockPage key="outstore" cart={data} navigation={navigation} />,
                signedIn ? (
                  <CartLaterProducts key="later" isFocus={page === 2} navigation={navigation} />
                ) : null,
              ]}
            />
          </View>
        </>
      ) : null}
      {data && !hasLines ? (
        <View style={S.empty} testID="cart-empty">
          <CartPicture name={dark ? 'empty-dark' : 'empty'} size={120} />
          <TextComponent style={S.emptyTitle}>Корзина пока пуста</TextComponent>
          <TextComponent style={S.emptyText}>
            {'Начните покупки с поиска товара\nв каталоге'}
          </TextComponent>
        </View>
      ) : null}
      {data ? (
        <View style={S.panel} testID="cart-panel">
          <TouchableOpacity
            style={S.loyaltyLine}
            testID="cart-loyalty"
            onPress={() => loyalty.current?.show()}
          >
            <CartPicture name="giftLP" size={18} />
            <TextComponent style={S.loyaltyText} numberOfLines={1}>
              {loyaltyTitle(data)}
            </TextComponent>
            <CartPicture name="arrowPL" size={18} />
          </TouchableOpacity>
          {can ? (
            <Button
              height={40}
              title={`Оформить заказ на ${numberFormatDefault(data.total)} ₽`}
              onPress={() => deliveryType.current?.show()}
            />
          ) : (
            <>
              <PromoKuvelta />
              <Button
                height={40}
                disabled
                style={S.minButton}
                styleTitle={S.minButtonTitle}
                title={`Минимальная сумма заказа ${minimumOf(data)} ₽`}
              />
            </>
          )}
        </View>
      ) : null}
      <OneClickOrderModal ref={oneClick} />
      <DeliveryTypeModal ref={deliveryType} onChange={onSelectType} />
      <QRCodeModal
        ref={qr}
        value={link}
        title={SHARE_TITLE}
        bottom={<Button title="Отправить корзину" onPress={() => void shareLink()} />}
      />
      <SaveCartModal ref={saveCart} />
      <ModalModalize ref={loyalty} hasHeader={false}>
        <View style={S.loyaltySheet}>
          <LoyaltyProgramBlock
            styleWrap={S.loyaltyBlock}
            onNavigate={() => loyalty.current?.hide(noop)}
            navigation={navigation}
          />
          <TouchableOpacity style={S.outlined} onPress={() => loyalty.current?.hide(noop)}>
            <TextComponent style={S.outlinedTitle}>Понятно</TextComponent>
          </TouchableOpacity>
        </View>
      </ModalModalize>
    </Container>
  );
});

/** Page 1: the goods out of stock, with their replacements when there are any. */
function OutOfStockPage({
  cart,
  navigation,
}: {
  /**
   * The cart comes as a prop and this component is not an observer, so it follows cart changes
   * through its parent's redraw.
   */
  cart: Cart & { unAvalableCount?: number };
  navigation: AppScreenProps<'CartMain'>['navigation'];
}) {
  const { theme } = useStores();
  const dark = theme.isDark();
  // Zero and a missing count both mean that everything is available.
  if (!cart.unAvalableCount) {
    return (
      <View style={S.empty} testID="cart-all-available">
        <CartPicture name={dark ? 'empty-dark' : 'empty'} size={120} />
        <TextComponent style={S.emptyTitle}>Все товары в наличии</TextComponent>
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={S.outOfStock} testID="cart-out-of-stock">
      {(cart.items ?? []).map((line, index) => {
        const product = line?.product;
        // Only an explicit false puts a line on this page; a product without the flag is left out,
        // as is an entry with no product.
        if (!line || !product || product.isAvailableForPurchase !== false) return null;
        const analogs = (product.catalogAnalogs ?? []).filter((a) => !!a);
        const withAnalogs = analogs.length > 0;
        // A card with analogs drops its own border and background because it is drawn inside
        // ProductWithAnalogs; a card on its own keeps its border.
        const card = (
          <ProductCard
            item={product as CardProduct}
            navigation={navigation}
            catalog
            isCart
            amount={line.amount ?? 0}
            discount={line.discount ?? 0}
            hasBorder={!withAnalogs}
            backgroundColor={withAnalogs ? 'transparent' : false}
          />
        );
        // The key falls back to the index when a line has no id, so such lines still get distinct
        // keys.
        return withAnalogs ? (
          <ProductWithAnalogs
            key={line.id ?? index}
            ProductComponent={card}
            analogs={analogs as CardProduct[]}
            navigation={navigation}
          />
        ) : (
          <View key={line.id ?? index}>{card}</View>
        );
      })}
    </ScrollView>
  );
}

export default CartMainScreen;
