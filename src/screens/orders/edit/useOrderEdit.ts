import { runInAction } from 'mobx';
import { useEffect, useRef, useState } from 'react';

import type { CartApiClient } from '../../../api/CartApiClient';
import { paymentList, type PaymentOption } from '../../../api/cartCheckout/paymentOptions';
import type { OrderId } from '../../../stores/OrderEditStore';
import { useStores } from '../../../stores/StoreProvider';
import { useTurns } from '../../../utils/turns';
import { useScreenTimers } from '../../../utils/useScreenTimers';
import { isAddressWriteNoop, type AddressLike } from './editRules';
import { mergeIntoEdit } from './saveChain';

/** The gift mark is written this long after the screen's first good load. */
export const GIFT_WRITE_MS = 1000;
/** "Открыть список товаров" opens the delivery sheet this long after the alert. */
export const OPEN_LIST_MS = 500;

export type OrderEditClients = {
  cart: Pick<CartApiClient, 'paymentOptions' | 'mergeCartsWithoutRegistration'>;
};

/** The payment options of the customer's current cart, as the payment sheet lists them. */
export async function loadEditPayments(
  clients: Pick<OrderEditClients, 'cart'>,
): Promise<PaymentOption[]> {
  const reply = await clients.cart.paymentOptions();
  return paymentList(reply.data?.paymentOptions);
}

export interface OrderEditRequest {
  id: OrderId;
  /** The order is a present: its gift mark is written once, after the first good load. */
  isGift: boolean;
  /** The current cart moves into the edit once, after a load that has the edit cart. */
  mergeCart: boolean;
}

const ignore = () => undefined;

/**
 * The edit of one placed order, as its screen shows it. Every load asks the payment options
 * while none are held, reloads the edit, moves the current cart in (once), writes the edit cart's
 * own address back and, after the first good one, the gift mark.
 */
export function useOrderEdit(
  clients: OrderEditClients,
  { id, isGift, mergeCart }: OrderEditRequest,
) {
  const { edit, cart: accountCart } = useStores();
  const turns = useTurns();
  const timers = useScreenTimers();

  // What the store held before this screen opened belongs to the edit before: it never shows here.
  const [before] = useState(() => edit.data);
  // On from the start: the first load runs at once.
  const [loading, setLoading] = useState(true);
  const [payments, setPayments] = useState<PaymentOption[]>([]);
  const [intervalShown, showInterval] = useState(false);

  const begun = useRef(false);
  const heldPayments = useRef<PaymentOption[]>([]);
  const askedPayments = useRef<Promise<PaymentOption[]> | null>(null);
  const mergePending = useRef(mergeCart);
  const giftPending = useRef(isGift);
  /** The screen has written an address into the edit cart since it opened. */
  const addressWritten = useRef(false);

  /** The options of the current cart, asked once while none are held; overlapping loads share it. */
  const fetchPayments = (): Promise<PaymentOption[]> => {
    if (heldPayments.current.length > 0) return Promise.resolve(heldPayments.current);
    askedPayments.current ??= loadEditPayments(clients).finally(() => {
      askedPayments.current = null;
    });
    return askedPayments.current;
  };

  /** Once per screen, with a loaded edit; a rejected call ends the load. */
  const mergeOnce = async () => {
    const session = edit.data;
    if (!mergePending.current || !session || !session.token) return;
    const from = accountCart.data ? accountCart.data.cookieId : undefined;
    if (typeof from !== 'string' || from === '') return;
    mergePending.current = false;
    await mergeIntoEdit({ cart: clients.cart, edit }, from, session.token);
  };

  /** Writes an address into the edit cart, unless the cart already has it as written. */
  const chooseAddress = (address: AddressLike) => {
    const current = edit.data ? edit.data.cart.peopleAddress : null;
    if (isAddressWriteNoop(addressWritten.current, current, address)) return;
    if (typeof address.id !== 'number') return;
    addressWritten.current = true;
    edit.updateCart({ peopleAddressId: address.id }).catch(ignore);
  };

  const writeGift = () => {
    if (!giftPending.current) return;
    giftPending.current = false;
    if (!turns.isLive()) return;
    timers.later(() => void edit.updateCart({ needReceipt: false }).catch(ignore), GIFT_WRITE_MS);
  };

  /** The load's steps on the stores and servers; false when the screen went meanwhile. */
  async function runLoad(): Promise<boolean> {
    if (heldPayments.current.length === 0) {
      // Kept even when a later step fails, so the next load does not ask again.
      heldPayments.current = await fetchPayments();
    }
    await edit.loadData();
    if (!turns.isLive()) return false;
    await mergeOnce();
    const own = edit.data ? edit.data.cart.peopleAddress : null;
    if (own && typeof own.id === 'number')
      chooseAddress({ id: own.id, dadata: own.dadata ?? null });
    return true;
  }

  const loadData = () => {
    if (!begun.current) {
      // The first load drops the edit of the screen before (once: effects run twice in StrictMode).
      begun.current = true;
      runInAction(() => {
        edit.clear();
        edit.setOrder(id);
      });
    }
    return runLoad()
      .then((live) => {
        if (!live) return;
        const session = edit.data;
        setLoading(false);
        setPayments(heldPayments.current);
        if (session && !session.rules.minOrder) showInterval(false);
        writeGift();
      })
      .catch(() => setLoading(false));
  };

  useEffect(() => {
    void loadData();
    // Once, at the first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Pull-to-refresh: the whole chain again. */
  const refresh = () => {
    setLoading(true);
    void loadData();
  };

  /** The delivery sheet, a moment after the alert that offered it. */
  const showIntervalSoon = () => {
    if (turns.isLive()) timers.later(() => showInterval(true), OPEN_LIST_MS);
  };

  return {
    /** This screen's edit; false while none is loaded. */
    session: edit.data === before ? false : edit.data,
    /** A load of the edit is under way. */
    updating: edit.loading,
    /** The pull-to-refresh indicator and the save button's spinner. */
    loading,
    setLoading,
    payments,
    intervalShown,
    showInterval,
    showIntervalSoon,
    refresh,
    chooseAddress,
  };
}
