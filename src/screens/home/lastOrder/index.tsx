/*
 * Draws the card for the newest order and carries out what its buttons ask for. The order comes
 * from useLastOrder, the card hands each press back as a button record, and one switch turns it
 * into navigation, a modal opened through a ref, a cart call or a clipboard copy. A successful
 * cancellation or payment ends in a reload, so the card follows the server's state rather than
 * being patched here.
 */
import * as Clipboard from 'expo-clipboard';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { View } from 'react-native';

import { useClients } from '../../../api/ClientsContext';
import { isGiftOrder } from '../../../api/orders/orderStatus';
import { CANCEL_FAILED, PAID_RELOAD_MS, REPEAT_TEXT } from '../../../api/orders/orderTexts';
import { parseId } from '../../../api/parseId';
import {
  CancelOrderModal,
  EditCancelOrderModal,
  type CancelOrderModalHandle,
  type EditCancelOrderModalHandle,
} from '../../../components/ui/CancelOrder';
import { PayLinkModal, type PayLinkModalRef } from '../../../components/ui/PayLinkModal';
import { SBPPaymentModal, type SBPPaymentModalRef } from '../../../components/ui/SBPPaymentModal';
import { Shimmer } from '../../../components/ui/Shimmer';
import { navigate, type NavigationDispatcher } from '../../../navigation/navigate';
import { alert } from '../../../platform/alert';
import { useStores } from '../../../stores/StoreProvider';
import { Palette } from '../../../utils/Palette';
import { useScreenTimers } from '../../../utils/useScreenTimers';
import { LastOrderCard, type LastOrderPress } from './LastOrderCard';
import { LastOrderStyles as S, SKELETON_LIGHT } from './styles';
import { useLastOrder } from './useLastOrder';

export type LastOrderProps = { navigation: NavigationDispatcher };

/**
 * For promises whose failure should leave the card as it is, without an unhandled rejection.
 */
const ignore = () => undefined;

/** The signed-in customer's newest order on the home screen, with the actions that fit it. */
export const LastOrder = observer(function LastOrder({ navigation }: LastOrderProps) {
  const { profile, theme, cart, review } = useStores();
  const clients = useClients();
  S.prepareTheme(theme.get());
  const { loading, order, getData } = useLastOrder(clients, navigation);
  const timers = useScreenTimers();
  const payLink = useRef<PayLinkModalRef>(null);
  const sbp = useRef<SBPPaymentModalRef>(null);
  const editCancel = useRef<EditCancelOrderModalHandle>(null);
  const cancelSheet = useRef<CancelOrderModalHandle>(null);
  // A ref rather than state: it changes at once, so a second confirmation in the same frame
  // already sees it.
  const cancelling = useRef(false);

  // A reload on focus keeps the old order while loading is true, so the skeleton appears only when
  // there is no order to show.
  if (loading && !order) {
    return (
      <View style={S.wrap}>
        <Shimmer
          style={S.skeleton}
          testID="last-order-skeleton"
          baseColor={theme.isDark() ? Palette.dark.frame : SKELETON_LIGHT}
        />
      </View>
    );
  }
  // This return has to stay below the hooks, which must run in the same order on each render.
  if (!profile.data || !order) return null;

  const id = order.id ?? '';
  const reload = () => void getData();
  const edit = () => navigate(navigation, 'OrderEdit', { id, isGift: isGiftOrder(order) });

  const cancel = async (reasonId: number, text: string) => {
    if (cancelling.current) return;
    cancelling.current = true;
    let done = false;
    try {
      const reply = await clients.cart.cancelOrder(id, reasonId, text);
      // A reply without data, or with success other than true, counts as a failure just like a
      // thrown error.
      done = reply.data?.cancelOrder?.success === true;
    } catch {
      done = false;
    }
    // Both outcomes reach this line because the catch swallows the error, so a failed cancellation
    // can be tried again.
    cancelling.current = false;
    if (done) reload();
    else alert('Ошибка', CANCEL_FAILED);
  };

  const onPress: LastOrderPress = (button) => {
    switch (button.kind) {
      case 'open':
      case 'rateGoods':
        return navigate(navigation, 'OrderItem', { id });
      case 'pay':
        // The optional call gives undefined when the modal is not mounted; Promise.resolve makes
        // that case chainable too.
        return void Promise.resolve(payLink.current?.start(id)).catch(ignore);
      case 'sbp':
        return sbp.current?.show();
      case 'edit':
        return edit();
      case 'cancel':
        // Cancelling takes two sheets: this one offers edit or cancel, and its cancel callback
        // opens the second, which supplies the reason id and text for the request.
        return editCancel.current?.show(
          edit,
          () => cancelSheet.current?.show((reasonId, text) => void cancel(reasonId, text)),
          order.canOrderBeChanged === true,
        );
      case 'repeat':
        return alert('Внимание', REPEAT_TEXT, [
          {
            text: 'Подтвердить',
            onPress: () => {
              // Without a positive id the cart would repeat the newest order instead.
              const orderId = parseId(id);
              if (orderId !== null && orderId > 0) void cart.repeat(orderId).catch(ignore);
            },
          },
          { text: 'Отмена', style: 'cancel' },
        ]);
      case 'rateDelivery':
        return review.init('delivery', { order: parseId(id) ?? undefined });
      case 'promocode':
        return void Clipboard.setStringAsync(button.code).catch(ignore);
    }
  };

  // The two payments refresh differently: a pay link waits PAID_RELOAD_MS on the screen's timers,
  // SBP reloads at once.
  return (
    <View style={S.wrap}>
      <LastOrderCard order={order} onPress={onPress} />
      <PayLinkModal ref={payLink} onSuccess={() => timers.later(reload, PAID_RELOAD_MS)} />
      <SBPPaymentModal ref={sbp} order={id} onSuccess={reload} />
      <EditCancelOrderModal ref={editCancel} />
      <CancelOrderModal ref={cancelSheet} />
    </View>
  );
});
