/*
 * Keeps the payment state of a payable card and draws the buttons that use it. The hook asks for
 * the payment methods, remembers the current one and returns the callbacks for a method change and
 * for a finished online payment. PaymentButtons gets that state as props and shows at most one pay
 * button. Both callbacks end in a reload of the list, at once after a change and with a delay
 * after a payment.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { View } from 'react-native';

import { useClients } from '../../../api/ClientsContext';
import { paymentList, type PaymentOption } from '../../../api/cartCheckout/paymentOptions';
import { onlinePayLabel } from '../../../api/orders/orderTexts';
import type { OrderRecord } from '../../../api/orders/OrderRecord';
import {
  codeNumber,
  isPickupOrder,
  payments,
  type OrderPaymentFacts,
} from '../../../api/orders/orderStatus';
import { parseId } from '../../../api/parseId';
import { SbpLogo } from '../../../assets/payments';
import type {
  PaymentMethodModalHandle,
  PaymentMethodSubmit,
} from '../../../components/ui/PaymentMethodModal';
import { alert } from '../../../platform/alert';
import { useStores } from '../../../stores/StoreProvider';
import { serverText } from '../../../utils/serverText';
import { useTurns } from '../../../utils/turns';
import { useScreenTimers, type TimerHandle } from '../../../utils/useScreenTimers';
import { CardButton } from './CardButton';
import { OrderItemStyles as S } from './styles';

/** The list reloads this long after an online payment, once the server has booked it. */
export const RELOAD_AFTER_PAYMENT_MS = 4000;
export const CHANGE_FAILED = 'Мы не смогли изменить метод оплаты, попробуйте позже';

/**
 * Anything but a whole number above zero becomes null, so 0 or 1.5 counts as no method.
 */
const positiveId = (value: unknown) => {
  const id = codeNumber(typeof value === 'number' || typeof value === 'string' ? value : null);
  return Number.isInteger(id) && id > 0 ? id : null;
};

export interface OrderPaymentState {
  /** The methods the order may switch to; null until the request has answered. */
  options: PaymentOption[] | null;
  /**
   * Starts as the order's own method and moves once the server has accepted another.
   */
  method: number | null;
  facts: OrderPaymentFacts;
  change: PaymentMethodSubmit;
  paidOnline: () => void;
}

/** The payment state of a payable card: its options (asked once) and its current method. */
export function useOrderPayment(
  order: OrderRecord,
  loadData: (() => void) | undefined,
  methodSheet: RefObject<PaymentMethodModalHandle | null>,
): OrderPaymentState {
  const { cart, main } = useClients();
  const [options, setOptions] = useState<PaymentOption[] | null>(null);
  const [method, setMethod] = useState(() => positiveId(order.payment_id));
  const timers = useScreenTimers();
  const reloadTimer = useRef<TimerHandle | null>(null);
  const turns = useTurns();
  // The callbacks finish after a request or a delay, when the card may have rendered again;
  // through this ref they reach the newest order and loadData, not those of the render that made
  // them.
  const latest = useRef({ order, loadData });
  useEffect(() => {
    latest.current = { order, loadData };
  });

  // A pickup order pays as its shop allows; a delivery as the online shop does.
  const [storeId] = useState(() =>
    isPickupOrder(order) ? (parseId(order.deliveryStoreItem?.id) ?? undefined) : undefined,
  );
  useEffect(() => {
    const turn = turns.next();
    // The catch stands before the last step, so a failed request ends as an empty list. Options
    // then go from null to [], meaning answered with nothing to offer.
    cart
      .paymentOptions(storeId)
      .then((reply) => paymentList(reply.data?.paymentOptions))
      .catch((): PaymentOption[] => [])
      .then((list) => {
        // An answer overtaken by a newer request is dropped.
        if (!turns.isNewest(turn)) return;
        // The company account stays here so the change button can name it; the sheet leaves it out.
        setOptions(list.filter((o) => typeof o.id === 'number'));
      });
  }, [cart, storeId, turns]);

  const change: PaymentMethodSubmit = (paymentId, button) => {
    const { order: current } = latest.current;
    void (async () => {
      // Stays false unless the server says exactly true. A refusal, an empty reply, an error or an
      // id that can't be read all end in the same alert, the last without sending a request.
      let ok = false;
      const orderId = parseId(current.id);
      const chosen = parseId(paymentId);
      try {
        if (orderId !== null && chosen !== null) {
          ok = (await main.setOrderPaymentType(orderId, chosen))?.success === true;
        }
      } catch {
        ok = false;
      }
      if (ok && chosen !== null) setMethod(chosen);
      // From here on the steps run for both outcomes: the button is released, the sheet closes and
      // the list reloads, so the card shows what the server holds even after a failure.
      button.end();
      try {
        methodSheet.current?.closeModal();
      } catch {
        // Already closed.
      }
      latest.current.loadData?.();
      if (!ok) alert('Ошибка', CHANGE_FAILED);
    })();
  };

  const paidOnline = () => {
    // A second success within the delay starts the 4000 ms again, so the two lead to one reload.
    timers.cancel(reloadTimer.current);
    reloadTimer.current = timers.later(() => latest.current.loadData?.(), RELOAD_AFTER_PAYMENT_MS);
  };

  // The result may come without sums; EMPTY_FACTS then takes its place, and its false flags hide
  // both pay buttons.
  const facts = payments(order);
  return {
    options,
    method,
    facts: 'fullOrderPrice' in facts ? facts : EMPTY_FACTS,
    change,
    paidOnline,
  };
}

const EMPTY_FACTS: OrderPaymentFacts = {
  fullOrderPrice: 0,
  payedWithBonusesAmount: 0,
  diffAmount: 0,
  orderIsPayedFullyWithMoneyOrBonuses: false,
  orderIsPayedPartiallyWithMoneyOrBonuses: false,
  orderIsNotPayed: false,
  userCanPayAmount: null,
  canPayOnline: false,
  canPaySBP: false,
};

type ButtonsProps = {
  options: PaymentOption[] | null;
  method: number | null;
  facts: OrderPaymentFacts;
  onChangeMethod: () => void;
  onPaySbp: () => void;
  onPayOnline: () => void;
};

/** The change button and the pay button of a payable card. */
export const PaymentButtons = observer(function PaymentButtons({
  options,
  method,
  facts,
  onChangeMethod,
  onPaySbp,
  onPayOnline,
}: ButtonsProps) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  // Nothing is found while the options are null or when the method is not among them, and the
  // change button stays hidden. The pay buttons depend on the facts alone.
  const current = options?.find((o) => o.id === method);
  return (
    <View style={S.actions}>
      {current ? (
        <CardButton
          title={serverText(current.title ?? '')}
          onPress={onChangeMethod}
          testID="order-payment-method"
        />
      ) : null}
      {facts.canPayOnline && facts.canPaySBP ? (
        <CardButton
          look="sbp"
          title="Оплатить"
          icon={<SbpLogo dark={theme.isDark()} size={24} />}
          onPress={onPaySbp}
          testID="order-pay-sbp"
        />
      ) : null}
      {facts.canPayOnline && !facts.canPaySBP ? (
        <CardButton
          look="brand"
          title={onlinePayLabel(facts)}
          onPress={onPayOnline}
          testID="order-pay-online"
        />
      ) : null}
    </View>
  );
});

/** The method sheet's starting choice: the order's own method. */
export const activeMethodOf = (order: OrderRecord) => positiveId(order.payment_id);
