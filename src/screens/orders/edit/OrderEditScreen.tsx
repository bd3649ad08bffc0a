/*
 * Draws the editor of a placed order and wires its parts together. `useOrderEdit` supplies the
 * session, whose cart and rules decide which blocks, sheets and bottom bar appear. The summary and
 * delivery blocks report taps back here, and the handlers open a sheet or pass the change on. Save
 * and undo both run through one `steps` object, whose `leave` step is `onBack`. The header arrow
 * and the cancel button merely ask, then start one of those two chains.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Pressable, View, type ScrollView } from 'react-native';

import { useClients } from '../../../api/ClientsContext';
import {
  BonusSmsConfirm,
  type BonusSmsConfirmHandle,
} from '../../../components/cart/sms/BonusSmsConfirm';
import { Button } from '../../../components/ui/Button';
import { Container, Content } from '../../../components/ui/Frame';
import { Header, type HeaderRef } from '../../../components/ui/Header';
import {
  PAYMENT_LEGAL,
  PaymentMethodModal,
  type PaymentMethodModalHandle,
  type PaymentMethodSubmit,
} from '../../../components/ui/PaymentMethodModal';
import { TextComponent } from '../../../components/ui/TextComponent';
import { ThemedRefreshControl } from '../../../components/ui/ThemedRefreshControl';
import { navigate } from '../../../navigation/navigate';
import type { AppScreenProps } from '../../../navigation/types';
import { alert } from '../../../platform/alert';
import { useStores } from '../../../stores/StoreProvider';
import { isIphoneX } from '../../../utils/device';
import { recordList } from '../../../utils/records';
import { calculateAddressOffset, pickerAddressOf, rubles, savedAddressOf } from './editRules';
import { OrderEditAddModal } from './OrderEditAddModal';
import { OrderEditDelivery } from './OrderEditDelivery';
import { OrderEditIntervalModal } from './OrderEditIntervalModal';
import { useLinePages } from './OrderEditLines/linePages';
import { OrderEditStyles as S } from './OrderEditStyles';
import { OrderEditSummary } from './OrderEditSummary';
import { choosePayment, saveEdit, undoEdit, type SaveSteps } from './saveChain';
import { useOrderEdit } from './useOrderEdit';

export { MERGE_DONE_TEXT, MERGE_FAILED_TEXT, WAIT_TEXT } from './saveChain';
export { GIFT_WRITE_MS, OPEN_LIST_MS } from './useOrderEdit';

/**
 * Serves two purposes: as a rejection handler it drops the error, and as a promise executor it
 * leaves the promise pending, because it calls neither callback.
 */
const ignore = () => undefined;

/** "Редактирование": changes to a placed order, made on a temporary cart and saved into it. */
export const OrderEditScreen = observer(function OrderEditScreen({
  route,
  navigation,
}: AppScreenProps<'OrderEdit'>) {
  const { edit, profile, cart: cartStore, theme } = useStores();
  const clients = useClients();
  S.prepareTheme(theme.get());

  const params = route.params ?? {};
  const id = params.id ?? '';
  // The two flags are compared with `true`, so an absent parameter, or anything other than the
  // boolean itself, counts as off.
  const {
    session,
    updating,
    loading,
    setLoading,
    payments,
    intervalShown,
    showInterval,
    showIntervalSoon,
    refresh,
    chooseAddress,
  } = useOrderEdit(clients, {
    id,
    isGift: params.isGift === true,
    mergeCart: params.mergeCart === true,
  });
  const [addShown, setAddShown] = useState(false);

  const header = useRef<HeaderRef>(null);
  const paymentSheet = useRef<PaymentMethodModalHandle>(null);
  const sms = useRef<BonusSmsConfirmHandle>(null);
  // A ref, not state: `steps` is rebuilt on every render, yet each copy carries this same object,
  // so a save and an undo started from different renders see one flag. Changing it draws nothing.
  const busy = useRef(false);
  // Set after the first placement of the address row, so that later layouts leave the customer's
  // own scrolling alone.
  const addressesPlaced = useRef(false);

  // Runs as the `leave` step. The caller's callback comes first and the navigation last, with a
  // throw from the former swallowed so that the latter is still reached.
  const onBack = () => {
    try {
      params.onBack?.();
    } catch {
      // The caller's refresh must not keep the customer here.
    }
    // Neither update is awaited: leaving doesn't wait for the network, and a failed refresh is
    // dropped instead of surfacing as an unhandled rejection.
    profile.update().catch(ignore);
    cartStore.update().catch(ignore);
    header.current?._onBack();
  };

  const steps: SaveSteps = {
    edit,
    busy,
    leave: onBack,
    setLoading,
    // `sms.current` is read when the step runs, not when the object is built, since the ref is
    // still null during the first render.
    confirmBySms: (confirmed) => sms.current?.show(confirmed),
    openList: showIntervalSoon,
  };
  const onSave = () => void saveEdit(steps);
  const onUndo = () => void undoEdit(steps);

  const onCancel = () =>
    alert('Внимание', 'Вы точно хотите отменить редактирование данного заказа?', [
      { text: 'Отменить редактирование', style: 'destructive', onPress: onUndo },
      { text: 'Продолжить', style: 'cancel' },
    ]);

  // The arrow never leaves by itself: only a save or an undo does, through onBack.
  const onBackHandler = () => {
    alert('Сохранить изменения перед выходом из заказа?', '', [
      { text: 'Сохранить изменения', onPress: onSave },
      { text: 'Отменить редактирование', style: 'destructive', onPress: onUndo },
    ]);
    // This promise stays pending whatever the customer picks, so code awaiting the handler gets no
    // further. Navigation happens through the chosen button's chain instead.
    return new Promise<never>(ignore);
  };

  const showPayments = () => {
    // With no payment options the sheet isn't mounted, so there is nothing to open; without
    // `edit.data` there is no cart to read the receipt setting from.
    if (payments.length === 0 || !edit.data) return;
    // Only an explicit `false` selects 1. A missing or null `needReceipt` gives 0, the same as
    // `true`.
    paymentSheet.current?.showModal(true, edit.data.cart.needReceipt === false ? 1 : 0);
  };

  // An omitted `gift` becomes 0 and so `isGift: false`; any other number turns it on. The sheet
  // stays open until `choosePayment` resolves, and the button is released just before it closes.
  const changePayment: PaymentMethodSubmit = (paymentId, button, gift = 0, items = []) => {
    const choice = { paymentId, isGift: gift !== 0, items };
    void choosePayment({ main: clients.main, edit }, id, choice).then(() => {
      button.end();
      paymentSheet.current?.closeModal();
    });
  };

  const person = profile.data;
  // The profile must be loaded, but for the session this rules out only `false`. That is why the
  // blocks below test `session` or `rules` again before reading from them.
  const ready = session !== false && person !== false && !!person;
  const rules = session ? session.rules : null;
  const cart = session ? session.cart : null;
  const addresses = person ? person.addresses : [];
  const screenProps = { navigation, route };
  // Called on every render, even without a cart, to keep the hook order stable. Its `limit` goes
  // down to the summary while its `onScroll` sits on the content, so scrolling here governs how
  // many lines are drawn there.
  const lines = useLinePages(recordList(cart?.items).length);

  // Browsers ignore `contentOffset`: bring the cart's address card in once the row is laid out.
  const placeAddresses = (row: ScrollView | null) => {
    // The flag is raised before the offset is known, so a row that needs no scrolling also counts
    // as placed.
    if (addressesPlaced.current) return;
    addressesPlaced.current = true;
    // The third of three cards gives 2 * 306 - 32 = 580. The first card or an unknown id gives 0,
    // and the row is left where it is.
    const x = calculateAddressOffset(addresses, cart?.peopleAddress?.id ?? 0);
    if (x > 0) row?.scrollTo({ x, y: 0, animated: false });
  };

  // Nothing is drawn until the profile, session, cart and rules are all there. Below the minimum
  // sum the delivery block is left out, so address, interval and payment can't be changed until
  // enough goods are added. The empty view at the end keeps the last row clear of the bottom bar.
  const body =
    ready && session && cart && rules ? (
      <>
        <OrderEditSummary
          id={id}
          session={session}
          screenProps={screenProps}
          onCart={() => setAddShown(true)}
          lineLimit={lines.limit}
        />
        {rules.minOrder && (
          <OrderEditDelivery
            session={session}
            addresses={addresses}
            onOpenAddresses={() => navigate(navigation, 'ProfileAddresses')}
            onAddress={chooseAddress}
            onAddressRowLayout={placeAddresses}
            onInterval={() => showInterval(true)}
            onPayments={showPayments}
          />
        )}
        <View style={{ height: isIphoneX() ? 104 : 90 }} />
      </>
    ) : null;

  // Saving is offered only when both rules hold and no change is still on its way. With both rules
  // met and `pendingUpdates` at 1, this and `ruleFails` are both falsy, so the whole bar
  // disappears until the write ends.
  const canSave =
    ready &&
    rules &&
    rules.minOrder &&
    rules.availableDate &&
    !updating &&
    edit.pendingUpdates === 0;
  // Doesn't wait for pending updates, so the reason stays visible while the cart is recalculated.
  // It can't be true together with `canSave`. If both rules fail, the minimum sum is the one
  // shown.
  const ruleFails = ready && rules && (!rules.minOrder || !rules.availableDate);

  // `BonusSmsConfirm` stands outside the `ready` condition so that its ref exists for the save
  // chain even if the body goes away. The interval sheet repeats the `minOrder` test and therefore
  // closes if the sum drops while it is open.
  return (
    <Container style={S.wrap}>
      <Header
        ref={header}
        title="Редактирование"
        subtitle={updating ? 'Обновляем...' : `Заказ №${id}`}
        onBack={onBackHandler}
        navigation={navigation}
        right={
          <Pressable onPress={onCancel} style={S.cancel} accessibilityRole="button">
            <TextComponent style={S.cancelText}>Отменить</TextComponent>
          </Pressable>
        }
      />
      <Content
        refreshControl={<ThemedRefreshControl refreshing={loading} onRefresh={refresh} />}
        onScroll={lines.onScroll}
        scrollEventThrottle={100}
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
              onPress={onSave}
            />
          )}
          {ruleFails && rules && (
            <View style={S.bottomError}>
              <TextComponent style={S.bottomErrorTitle}>
                {!rules.minOrder ? 'Сумма заказа' : 'Условия доставки'}
              </TextComponent>
              <TextComponent style={S.bottomErrorText}>
                {!rules.minOrder
                  ? `Минимальная сумма заказа ${rubles(cart?.minAllowableTotal)}`
                  : 'Выберите адрес и интервал доставки'}
              </TextComponent>
            </View>
          )}
        </View>
      )}
      {ready && session && cart && rules && (
        <>
          {addShown && <OrderEditAddModal {...screenProps} onClose={() => setAddShown(false)} />}
          {intervalShown && rules.minOrder && (
            <OrderEditIntervalModal
              {...screenProps}
              onClose={() => showInterval(false)}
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
