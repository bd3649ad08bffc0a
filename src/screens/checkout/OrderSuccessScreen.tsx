/*
 * Shows a placed order as a receipt built wholly from the route params, with ways to pay or leave.
 * The params are first brought to harmless defaults, then the payment's id picks the pay button
 * and its title is printed. Both payment sheets are mounted below the scroll view and are opened
 * through refs, so the buttons hold no visibility state. Leaving resets the navigation instead of
 * going back.
 */
import { CommonActions } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { PAYMENT, codeNumber } from '../../api/orders/orderStatus';
import { Button } from '../../components/ui/Button';
import { Container } from '../../components/ui/Frame';
import { Header } from '../../components/ui/Header';
import { PayLinkModal, type PayLinkModalRef } from '../../components/ui/PayLinkModal';
import { SBPPaymentModal, type SBPPaymentModalRef } from '../../components/ui/SBPPaymentModal';
import { TextComponent } from '../../components/ui/TextComponent';
import type { AppScreenProps } from '../../navigation/types';
import { useStores } from '../../stores/StoreProvider';
import { numberFormatDefault } from '../../utils/money';
import { Palette } from '../../utils/Palette';
import { SuccessMark } from './OrderSuccess/SuccessMark';
import { OrderSuccessStyles as S } from './OrderSuccess/styles';
import { TearLine } from './OrderSuccess/TearLine';

/**
 * Names the sheet a pay button drives: 'sbp' shows SBPPaymentModal, 'page' starts PayLinkModal
 * with the order, and null draws no pay button.
 */
type PayButton = 'sbp' | 'page' | null;

/** Which pay button a placed order offers: SBP for 19, none for cash or card, else the page. */
export function payButtonFor(paymentId: unknown): PayButton {
  const id =
    typeof paymentId === 'number' || typeof paymentId === 'string' ? codeNumber(paymentId) : NaN;
  if (id === PAYMENT.sbp) return 'sbp';
  if (id === PAYMENT.cash || id === PAYMENT.card) return null;
  return 'page';
}

/** The payment method's title as shown: its first "<br>" removed; nothing when there is none. */
export function paymentTitle(title: unknown): string {
  // A string pattern makes replace stop after its first match, so "Онлайн<br>картой<br>сейчас"
  // becomes "Онлайнкартой<br>сейчас". A title that is not a string gives an empty text, which
  // keeps the row in place.
  return typeof title === 'string' ? title.replace('<br>', '') : '';
}

// Paying here changes nothing on the screen: it shows the order as placed.
const ignore = () => undefined;

/** Where a guest lands after placing an order: its number and sum, and paying at once. */
export const OrderSuccessScreen = observer(function OrderSuccessScreen({
  route,
  navigation,
}: AppScreenProps<'OrderSuccess' | 'Success'>) {
  const { theme } = useStores();
  // Runs during render, ahead of the JSX that reads S, so the styles match the current theme. The
  // component is an observer, so a change of the observable theme renders it again and prepares
  // them anew.
  S.prepareTheme(theme.get());
  const isDark = theme.isDark();
  // The screen may be opened without params; each value below then falls back on its own, and the
  // receipt still renders, with a bare "#" for the number.
  const params = route.params ?? {};
  const order = params.order ?? '';
  // The cart can be false as well as absent; either way the total is undefined, and it is left to
  // numberFormatDefault to print that.
  const total = params.cart ? params.cart.total : undefined;
  // The truthiness test is needed beside typeof because typeof null is 'object'. Anything else
  // that is not an object becomes an empty record, so reading id and title below cannot throw.
  const payment = params.payment && typeof params.payment === 'object' ? params.payment : {};
  const payButton = payButtonFor(payment.id);

  // The refs stay null until the sheets have mounted, which is why the button handlers call them
  // with `?.`; a press before that does nothing.
  const payLink = useRef<PayLinkModalRef>(null);
  const sbp = useRef<SBPPaymentModalRef>(null);

  // Replaces the whole stack with 'Main', so going back from the shop cannot reopen this screen or
  // the checkout steps under it.
  const backToShop = () =>
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Main' }] }));

  return (
    <Container style={S.wrap}>
      <Header title="Заказ оформлен" hasBack={false} hasBorder={false} navigation={navigation} />
      <ScrollView contentContainerStyle={S.content}>
        <View style={S.receipt}>
          <View style={S.thanksRow}>
            <SuccessMark />
            <TextComponent style={S.thanksText}>
              {'Спасибо, Ваш номер заказа\n'}
              <TextComponent style={S.number}>{`#${order}`}</TextComponent>
            </TextComponent>
          </View>
          <TextComponent style={S.note}>
            Наш менеджер обработает заказ в ближайшее время и при необходимости свяжется с Вами
          </TextComponent>
          <TearLine
            style={S.tear}
            background={isDark ? Palette.dark.main : Palette.bg_light_grey}
            dash={isDark ? Palette.dark.text.second : Palette.basic.grey.midGrey}
          />
          <View style={S.row}>
            <TextComponent style={S.rowTitle}>Сумма заказа</TextComponent>
            <TextComponent style={S.rowValue}>{`${numberFormatDefault(total)} ₽`}</TextComponent>
          </View>
          <View style={S.row}>
            <TextComponent style={S.rowTitle}>Способ оплаты</TextComponent>
            <TextComponent style={S.rowValue} testID="payment-title">
              {paymentTitle(payment.title)}
            </TextComponent>
          </View>
        </View>
        <View style={S.buttons}>
          {payButton === 'sbp' && (
            <Button title="Оплатить через СБП" onPress={() => sbp.current?.show()} />
          )}
          {payButton === 'page' && (
            <Button title="Оплатить заказ" onPress={() => void payLink.current?.start(order)} />
          )}
          <Button title="Вернуться в магазин" second onPress={backToShop} />
        </View>
      </ScrollView>
      <PayLinkModal ref={payLink} onSuccess={ignore} />
      <SBPPaymentModal ref={sbp} order={order} onSuccess={ignore} />
    </Container>
  );
});
