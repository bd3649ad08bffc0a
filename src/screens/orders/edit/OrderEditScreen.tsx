import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { useClients } from '../../../api/ClientsContext';
import { paymentList, type PaymentOption } from '../../../api/cartCheckout/paymentOptions';
import type { SaveChangesToOrderData } from '../../../api/cartOrders/orderEditing';
import { LoyaltyGifts } from '../../../components/cart/LoyaltyGifts';
import { OrderEditBonusBlock } from '../../../components/cart/OrderEditBonusBlock';
import { PromoCodeBlock } from '../../../components/cart/promocode/PromoCodeBlock';
import {
  BonusSmsConfirm,
  type BonusSmsConfirmHandle,
} from '../../../components/cart/sms/BonusSmsConfirm';
import {
  AdditionalInfoModal,
  type AdditionalInfoModalHandle,
} from '../../../components/ui/AdditionalInfoModal';
import {
  AdditionalInfoView,
  type AdditionalInfoViewHandle,
} from '../../../components/ui/AdditionalInfoView';
import { Button } from '../../../components/ui/Button';
import { CommentList } from '../../../components/ui/CommentList';
import { Container, Content } from '../../../components/ui/Frame';
import { Header, type HeaderRef } from '../../../components/ui/Header';
import { PackingOptions } from '../../../components/ui/PackingOptions';
import {
  PAYMENT_LEGAL,
  PaymentMethodModal,
  type PaymentMethodModalHandle,
  type PaymentMethodSubmit,
} from '../../../components/ui/PaymentMethodModal';
import { TextComponent } from '../../../components/ui/TextComponent';
import { ThemedRefreshControl } from '../../../components/ui/ThemedRefreshControl';
import { navigate } from '../../../navigation/navigate';
import type { AppParamList } from '../../../navigation/types';
import { alert } from '../../../platform/alert';
import { useStores } from '../../../stores/StoreProvider';
import { isIphoneX } from '../../../utils/device';
import { oneLineServerText, serverText } from '../../../utils/serverText';
import {
  calculateAddressOffset,
  pickerAddressOf,
  type AddressLike,
  deliveryText,
  isAddressWriteNoop,
  savedAddressOf,
} from './editRules';
import { OrderEditAddModal } from './OrderEditAddModal';
import { OrderEditAddressCard } from './OrderEditAddressCard';
import { OrderEditIntervalModal } from './OrderEditIntervalModal';
import { OrderEditLines } from './OrderEditLines';
import { OrderEditStyles as S } from './OrderEditStyles';

/** The gift mark is written this long after the screen's first good load. */
export const GIFT_WRITE_MS = 1000;
/** "Открыть список товаров" opens the delivery sheet this long after the alert. */
export const OPEN_LIST_MS = 500;

export const MERGE_DONE_TEXT =
  'Товары успешно перенесены в текущий заказ. Не забудьте сохранить изменения.';
export const MERGE_FAILED_TEXT = 'Мы не смогли перенести товары, попробуйте позже';
export const WAIT_TEXT =
  'Подождите пока применятся все изменения и сохраните после этого заказ еще раз';

const ignore = () => undefined;

function sum(value: number | null | undefined): string {
  return `${typeof value === 'number' ? value : 0} ₽`;
}

type SaveAnswer = NonNullable<SaveChangesToOrderData['saveChangesToOrder']>;

function errorOf(answer: { error?: string | null } | null | undefined): string {
  return typeof answer?.error === 'string' ? serverText(answer.error) : '';
}

/** "Редактирование": changes to a placed order, made on a temporary cart and saved into it. */
export const OrderEditScreen = observer(function OrderEditScreen() {
  const route = useRoute<RouteProp<AppParamList, 'OrderEdit'>>();
  const navigation = useNavigation();
  const { edit, profile, cart: cartStore, theme } = useStores();
  const clients = useClients();
  S.prepareTheme(theme.get());

  const params = route.params ?? {};
  const id = params.id ?? '';

  // Fields of this screen, read by callbacks that outlive a render.
  const self = useRef({
    isGift: params.isGift === true,
    isMergeCart: params.mergeCart === true,
    setAddress: false,
    mounted: true,
    /** A save or an undo is under way: the edit cart may already be gone. */
    busy: false,
    giftDone: false,
    addressesPlaced: false,
    timers: new Set<ReturnType<typeof setTimeout>>(),
    payments: [] as PaymentOption[],
    paymentsAsked: null as Promise<PaymentOption[]> | null,
  }).current;

  // A new screen drops the edit of the one before, before anything reads it.
  useState(() => {
    runInAction(() => {
      edit.clear();
      edit.setOrder(id);
    });
    return true;
  });

  const [loading, setLoading] = useState(true);
  const [interval, setIntervalShown] = useState(false);
  const [addShown, setAddShown] = useState(false);
  const [payments, setPayments] = useState<PaymentOption[]>([]);

  const header = useRef<HeaderRef>(null);
  const paymentSheet = useRef<PaymentMethodModalHandle>(null);
  const sms = useRef<BonusSmsConfirmHandle>(null);
  const addressInfo = useRef<AdditionalInfoViewHandle>(null);
  const addressInfoSheet = useRef<AdditionalInfoModalHandle>(null);
  const addressRow = useRef<ScrollView>(null);

  const later = (run: () => void, ms: number) => {
    if (!self.mounted) return;
    const timer = setTimeout(() => {
      self.timers.delete(timer);
      if (self.mounted) run();
    }, ms);
    self.timers.add(timer);
  };

  useEffect(() => {
    self.mounted = true;
    void loadData();
    return () => {
      self.mounted = false;
      self.timers.forEach(clearTimeout);
      self.timers.clear();
    };
    // Once, at the first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The options of the current cart, asked once while none are held. */
  const fetchPayments = (): Promise<PaymentOption[]> => {
    if (self.payments.length > 0) return Promise.resolve(self.payments);
    self.paymentsAsked ??= clients.cart.paymentOptions().then(
      (reply) => {
        self.paymentsAsked = null;
        return paymentList(reply.data?.paymentOptions);
      },
      (error: unknown) => {
        self.paymentsAsked = null;
        throw error;
      },
    );
    return self.paymentsAsked;
  };

  /** Moves the current cart into the edit cart, once per screen; a rejected call ends the load. */
  const mergeCart = async () => {
    const session = edit.data;
    if (!self.isMergeCart || !session || !session.token) return;
    const from = cartStore.data ? cartStore.data.cookieId : undefined;
    if (typeof from !== 'string' || from === '') return;
    self.isMergeCart = false;
    const reply = await clients.cart.mergeCartsWithoutRegistration(from, session.token);
    const answer = reply.data?.mergeCarts;
    if (answer?.success === true) alert('Перенос товаров', MERGE_DONE_TEXT);
    else alert('Ошибка', errorOf(answer) || MERGE_FAILED_TEXT);
    edit.loadData().catch(ignore);
  };

  const changeAddress = (address: AddressLike) => () => {
    const current = edit.data ? edit.data.cart.peopleAddress : null;
    if (isAddressWriteNoop(self.setAddress, current, address)) return;
    if (typeof address.id !== 'number') return;
    self.setAddress = true;
    edit.updateCart({ peopleAddressId: address.id }).catch(ignore);
  };

  const writeGift = () => {
    if (!self.isGift || self.giftDone) return;
    self.giftDone = true;
    later(() => void edit.updateCart({ needReceipt: false }).catch(ignore), GIFT_WRITE_MS);
  };

  async function loadData(spinner = true) {
    setLoading(spinner);
    try {
      if (self.payments.length === 0) {
        // Kept even when a later step fails, so the next load does not ask again.
        self.payments = await fetchPayments();
      }
      await edit.loadData();
      if (!self.mounted) return;
      await mergeCart();
      const session = edit.data;
      const own = session ? session.cart.peopleAddress : null;
      if (own && typeof own.id === 'number') {
        changeAddress({ id: own.id, dadata: own.dadata ?? null })();
      }
      setLoading(false);
      setPayments(self.payments);
      if (session && !session.rules.minOrder) setIntervalShown(false);
      writeGift();
    } catch {
      setLoading(false);
    }
  }

  const onBack = () => {
    try {
      params.onBack?.();
    } catch {
      // The caller's refresh must not keep the customer here.
    }
    profile.update().catch(ignore);
    cartStore.update().catch(ignore);
    header.current?._onBack();
  };

  const onSave = async () => {
    if (self.busy) return;
    if (edit.loading || edit.pendingUpdates > 0 || !edit.data) {
      alert('Внимание', WAIT_TEXT);
      return;
    }
    if (!edit.data.rules.minOrder) {
      alert('Ошибка', 'Ваш заказ меньше минимальной суммы');
      return;
    }
    if (!edit.data.rules.availableDate) {
      alert('Ошибка', 'Выбранные дата и время доставки стали недоступными');
      return;
    }
    self.busy = true;
    setLoading(true);
    let answer: SaveAnswer | null | undefined;
    try {
      answer = (await edit.save()).data?.saveChangesToOrder;
    } catch {
      return;
    } finally {
      self.busy = false;
      if (self.mounted) setLoading(false);
    }
    if (answer?.success === true) {
      alert('Успешно', 'Ваш заказ успешно сохранен');
      onBack();
      return;
    }
    const message = errorOf(answer) || 'Произошла неизвестная ошибка';
    if (answer?.errorCode === 'confirmBySMS') {
      alert('Внимание', message, [
        { text: 'Отмена', style: 'cancel' },
        { text: 'Подтвердить', onPress: () => sms.current?.show(() => void onSave()) },
      ]);
    } else if (answer?.errorCode === 'exceededMaxAvailableQuantity') {
      alert('Внимание', message, [
        {
          text: 'Открыть список товаров',
          onPress: () => later(() => setIntervalShown(true), OPEN_LIST_MS),
        },
        { text: 'Отменить сохранение', style: 'cancel' },
      ]);
    } else {
      alert('Внимание', message);
    }
  };

  const _onCancel = async () => {
    if (self.busy) return;
    self.busy = true;
    try {
      await edit.cancel();
    } catch {
      return;
    } finally {
      self.busy = false;
    }
    onBack();
  };

  const onCancel = () =>
    alert('Внимание', 'Вы точно хотите отменить редактирование данного заказа?', [
      { text: 'Отменить редактирование', style: 'destructive', onPress: () => void _onCancel() },
      { text: 'Продолжить', style: 'cancel' },
    ]);

  // The arrow never leaves by itself: only a save or an undo does, through onBack.
  const onBackHandler = () => {
    alert('Сохранить изменения перед выходом из заказа?', '', [
      { text: 'Сохранить изменения', onPress: () => void onSave() },
      { text: 'Отменить редактирование', style: 'destructive', onPress: () => void _onCancel() },
    ]);
    return new Promise<never>(ignore);
  };

  const showPayments = () => {
    if (payments.length === 0 || !edit.data) return;
    paymentSheet.current?.showModal(true, edit.data.cart.needReceipt === false ? 1 : 0);
  };

  const changePayment: PaymentMethodSubmit = (paymentId, button, gift = 0, items = []) => {
    const run = async () => {
      if (items.length > 0) {
        await clients.main.addCommentsToOrder(parseInt(String(id), 10), items).catch(ignore);
      }
      try {
        await edit.updateCart({ paymentId, needReceipt: gift === 0 });
      } catch {
        // The sheet closes either way; the screen keeps the cart's payment.
      }
      button.end();
      paymentSheet.current?.closeModal();
    };
    void run();
  };

  const onSaveCommentsAddress = () => {
    addressInfoSheet.current?.hide();
    addressInfo.current?.loadData();
    edit.loadData().catch(ignore);
  };

  const session = edit.data;
  const person = profile.data;
  const ready = session !== false && person !== false && !!person;
  const rules = session ? session.rules : null;
  const cart = session ? session.cart : null;
  const addresses = person ? person.addresses : [];
  const cartAddress = cart?.peopleAddress ?? null;
  const activeId = cartAddress?.id ?? 0;
  const screenProps = { navigation, route };

  // Browsers ignore `contentOffset`: bring the cart's address card in once the row is laid out.
  const placeAddresses = () => {
    if (self.addressesPlaced) return;
    self.addressesPlaced = true;
    const x = calculateAddressOffset(addresses, activeId);
    if (x > 0) addressRow.current?.scrollTo({ x, y: 0, animated: false });
  };

  const body =
    ready && session && cart && rules ? (
      <>
        <View style={S.row}>
          <TextComponent style={S.rowTitle}>Номер заказа</TextComponent>
          <TextComponent style={S.rowValue}>{`№${id}`}</TextComponent>
        </View>
        <View style={S.row}>
          <TextComponent style={S.rowTitle}>Статус заказа</TextComponent>
          <TextComponent
            style={[S.rowValue, { color: session.order.status?.color ?? undefined }]}
            testID="edit-status"
          >
            {serverText(session.order.status?.title ?? '')}
          </TextComponent>
        </View>
        <TextComponent style={S.heading}>Товары в заказе</TextComponent>
        <OrderEditLines {...screenProps} onCart={() => setAddShown(true)} />
        <LoyaltyGifts
          {...screenProps}
          edit
          cart={cart}
          onAdd={(gift, quantity) =>
            edit.addCartPL(gift.program, gift.type, gift.id, quantity).catch(ignore)
          }
        />
        <View style={S.row}>
          <TextComponent style={S.rowTitle}>Стоимость товаров</TextComponent>
          <TextComponent style={S.rowValue}>{sum(cart.subtotal)}</TextComponent>
        </View>
        <PromoCodeBlock
          promocode={cart.promoCodes}
          store={edit}
          edit
          update={() => {
            edit.recalculate = true;
            edit.loadData().catch(ignore);
          }}
        />
        <OrderEditBonusBlock amount={cart.subtotal} />
        {cart.billPayed !== null && cart.billPayed !== undefined && (
          <View style={S.row}>
            <TextComponent style={S.rowTitle}>Списано бонусов</TextComponent>
            <TextComponent style={S.rowValue}>{sum(cart.billPayed)}</TextComponent>
          </View>
        )}
        <View style={S.row}>
          <TextComponent style={S.rowTitle}>Итого без учета стоимости доставки</TextComponent>
          <TextComponent style={S.rowValue}>{sum(cart.total)}</TextComponent>
        </View>
        {rules.minOrder && (
          <>
            <TextComponent style={[S.heading, !cartAddress && S.headingError]}>
              {cartAddress ? 'Адрес доставки' : 'Выберите адрес доставки'}
            </TextComponent>
            <TextComponent
              style={S.link}
              onPress={() => navigate(navigation, 'ProfileAddresses')}
              accessibilityRole="link"
            >
              Добавить или изменить адрес доставки
            </TextComponent>
            <ScrollView
              ref={addressRow}
              horizontal
              showsHorizontalScrollIndicator={false}
              contentOffset={{ x: calculateAddressOffset(addresses, activeId), y: 0 }}
              onLayout={placeAddresses}
              contentContainerStyle={S.addressRow}
              testID="edit-addresses"
            >
              <View style={S.addressSpacer} />
              {addresses.map((address, i) => (
                <OrderEditAddressCard
                  key={`${address.id ?? 'a'}-${i}`}
                  item={address}
                  active={activeId}
                  onPress={changeAddress(address)}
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
                  onPress={() => setIntervalShown(true)}
                  style={[S.deliveryBlock, rules.availableDate ? S.deliveryOk : S.deliveryBad]}
                  accessibilityRole="button"
                  testID="edit-delivery"
                >
                  <TextComponent style={S.deliveryTitle}>
                    {rules.availableDate
                      ? 'Дата и время доставки'
                      : 'Выберите дату и время доставки'}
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
                {rules.availableDate ? sum(cart.deliveryCost) : '-'}
              </TextComponent>
            </View>
            <PackingOptions type="edit" inEditing />
            <Pressable onPress={showPayments} style={S.section}>
              <CommentList
                data={session.comments}
                title="Дополнительная информация по заказу"
                isEdite
              />
            </Pressable>
            <Pressable onPress={showPayments} style={S.payment} testID="edit-payment">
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
              <TextComponent style={S.rowValue}>{sum(cart.totalWithDeliveryPrice)}</TextComponent>
            </View>
          </>
        )}
        <View style={{ height: isIphoneX() ? 104 : 90 }} />
      </>
    ) : null;

  const canSave =
    ready &&
    rules &&
    rules.minOrder &&
    rules.availableDate &&
    !edit.loading &&
    edit.pendingUpdates === 0;
  const ruleFails = ready && rules && (!rules.minOrder || !rules.availableDate);

  return (
    <Container style={S.wrap}>
      <Header
        ref={header}
        title="Редактирование"
        subtitle={edit.loading ? 'Обновляем...' : `Заказ №${id}`}
        onBack={onBackHandler}
        navigation={navigation}
        right={
          <Pressable onPress={onCancel} style={S.cancel} accessibilityRole="button">
            <TextComponent style={S.cancelText}>Отменить</TextComponent>
          </Pressable>
        }
      />
      <Content
        refreshControl={
          <ThemedRefreshControl refreshing={loading} onRefresh={() => void loadData()} />
        }
        testID="edit-body"
      >
        {body}
      </Content>
      {(canSave || ruleFails) && (
        <View style={S.bottomBar} testID="edit-bottom">
          {canSave && (
            <Button
              title="Сохранить изменения"
              subTitle="Нажмите чтобы изменения вступили в силу"
              loading={loading}
              onPress={() => void onSave()}
            />
          )}
          {ruleFails && rules && (
            <View style={S.bottomError}>
              <TextComponent style={S.bottomErrorTitle}>
                {!rules.minOrder ? 'Сумма заказа' : 'Условия доставки'}
              </TextComponent>
              <TextComponent style={S.bottomErrorText}>
                {!rules.minOrder
                  ? `Минимальная сумма заказа ${sum(cart?.minAllowableTotal)}`
                  : 'Выберите адрес и интервал доставки'}
              </TextComponent>
            </View>
          )}
        </View>
      )}
      {ready && session && cart && rules && (
        <>
          {addShown && <OrderEditAddModal {...screenProps} onClose={() => setAddShown(false)} />}
          {interval && rules.minOrder && (
            <OrderEditIntervalModal
              {...screenProps}
              onClose={() => setIntervalShown(false)}
              address={pickerAddressOf(savedAddressOf(addresses, cart))}
            />
          )}
          {payments.length > 0 && (
            <PaymentMethodModal
              ref={paymentSheet}
              title="Применить"
              data={payments.filter((o) => o.id !== PAYMENT_LEGAL)}
              active={typeof cart.payment?.id === 'number' ? cart.payment.id : null}
              comments={session.comments}
              onPress={changePayment}
            />
          )}
        </>
      )}
      <BonusSmsConfirm ref={sms} />
    </Container>
  );
});

export default OrderEditScreen;
