/*
 * Draws what closes the order details: a footer of order-wide buttons and a bar for paying or
 * leaving a review. The caller supplies ready flags and callbacks, so these components pick which
 * buttons show and leave their effect to the handlers. Paying takes precedence in the bar: the
 * review button appears when neither payment way is open. The two exported components hand the
 * current theme to the shared S before reading its styles, and the captions on the payment buttons
 * come from the order's payment facts.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import type { OrderRecord } from '../../../api/orders/OrderRecord';
import { codeNumber, payments, PAYMENT } from '../../../api/orders/orderStatus';
import { SberPayLogo } from '../../../assets/payments';
import { Button } from '../../../components/ui/Button';
import { TextComponent } from '../../../components/ui/TextComponent';
import { useStores } from '../../../stores/StoreProvider';
import { payAmountLabel } from './formats';
import type { OrderFlags } from './orderFlags';
import { listSpacerHeight, OrderInfoStyles as S } from '../OrderInfoStyles';

export type OrderFooterProps = {
  flags: OrderFlags;
  onRepeatOrder: () => void;
  openReceipt: () => void;
  goToReturnProductsScreen: () => void;
};

/**
 * Reads S without preparing it, so it belongs inside a component that has already called
 * S.prepareTheme in the same render, as OrderFooter does.
 */
function Outline({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Button
      title={title}
      style={S.outlineButton}
      styleTitle={S.outlineButtonText}
      onPress={onPress}
    />
  );
}

/** The buttons under the last section, and room for the bar over them. */
export const OrderFooter = observer(function OrderFooter({
  flags,
  onRepeatOrder,
  openReceipt,
  goToReturnProductsScreen,
}: OrderFooterProps) {
  const { theme } = useStores();
  // Has to come before the first S style is read below, since S is shared and takes its theme from
  // this call.
  S.prepareTheme(theme.get());
  return (
    <View style={S.footer}>
      {!flags.hasBuyerEmail && <Outline title="Повторить заказ" onPress={onRepeatOrder} />}
      {flags.hasReceipt && <Outline title="Чек по заказу" onPress={openReceipt} />}
      {flags.canRefund && <Outline title="Оформить возврат" onPress={goToReturnProductsScreen} />}
      <View style={{ height: listSpacerHeight(flags.canPayOnline) }} />
    </View>
  );
});

export type BottomBarProps = {
  order: OrderRecord;
  flags: OrderFlags;
  onPayment: () => void;
  showSBP: () => void;
  onReview: () => void;
};

/** Paying while something is left to pay, else the order review once it has come. */
export const BottomBar = observer(function BottomBar({
  order,
  flags,
  onPayment,
  showSBP,
  onReview,
}: BottomBarProps) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  // Feeds the three payment captions. With a full price of 1000 and 400 left to pay, the online
  // button reads «Доплатить онлайн 400 ₽»; with all 1000 left it reads «Оплатить онлайн».
  const facts = payments(order);
  const paying = flags.canPayOnline || flags.canPaySBP;
  // Past this point, not paying implies reviewable, which is why the review button below tests
  // paying alone.
  if (!paying && !flags.reviewable) return null;
  // The SberPay button joins the online one when payment_id is PAYMENT.payPage, and both call the
  // same onPayment.
  return (
    <View style={S.bottomBar} testID="bottom-bar">
      {flags.canPayOnline && (
        <Button
          title={payAmountLabel(facts, (a) => `Доплатить онлайн ${a}`, 'Оплатить онлайн')}
          style={S.payButton}
          styleTitle={S.payButtonText}
          onPress={onPayment}
        />
      )}
      {flags.canPayOnline && codeNumber(order.payment_id) === PAYMENT.payPage && (
        <Button
          style={S.sberPayButton}
          onPress={onPayment}
          titleComponent={
            <>
              <TextComponent style={S.sberPayButtonText}>
                {payAmountLabel(facts, (a) => `Доплатить ${a}`, 'Оплатить')}
              </TextComponent>
              <SberPayLogo />
            </>
          }
        />
      )}
      {flags.canPaySBP && (
        <Button
          title={payAmountLabel(facts, (a) => `Доплатить через СБП ${a}`, 'Оплатить через СБП')}
          style={S.sbpButton}
          styleTitle={S.sbpButtonText}
          onPress={showSBP}
        />
      )}
      {!paying && (
        <Button
          title="Оставить отзыв"
          style={S.reviewButton}
          styleTitle={S.reviewButtonText}
          onPress={onReview}
        />
      )}
    </View>
  );
});
