/*
 * Draws the delivery and payment part of the order edit screen from the session it is given:
 * address row, address notes, delivery time, costs, packing and payment. Choices are handed to the
 * parent through callbacks; the one thing it does to the store itself is a reload after the
 * address notes are saved. What appears depends on two facts: whether the cart has an address, and
 * whether its chosen date is still available.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import {
  AdditionalInfoModal,
  type AdditionalInfoModalHandle,
} from '../../../components/ui/AdditionalInfoModal';
import {
  AdditionalInfoView,
  type AdditionalInfoViewHandle,
} from '../../../components/ui/AdditionalInfoView';
import { CommentList } from '../../../components/ui/CommentList';
import { PackingOptions } from '../../../components/ui/PackingOptions';
import { TextComponent } from '../../../components/ui/TextComponent';
import type { EditSession } from '../../../stores/OrderEditStore';
import type { ProfileAddress } from '../../../stores/profileRecord';
import { useStores } from '../../../stores/StoreProvider';
import { oneLineServerText } from '../../../utils/serverText';
import { calculateAddressOffset, deliveryText, rubles, type AddressLike } from './editRules';
import { OrderEditAddressCard } from './OrderEditAddressCard';
import { OrderEditStyles as S } from './OrderEditStyles';

export interface OrderEditDeliveryProps {
  session: EditSession;
  /**
   * Drawn in this order, which is also the order `calculateAddressOffset` gets to work out how far
   * the row is scrolled.
   */
  addresses: readonly ProfileAddress[];
  onOpenAddresses(): void;
  /**
   * Receives the whole address rather than its id; the cart's active address changes only when a
   * new session arrives.
   */
  onAddress(address: AddressLike): void;
  /** The address row has been laid out. */
  onAddressRowLayout(row: ScrollView | null): void;
  onInterval(): void;
  /**
   * Shared by the order comments block and the payment block, so a press on either leads to the
   * same place.
   */
  onPayments(): void;
}

/**
 * Swallows a failed reload, which would otherwise surface as an unhandled rejection.
 */
const ignore = () => undefined;

/** Where and when the edited order goes, and how it is paid: shown once it reaches the minimum. */
export const OrderEditDelivery = observer(function OrderEditDelivery({
  session,
  addresses,
  onOpenAddresses,
  onAddress,
  onAddressRowLayout,
  onInterval,
  onPayments,
}: OrderEditDeliveryProps) {
  const { edit, theme } = useStores();
  S.prepareTheme(theme.get());
  const addressRow = useRef<ScrollView>(null);
  const addressInfo = useRef<AdditionalInfoViewHandle>(null);
  const addressInfoSheet = useRef<AdditionalInfoModalHandle>(null);
  const { cart, rules } = session;
  const cartAddress = cart.peopleAddress ?? null;
  // Falls back to 0 when the cart has no address, so that no card is highlighted. The same id
  // decides the starting scroll offset of the row.
  const activeId = cartAddress?.id ?? 0;

  // The sheet saves by itself, so this only catches up afterwards: `loadData` on the inline view
  // refreshes the notes shown here, and the one on the store refreshes the edit cart. Both refs
  // are read with `?.` because the view and the sheet exist only while the cart has an address
  // with a numeric id.
  const onSaveCommentsAddress = () => {
    addressInfoSheet.current?.hide();
    addressInfo.current?.loadData();
    edit.loadData().catch(ignore);
  };

  // Card keys join the id with the index, so repeated or missing ids stay distinct: two addresses
  // without an id become `a-0` and `a-1`. The notes and the delivery time need a numeric address
  // id and are left out otherwise. When the date is no longer available the delivery cost is drawn
  // as '-', though the total is still shown. The gift label needs `needReceipt` to be exactly
  // false; null or undefined does not show it.
  return (
    <>
      <TextComponent style={[S.heading, !cartAddress && S.headingError]}>
        {cartAddress ? 'Адрес доставки' : 'Выберите адрес доставки'}
      </TextComponent>
      <TextComponent style={S.link} onPress={onOpenAddresses} accessibilityRole="link">
        Добавить или изменить адрес доставки
      </TextComponent>
      <ScrollView
        ref={addressRow}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: calculateAddressOffset(addresses, activeId), y: 0 }}
        onLayout={() => onAddressRowLayout(addressRow.current)}
        contentContainerStyle={S.addressRow}
        testID="edit-addresses"
      >
        <View style={S.addressSpacer} />
        {addresses.map((address, i) => (
          <OrderEditAddressCard
            key={`${address.id ?? 'a'}-${i}`}
            item={address}
            active={activeId}
            onPress={() => onAddress(address)}
          />
        ))}
      </ScrollView>
      {cartAddress && typeof cartAddress.id === 'number' && (
        <>
          <Pressable onPress={() => addressInfoSheet.current?.show()}>
            <AdditionalInfoView
              ref={addressInfo}
              title="Дополнительная информация по адресу"
              type="address"
              id={cartAddress.id}
              isEdite
            />
          </Pressable>
          <AdditionalInfoModal
            ref={addressInfoSheet}
            type="address"
            id={cartAddress.id}
            autoSave
            onSave={onSaveCommentsAddress}
          />
          <Pressable
            onPress={onInterval}
            style={[S.deliveryBlock, rules.availableDate ? S.deliveryOk : S.deliveryBad]}
            accessibilityRole="button"
            testID="edit-delivery"
          >
            <TextComponent style={S.deliveryTitle}>
              {rules.availableDate ? 'Дата и время доставки' : 'Выберите дату и время доставки'}
            </TextComponent>
            <TextComponent style={S.deliveryText}>
              {rules.availableDate
                ? deliveryText(cart)
                : 'Выбранные ранее дата и интервал доставки стали недоступны'}
            </TextComponent>
          </Pressable>
        </>
      )}
      <View style={S.row}>
        <TextComponent style={S.rowTitle}>Стоимость доставки</TextComponent>
        <TextComponent style={S.rowValue} testID="edit-delivery-cost">
          {rules.availableDate ? rubles(cart.deliveryCost) : '-'}
        </TextComponent>
      </View>
      <PackingOptions type="edit" inEditing />
      <Pressable onPress={onPayments} style={S.section}>
        <CommentList data={session.comments} title="Дополнительная информация по заказу" isEdite />
      </Pressable>
      <Pressable onPress={onPayments} style={S.payment} testID="edit-payment">
        <TextComponent style={S.paymentTitle}>Способ оплаты</TextComponent>
        <TextComponent style={S.paymentValue}>
          {oneLineServerText(cart.payment?.title)}
        </TextComponent>
        {cart.needReceipt === false && (
          <TextComponent style={S.gift}>Заказ в подарок</TextComponent>
        )}
      </Pressable>
      <View style={S.row}>
        <TextComponent style={S.rowTitle}>Итого с учетом стоимости доставки</TextComponent>
        <TextComponent style={S.rowValue}>{rubles(cart.totalWithDeliveryPrice)}</TextComponent>
      </View>
    </>
  );
});
