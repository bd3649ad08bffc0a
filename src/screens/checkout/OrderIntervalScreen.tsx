/*
 * Lets the customer choose a courier interval, then places the order from the payment sheet. The
 * picker's confirmation goes through submit, which writes the choice into the shared form store
 * and opens the sheet. The sheet's button goes through sendOrder, which reads that same form back,
 * so the store is the only link between the two steps. Payment options are requested at mount and
 * again at confirmation while the list is still empty.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';

import { useClients } from '../../api/ClientsContext';
import { paymentList, type PaymentOption } from '../../api/cartCheckout/paymentOptions';
import type { CommentItemInput } from '../../api/orders/comments';
import { BonusSmsConfirm } from '../../components/cart/sms/BonusSmsConfirm';
import { DeliveryIntervalPicker } from '../../components/ui/DeliveryIntervalPicker';
import type { IntervalChoice } from '../../components/ui/DeliveryIntervalPicker/types';
import { Container } from '../../components/ui/Frame';
import { Header } from '../../components/ui/Header';
import {
  PaymentMethodModal,
  type PaymentMethodSubmit,
} from '../../components/ui/PaymentMethodModal';
import type { AppScreenProps } from '../../navigation/types';
import { useStores } from '../../stores/StoreProvider';
import { courierOrder } from './placeOrder';
import { useOrderPlacement } from './useOrderPlacement';

/**
 * Narrows the untyped value kept under the form's additional fields. The elements are not
 * inspected, so whatever stores 'comments' there must put CommentItemInput objects in the array.
 */
function isItemList(v: unknown): v is CommentItemInput[] {
  return Array.isArray(v) && v.length > 0;
}

/** "Доставка": the day and interval of a courier order, then the payment sheet places it. */
export const OrderIntervalScreen = observer(function OrderIntervalScreen({
  route,
  navigation,
}: AppScreenProps<'OrderInterval' | 'Interval'>) {
  const stores = useStores();
  const { cart, profile, form } = stores;
  const clients = useClients();
  const [payments, setPayments] = useState<PaymentOption[]>([]);
  // Mirrors the state so that callbacks created in an earlier render still read the newest list,
  // above all the builder in sendOrder, which may run long after the press.
  const paymentsRef = useRef(payments);
  paymentsRef.current = payments;
  const { placement, sheet, sms } = useOrderPlacement(navigation);
  // A ref rather than state: it changes at once, so a second call before the next render already
  // sees it, and changing it renders nothing.
  const loading = useRef(false);

  const loadData = async () => {
    if (loading.current) return;
    loading.current = true;
    try {
      const reply = await clients.cart.paymentOptions();
      setPayments(paymentList(reply.data?.paymentOptions));
    } catch {
      // The sheet lists nothing; opening it again asks once more.
    } finally {
      // Reset on failure too; otherwise one failed request would block every later load.
      loading.current = false;
    }
  };

  useEffect(() => {
    void loadData();
    // Once, at the first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = (choice: IntervalChoice) => {
    // An empty list means a failed load, an empty answer or a request still running; in the last
    // case loadData returns at once. The sheet opens without waiting and fills when the state
    // changes.
    if (paymentsRef.current.length === 0) void loadData();
    sheet.current?.showModal();
    form.addField('delivery_date', choice.date);
    form.addField('interval_id', choice.range);
    form.addField('interval_start', choice.start);
    form.addField('interval_end', choice.end);
  };

  const sendOrder: PaymentMethodSubmit = (paymentId, _button, gift = 0, items = []) => {
    // run receives a builder, not a finished order: the form, profile and cart are read when it
    // executes, while paymentId, gift and items stay as they were at the press.
    void placement.current?.run(() => {
      const { input, data, newAddress } = courierOrder({
        form: form.get(),
        profile: profile.data,
        getAddressById: (id) => profile.getAddressById(id),
        paymentId,
        gift: gift === 1,
      });
      // These comments come from the form and travel apart from the items passed by the sheet.
      // Anything but a non-empty array is sent as an empty list.
      const addressComments = form.getAdditionalField('comments');
      return {
        input,
        data,
        newAddress,
        cart: cart.data ? { ...cart.data } : false,
        payment: paymentsRef.current.find((o) => o.id === paymentId),
        commentItems: items,
        addressComments: isItemList(addressComments) ? addressComments : [],
      };
    });
  };

  // The quantity is the new total for the product, not a difference, which is why removal passes
  // 0.
  const setCount = (productId: number, quantity: number) => cart.addCart(productId, quantity);

  return (
    <Container>
      <Header title="Доставка" hasBack navigation={navigation} />
      <DeliveryIntervalPicker
        route={route}
        token={false}
        successTitle="Выбрать способ оплаты"
        removeItem={(productId) => setCount(productId, 0)}
        changeCount={(productId, _line, quantity) => setCount(productId, quantity)}
        onSuccess={submit}
        navigation={navigation}
      />
      <PaymentMethodModal ref={sheet} data={payments} showPacking onPress={sendOrder} />
      <BonusSmsConfirm ref={sms} />
    </Container>
  );
});

export default OrderIntervalScreen;
