/*
 * Draws one order of the history as a pressable card and picks the actions under it by whether the
 * order can still be paid. Both variants hand the same OrderCard a ready actions node:
 * OrderActions for a plain order, PaymentButtons for a payable one, which also mounts its payment
 * sheets beside the card. Button presses reach those sheets through refs, while a chosen method
 * comes back through change and a successful payment through paidOnline. The card works out its
 * texts, badge and pictures from the record at draw time and holds no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { memo, useRef, type ReactNode } from 'react';
import { Image, View } from 'react-native';

import { cardPressProps } from '../../../platform/press';
import type { OrderRecord } from '../../../api/orders/OrderRecord';
import {
  canPayOrder,
  isBarOrCafePurchase,
  isShopPurchase,
  canSwitchToPayment,
  orderBadge,
  orderKind,
  payments,
  paymentStateText,
} from '../../../api/orders/orderStatus';
import { OrderPicture, type OrderPictureName } from '../../../assets/order';
import { PayLinkModal, type PayLinkModalRef } from '../../../components/ui/PayLinkModal';
import {
  PaymentMethodModal,
  type PaymentMethodModalHandle,
} from '../../../components/ui/PaymentMethodModal';
import { SBPPaymentModal, type SBPPaymentModalRef } from '../../../components/ui/SBPPaymentModal';
import { ScaleTouchable } from '../../../components/ui/ScaleTouchable';
import { TextComponent } from '../../../components/ui/TextComponent';
import { useStores } from '../../../stores/StoreProvider';
import { numberFormatDefault } from '../../../utils/money';
import { Palette } from '../../../utils/Palette';
import { serverText } from '../../../utils/serverText';
import { NO_DATE, dayText, deliveryLine, thumbnailOf } from './cardText';
import { OrderActions } from './OrderActions';
import { activeMethodOf, PaymentButtons, useOrderPayment } from './PaymentSection';
import { OrderItemStyles as S } from './styles';

export type OrderItemProps = {
  item: OrderRecord;
  openOrder: (id: OrderRecord['id']) => void;
  /** Asks the history to load its first page again. */
  loadData?: () => void;
};

/** One order of the history: what it is, its state and the actions that fit it. */
export const OrderItem = memo(function OrderItem(props: OrderItemProps) {
  // The two branches are different component types, so when canPayOrder changes its answer React
  // unmounts one and mounts the other, and the sheets of the payable card go with it. memo
  // compares props by identity, so an openOrder or loadData created anew on each parent draw would
  // defeat it.
  return canPayOrder(props.item) ? <PayableOrderItem {...props} /> : <PlainOrderItem {...props} />;
});

/**
 * Leaves loadData out: without payment sheets nothing here asks for the history to be loaded
 * again.
 */
function PlainOrderItem({ item, openOrder }: OrderItemProps) {
  return <OrderCard item={item} openOrder={openOrder} actions={<OrderActions order={item} />} />;
}

// Only a card that can still be paid asks for payment options and hosts the payment sheets.
function PayableOrderItem({ item, openOrder, loadData }: OrderItemProps) {
  // Null whenever PaymentMethodModal is not mounted, which is the case with no method to switch
  // to; the optional call in onChangeMethod then does nothing.
  const methodSheet = useRef<PaymentMethodModalHandle>(null);
  const payLink = useRef<PayLinkModalRef>(null);
  const sbp = useRef<SBPPaymentModalRef>(null);
  // The hook also gets the sheet's ref, so the sheet can be reached from there as well as from the
  // button. Both payment sheets report success to the same paidOnline.
  const { options, method, facts, change, paidOnline } = useOrderPayment(
    item,
    loadData,
    methodSheet,
  );
  // The payment sheets are given a plain value, so a record without an id becomes an empty string
  // here.
  const orderId = item.id ?? '';
  // Missing options count as none, so the method sheet is not mounted. Only this sheet gets the
  // filtered list; PaymentButtons still receives the options as they came.
  const switchable = options?.filter((o) => canSwitchToPayment(o.id)) ?? [];
  // The sheets are siblings of the card, which keeps them outside its ScaleTouchable and the
  // onPress that opens the order.
  return (
    <>
      <OrderCard
        item={item}
        openOrder={openOrder}
        actions={
          <PaymentButtons
            options={options}
            method={method}
            facts={facts}
            onChangeMethod={() => methodSheet.current?.showModal()}
            onPaySbp={() => sbp.current?.show()}
            onPayOnline={() => void payLink.current?.start(orderId).catch(() => undefined)}
          />
        }
      />
      {switchable.length > 0 ? (
        <PaymentMethodModal
          ref={methodSheet}
          data={switchable}
          active={activeMethodOf(item)}
          title="Применить"
          showGift={false}
          onPress={change}
        />
      ) : null}
      <PayLinkModal ref={payLink} onSuccess={paidOnline} />
      <SBPPaymentModal ref={sbp} order={orderId} onSuccess={paidOnline} />
    </>
  );
}

/**
 * Has no entry for the digital kind, because the card draws that one in a branch of its own.
 * Indexing by the remaining kinds lets the type checker complain if orderKind gains a value
 * without a text here.
 */
const KIND_TEXT = {
  shop: 'Покупка в магазине',
  barOrCafe: 'Покупка в магазине',
  courier: 'Доставка курьером',
} as const;

/**
 * The actions come in as a drawn node, so the card needs to know nothing about payment.
 */
type CardProps = Pick<OrderItemProps, 'item' | 'openOrder'> & { actions: ReactNode };

/**
 * Shared by both variants. The actions element is new on each parent draw, so a redraw of the
 * parent redraws the card too, even with the same item.
 */
const OrderCard = observer(function OrderCard({ item, openOrder, actions }: CardProps) {
  const { theme } = useStores();
  // S is shared by the whole module, so it must be given the current theme before the markup below
  // reads any style from it.
  S.prepareTheme(theme.get());
  const dark = theme.isDark();
  const kind = orderKind(item);
  const badge = orderBadge(item);
  const orderedOn = dayText(item.date);
  const state = paymentStateText(payments(item));
  const facts = payments(item);
  // Some shapes of the payment facts carry no fullOrderPrice; the card then writes a sum of 0.
  const sum = 'fullOrderPrice' in facts ? facts.fullOrderPrice : 0;
  const icon = storeIcon(item, dark);
  // The icon decides the title: a shop, bar or café purchase shows the shop's title, empty if it
  // is missing, and any other order shows its number.
  const title =
    icon !== null
      ? serverText(item.deliveryStoreItem?.shop?.title ?? '')
      : `Заказ № ${String(item.id ?? '')}`;
  // With three lines of which only the second has a picture, that picture is shown with "+2". Null
  // for an order without lines, and then the whole box is left out; lines without any picture keep
  // the box empty.
  const thumbnail = thumbnailOf(item.ordersItems);

  return (
    <ScaleTouchable
      {...cardPressProps}
      style={S.card}
      onPress={() => openOrder(item.id)}
      testID={`order-card-${String(item.id ?? '')}`}
    >
      <View style={S.header}>
        <View style={S.titleRow}>
          {icon !== null ? (
            <View style={S.titleIcon}>
              <OrderPicture name={icon} size={22} />
            </View>
          ) : null}
          <TextComponent style={S.title} numberOfLines={1}>
            {title}
          </TextComponent>
        </View>
        <View style={[S.badge, { backgroundColor: badge.color }]} testID="order-badge">
          <TextComponent style={S.badgeText}>{serverText(badge.text)}</TextComponent>
        </View>
      </View>
      <TextComponent style={S.date}>
        {orderedOn === NO_DATE ? NO_DATE : `от ${orderedOn}`}
      </TextComponent>

      <View style={S.content}>
        {thumbnail ? (
          <View style={S.thumb} testID="order-thumbnail">
            {thumbnail.image ? (
              <Image source={{ uri: thumbnail.image }} style={S.thumbImage} />
            ) : null}
            {thumbnail.more > 0 ? (
              <View style={S.thumbMore}>
                <TextComponent style={S.thumbMoreText}>{`+${thumbnail.more}`}</TextComponent>
              </View>
            ) : null}
          </View>
        ) : null}
        <View style={S.info}>
          {kind === 'digital' ? (
            <>
              <TextComponent style={S.kind}>Цифровой товар. Отправлен на e-mail.</TextComponent>
              <TextComponent style={S.line} numberOfLines={1}>
                Промокод появится в истории заказа.
              </TextComponent>
            </>
          ) : (
            <>
              <TextComponent style={S.kind}>{KIND_TEXT[kind]}</TextComponent>
              <TextComponent style={S.line}>{deliveryLine(item)}</TextComponent>
              <TextComponent style={S.line} numberOfLines={1} ellipsizeMode="tail">
                {serverText(item.addressItem?.title ?? '')}
              </TextComponent>
            </>
          )}
        </View>
      </View>

      <View style={S.paymentRow}>
        <TextComponent style={S.paymentText}>
          {'Сумма покупки / '}
          {state ? (
            <TextComponent style={[S.paymentText, { color: stateColor(state.color, dark) }]}>
              {state.text}
            </TextComponent>
          ) : null}
        </TextComponent>
        <TextComponent style={S.sum}>{`${numberFormatDefault(sum)} ₽`}</TextComponent>
      </View>
      {actions}
    </ScaleTouchable>
  );
});

// The brand red of "Не оплачен" is unreadable on the dark card; the dark theme's red stands in.
const stateColor = (color: string, dark: boolean) =>
  dark && color.toUpperCase() === Palette.brand ? Palette.dark.mid_red : color;

/** Bought in a shop, the bar or the café: its picture beside the shop's title. */
function storeIcon(item: OrderRecord, dark: boolean): OrderPictureName | null {
  // Asked before the shop check, so a record that passes both gets the bar picture. A null result
  // also switches the card's title to the order number.
  if (isBarOrCafePurchase(item)) return dark ? 'bar-dark' : 'bar';
  if (isShopPurchase(item)) return dark ? 'store-dark' : 'store';
  return null;
}
