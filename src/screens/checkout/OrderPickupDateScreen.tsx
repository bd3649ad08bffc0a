/*
 * Shows the pickup days with the stock of the cart on the chosen one, and places the order through
 * the payment sheet. usePickupDate holds the days, checks, payment options and failure flag; the
 * screen derives its blocks and bottom bar from that model on each render and sends presses back
 * to it. The bar offers one action at a time, and the payment sheet opens only from its last,
 * ready state. Placement itself runs through useOrderPlacement, whose refs are attached to the
 * sheet and the SMS dialog.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { useClients } from '../../api/ClientsContext';
import type { MaxAvailableQuantity } from '../../api/cart/maxQuantity';
import { BonusSmsConfirm } from '../../components/cart/sms/BonusSmsConfirm';
import { Button } from '../../components/ui/Button';
import { DeliveryDayTile } from '../../components/ui/DeliveryDayTile';
import { DeliveryIntervalPickerStyles as S } from '../../components/ui/DeliveryIntervalPicker';
import type {
  RemovalRequest,
  ShortStockEntry,
} from '../../components/ui/DeliveryIntervalPicker/types';
import { Container } from '../../components/ui/Frame';
import { GiftNotAvailable } from '../../components/ui/GiftNotAvailable';
import { Header } from '../../components/ui/Header';
import {
  ButtonHeight as IntervalButtonHeight,
  IntervalBottomButton,
} from '../../components/ui/IntervalBottomButton';
import { NotAvailableProducts } from '../../components/ui/NotAvailableProducts';
import { NotEnoughQuantityProducts } from '../../components/ui/NotEnoughQuantityProducts';
import {
  PaymentMethodModal,
  type PaymentMethodSubmit,
} from '../../components/ui/PaymentMethodModal';
import { TextComponent } from '../../components/ui/TextComponent';
import type { AppScreenProps } from '../../navigation/types';
import { alert } from '../../platform/alert';
import { useStores } from '../../stores/StoreProvider';
import { useScreenTimers } from '../../utils/useScreenTimers';
import { pickupOrder } from './placeOrder';
import { useOrderPlacement } from './useOrderPlacement';
import { pickupText, productIdOf, stripScrollX, tileText } from './pickupDate/pickupDays';
import { usePickupDate } from './pickupDate/usePickupDate';
import { PickupStyles as P } from './pickupInfo/PickupStyles';
import { useAppWidth } from '../../utils/appWidth';

export const DATA_FAILED_TEXT = 'Не удалось загрузить данные';
/** The strip scrolls to the first chosen day this long after the days came. */
export const STRIP_SCROLL_MS = 500;

/** The shortage block reads the server's entries with its own field types. */
function asShortStock(entry: MaxAvailableQuantity): ShortStockEntry {
  // Null ids, amounts and titles become undefined, while an absent item or product becomes null.
  // The image and the maximum pass through unchanged.
  const item = entry.cartItem;
  const product = item?.product;
  return {
    maxAllowedQuantity: entry.maxAllowedQuantity,
    cartItem: item
      ? {
          id: item.id ?? undefined,
          amount: item.amount ?? undefined,
          product: product
            ? {
                id: product.id ?? undefined,
                title: product.title ?? undefined,
                mainImage: product.mainImage,
              }
            : null,
        }
      : null,
  };
}

/** "Дата доставки": the pickup day, the stock of the cart on it, then the payment sheet places the order. */
export const OrderPickupDateScreen = observer(function OrderPickupDateScreen({
  navigation,
}: AppScreenProps<'OrderPickupDate'>) {
  const stores = useStores();
  const { cart, form, theme } = stores;
  // Both style sets are prepared during render, before the JSX below reads them, so they match the
  // current theme.
  S.prepareTheme(theme.get());
  P.prepareTheme(theme.get());
  const clients = useClients();
  const width = useAppWidth();
  const timers = useScreenTimers();
  const strip = useRef<ScrollView>(null);
  const { placement, sheet, sms } = useOrderPlacement(navigation);

  const model = usePickupDate({
    clients,
    cart,
    // While the days load, a spinner stands in place of the strip, so the scroll is delayed until
    // the strip can be mounted, and the optional call covers a strip that is not there. For
    // example, index 3 in a 390 wide window scrolls to 450 - 137.5 = 312.5.
    onFirstDay: (index) => {
      timers.later(() => {
        strip.current?.scrollTo({ x: stripScrollX(index, width), animated: true });
      }, STRIP_SCROLL_MS);
    },
  });

  // Only the payment id is taken from the sheet; the gift choice is hidden here through showGift.
  const sendOrder: PaymentMethodSubmit = (paymentId) => {
    // Read at every run: the repeat after the SMS code takes the form and the day as they are then.
    void placement.current?.run(() => {
      const day = model.activeDay;
      // A day's value is optional, so this stops the build before an order without a delivery date
      // can be returned.
      if (typeof day?.value !== 'string') throw new Error('no pickup day');
      return {
        ...pickupOrder({
          form: form.get(),
          deliveryDate: day.value,
          paymentId,
          payments: model.payments,
        }),
        cart: cart.data ? { ...cart.data } : false,
      };
    });
  };

  // Returns the press handler for one short line. Both dialog actions use the id read when the
  // dialog opened, so a later re-render cannot point them at another product.
  const confirmRemoval = (entry: ShortStockEntry) => () => {
    const id = productIdOf(entry.cartItem);
    alert(
      'Внимание',
      'Вы действительно хотите удалить товар?\nВы можете скорректировать кол-во товара вместо удаления.',
      [
        {
          text: 'Скорректировать кол-во',
          // A line with 3 in the cart and a maximum of 2 is set to 2; a missing maximum counts as
          // 0.
          onPress: () => void model.setCount(id, entry.maxAllowedQuantity ?? 0),
        },
        { text: 'Удалить', style: 'destructive', onPress: () => void model.removeOne(id) },
        { text: 'Отмена', style: 'cancel' },
      ],
    );
  };
  const keepAmount = (entry: ShortStockEntry, amount: number) => () =>
    void model.setCount(productIdOf(entry.cartItem), amount);
  // Unlike a short line, an unavailable one is removed without asking, since there is no smaller
  // amount to offer instead.
  const removeUnavailable = (request: RemovalRequest) =>
    void model.removeOne(productIdOf(request.cartItem));

  // Undefined when no day is active; the gifts then fall back to an empty list and the text to
  // "-".
  const day = model.activeDay;
  const good = model.allGood;
  const missing = model.unavailableProducts;
  const short = model.maxQuantityProducts.map(asShortStock);
  const gifts = day?.notAvailableGifts ?? [];
  // Shared by the summary and the bar's subtitle, so both name the same time. An interval of 10 to
  // 24 on 12 May 2023 reads "12 мая в пятницу с 10:00 - 00:00", while its tile shows "10:00 -
  // 24:00".
  const text = pickupText(day);

  // The first matching case wins, so the order matters: a failure hides every action, unavailable
  // products come before short ones, and payment comes last. The page body keeps the same
  // precedence by showing the shortage block only when nothing is missing. Missing gifts are
  // absent from these checks, so they alone don't hold back payment.
  const bar = () => {
    if (model.hasFailure) return null;
    if (missing.length > 0) {
      return (
        <IntervalBottomButton
          title="Удалить все недоступные товары"
          loading={model.loadingRemove}
          onPress={() => void model.removeProducts()}
        />
      );
    }
    // setCountAll handles the lines one after another and then checks the day once, which brings
    // the bar to its next state.
    if (short.length > 0) {
      return (
        <IntervalBottomButton
          title="Скорректировать все товары"
          yellow
          loading={model.loadingRemove}
          onPress={() => void model.setCountAll()}
        />
      );
    }
    if (good) {
      return (
        <IntervalBottomButton
          title="Выбрать способ оплаты"
          subTitle={`Забрать ${text}`}
          onPress={() => sheet.current?.showModal()}
        />
      );
    }
    // Reached without a failure too, for instance when no day has an interval or the shop returned
    // no payment options.
    return null;
  };

  // The payment sheet and SMS dialog sit outside the loading branch, so their refs stay attached
  // while the days reload. Tile keys include the index because a day's value may be absent. The
  // empty view closing the scroll content has the bar's height, leaving room to scroll the last
  // block clear of the bar.
  return (
    <Container style={P.wrap}>
      <Header title="Дата доставки" hasBack navigation={navigation} />
      {model.loading ? (
        <View style={S.spinnerWrap}>
          <ActivityIndicator
            testID="pickup-days-loading"
            size="large"
            color={theme.isDark() ? '#FFFFFF' : '#333'}
          />
        </View>
      ) : (
        <ScrollView style={S.page} contentContainerStyle={S.pageContent}>
          <TextComponent style={S.title}>Выберите день доставки</TextComponent>
          <ScrollView ref={strip} horizontal showsHorizontalScrollIndicator={false} style={S.strip}>
            <View style={S.stripStart} />
            {model.data.map((d, i) => (
              <DeliveryDayTile
                key={`${d.value ?? ''}-${i}`}
                item={d}
                active={d.value === model.active}
                price={0}
                loading={false}
                showExcluded={false}
                bottomText={tileText(d)}
                onPress={() => model.changeDay(d)}
              />
            ))}
            <View style={S.stripEnd} />
          </ScrollView>
          {gifts.length > 0 && (
            <>
              <GiftNotAvailable list={gifts} />
              {!good && <View style={S.giftGap} />}
            </>
          )}
          {good && (
            <View style={S.summary} testID="pickup-summary">
              <TextComponent style={S.summaryText}>
                {`Заказ можно забрать\n${text}, доставка - Бесплатно`}
              </TextComponent>
            </View>
          )}
          {missing.length === 0 && short.length > 0 && (
            <NotEnoughQuantityProducts
              notAvailableAmountProducts={short}
              onSetCount={keepAmount}
              onRemoveProduct={confirmRemoval}
            />
          )}
          {missing.length > 0 && (
            <NotAvailableProducts
              navigation={navigation}
              notAvailableProducts={missing}
              onRemoveProduct={removeUnavailable}
            />
          )}
          {model.hasFailure && (
            <View style={S.summary} testID="pickup-failed">
              <TextComponent style={S.summaryText}>{DATA_FAILED_TEXT}</TextComponent>
              <Button second title="Повторить" onPress={() => model.retry()} />
            </View>
          )}
          <View style={{ height: IntervalButtonHeight }} />
        </ScrollView>
      )}
      {model.loading ? null : bar()}
      <PaymentMethodModal
        ref={sheet}
        data={model.payments}
        showGift={false}
        showPacking
        onPress={sendOrder}
      />
      <BonusSmsConfirm ref={sms} />
    </Container>
  );
});

export default OrderPickupDateScreen;
