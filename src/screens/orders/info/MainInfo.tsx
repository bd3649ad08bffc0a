/*
 * Lays out the main section of the order details as rows of captioned values, with notices and
 * buttons among them. Values pass through the formatters first, and rows drop out when their
 * amount is zero or their data is absent. Two flags shape most of the section: hasBuyerEmail swaps
 * the delivery rows for a notice about the email, and isPickup changes captions, address and what
 * a press on the address does. The theme is prepared once here, because the cells and rows read
 * the shared S without preparing it.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import type { PaymentOption } from '../../../api/cartCheckout/paymentOptions';
import type { OrderRecord } from '../../../api/orders/OrderRecord';
import { payments as paymentFacts } from '../../../api/orders/orderStatus';
import { Button } from '../../../components/ui/Button';
import { TextComponent } from '../../../components/ui/TextComponent';
import { useStores } from '../../../stores/StoreProvider';
import { toNumber } from '../../../utils/money';
import {
  dayText,
  deliveryCostText,
  intervalText,
  moneyText,
  orderSumText,
  paymentStatus,
  paymentTitleText,
  placedAtText,
} from './formats';
import type { OrderFlags } from './orderFlags';
import { InfoCell, InfoRow } from './Rows';
import { OrderInfoStyles as S } from '../OrderInfoStyles';

export type MainInfoProps = {
  order: OrderRecord;
  /**
   * Used to look up the title of the order's payment_id; an empty list or no match leaves the
   * value blank while the row stays.
   */
  payments: readonly PaymentOption[];
  flags: OrderFlags;
  startEdit: () => void;
  /**
   * Handed to the payment row only under canChangePayment, the same flag that adds its «Изменить»
   * badge, so the badge and the press appear together.
   */
  changePayment: () => void;
  /**
   * Offered for a reviewable delivery order; pickup orders and orders with a buyer email get no
   * tips button.
   */
  onTips: () => void;
  /**
   * Reaches the address row for pickup only; a delivery address stays a plain row that cannot be
   * pressed.
   */
  openPickupMap: () => void;
};

/** The order's number, sums, payment, dates and address. */
export const MainInfo = observer(function MainInfo({
  order,
  payments,
  flags,
  startEdit,
  changePayment,
  onTips,
  openPickupMap,
}: MainInfoProps) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  // The facts may come without the price fields, so later reads test with 'in' first; that also
  // narrows the type for TypeScript.
  const facts = paymentFacts(order);
  // Null when the facts have no fullOrderPrice; the payment status cell is then left out and the
  // order sum stands alone in its row.
  const status = paymentStatus(facts);
  // Written in the genitive so that it fits after «Дата», «Интервал», «Стоимость» and «Адрес»; a
  // replacement word must keep that case.
  const way = flags.isPickup ? 'самовывоза' : 'доставки';
  // Null unless both ends are non-empty strings, which hides the cell. Ends of 10:30 and 14:00
  // give «10:30 - 14», as only a ":00" is cut.
  const interval = intervalText(order.ordBeg, order.ordEnd);
  const bonuses = 'payedWithBonusesAmount' in facts ? facts.payedWithBonusesAmount : 0;
  // Converted once, for both the test and the text: a price of 0 hides the packing row, and 15
  // prints as «15 ₽».
  const container = toNumber(order.orderContainerPrice);
  // If either payment way is still open, the email notice says the order is unpaid. This one value
  // picks its colour, title and text, so the three cannot disagree.
  const payByEmail = flags.canPayOnline || flags.canPaySBP;
  // Pickup shows the shop's address, or '' without one. Delivery joins city and street: «Казань»
  // and «Баумана, 5» give «Казань, Баумана, 5», and without a city the comma goes too.
  const address = flags.isPickup
    ? (order.deliveryStoreItem?.address ?? '')
    : `${order.city_title ? `${order.city_title}, ` : ''}${order.street ?? ''}`;

  return (
    <View style={S.section} testID="order-main-info">
      {flags.canEdit && !flags.hasBuyerEmail && (
        <Button
          title="Редактировать заказ"
          style={S.editButton}
          styleTitle={S.editButtonText}
          onPress={startEdit}
        />
      )}
      {flags.hasBuyerEmail && (
        <View style={[S.notice, payByEmail ? S.noticeUnpaid : S.noticePaid]} testID="email-notice">
          <TextComponent style={S.noticeTitle}>
            {payByEmail ? 'Заказ не оплачен!' : 'Заказ оплачен!'}
          </TextComponent>
          <TextComponent style={S.noticeText}>
            {payByEmail
              ? 'Оплатите заказ в течении 15 минут и мы пришлем его вам на электронную почту'
              : 'Все детали мы отправили на электронную почту'}
          </TextComponent>
          <TextComponent style={S.noticeEmail}>{order.email ?? ''}</TextComponent>
        </View>
      )}
      <InfoRow>
        <InfoCell
          caption="Номер заказа"
          value={`#${order.id ?? ''}`}
          valueStyle={S.rowValueAccent}
        />
        {order.statusItem ? (
          <InfoCell
            right
            caption="Статус заказа"
            value={order.statusItem.title ?? ''}
            valueStyle={[
              S.statusText,
              order.statusItem.color ? { color: order.statusItem.color } : null,
            ]}
          />
        ) : null}
      </InfoRow>
      <InfoRow>
        <InfoCell
          caption="Сумма заказа"
          value={orderSumText(order)}
          valueStyle={S.rowValueAccent}
        />
        {status && (
          <InfoCell
            right
            caption="Статус оплаты"
            value={status.label}
            valueStyle={[S.statusText, { color: status.color }]}
          />
        )}
      </InfoRow>
      {toNumber(order.paid_total) > 0 && (
        <InfoRow>
          <InfoCell caption="Оплачено" value={moneyText(order.paid_total)} />
        </InfoRow>
      )}
      {bonuses > 0 && (
        <InfoRow>
          <InfoCell caption="Оплачено бонусами" value={moneyText(bonuses)} />
        </InfoRow>
      )}
      {'fullOrderPrice' in facts && facts.orderIsPayedPartiallyWithMoneyOrBonuses && (
        <InfoRow>
          <InfoCell caption="Доплата" value={moneyText(facts.userCanPayAmount)} />
        </InfoRow>
      )}
      {order.payment_id !== null && order.payment_id !== undefined && (
        <InfoRow onPress={flags.canChangePayment ? changePayment : undefined} testID="payment-row">
          <View style={S.rowItem}>
            <InfoCell
              caption="Способ оплаты"
              value={paymentTitleText(payments, order.payment_id)}
              tag={flags.canChangePayment ? 'Изменить' : undefined}
            />
            {flags.isGift && <TextComponent style={S.giftText}>Заказ в подарок</TextComponent>}
          </View>
        </InfoRow>
      )}
      <InfoRow>
        <InfoCell caption="Дата оформления заказа" value={placedAtText(order.date)} />
      </InfoRow>
      {!flags.hasBuyerEmail && (
        <InfoRow>
          <InfoCell caption={`Дата ${way}`} value={dayText(order.deliveryDate)} />
          {interval !== null && <InfoCell right caption={`Интервал ${way}`} value={interval} />}
        </InfoRow>
      )}
      {!flags.hasBuyerEmail && !flags.isPickup && flags.reviewable && (
        <Button
          title="Оставить чаевые курьеру"
          style={S.outlineButton}
          styleTitle={S.outlineButtonText}
          onPress={onTips}
        />
      )}
      {!flags.hasBuyerEmail && (
        <InfoRow>
          <InfoCell caption={`Стоимость ${way}`} value={deliveryCostText(order.delivery_cost)} />
        </InfoRow>
      )}
      {container > 0 && (
        <InfoRow>
          <InfoCell caption="Упаковка в пакеты" value={`${container} ₽`} />
        </InfoRow>
      )}
      {!flags.hasBuyerEmail && (
        <InfoRow onPress={flags.isPickup ? openPickupMap : undefined} testID="address-row">
          <InfoCell
            caption={`Адрес ${way}`}
            value={address}
            tag={flags.isPickup ? 'На карте' : undefined}
          />
        </InfoRow>
      )}
    </View>
  );
});
