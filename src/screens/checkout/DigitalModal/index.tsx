/*
 * Sells a gift product from a bottom sheet: show loads the product and payment options, the forms
 * collect the contacts, and buy sends one order, closes the sheet and opens the order's page. A
 * session number, raised at each show, travels with the async steps, so late replies and timers
 * cannot alter a newer sheet. Later changes go through update, which writes a ref for the async
 * code and React state for drawing. After a successful order the press lock stays on until the
 * next show.
 */
import { NavigationContainerRefContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, View } from 'react-native';

import { useClients } from '../../../api/ClientsContext';
import type { PaymentOption } from '../../../api/cartCheckout/paymentOptions';
import type { ProductDetails } from '../../../api/product/getProductByIdTemp';
import { Button } from '../../../components/ui/Button';
import { Form, type FormHandle } from '../../../components/ui/Form';
import { LoadingOverlay } from '../../../components/ui/LoadingOverlay';
import { ModalModalize, type ModalModalizeRef } from '../../../components/ui/ModalModalize';
import { PaymentOptionRow } from '../../../components/ui/PaymentOptionRow';
import { numberFormatDefaultComponent } from '../../../components/ui/PriceText';
import { SegmentedControl } from '../../../components/ui/SegmentedControl';
import { TextComponent } from '../../../components/ui/TextComponent';
import { navigate } from '../../../navigation/navigate';
import { alert } from '../../../platform/alert';
import type { ModalParams } from '../../../stores/StoreProvider';
import { useStores } from '../../../stores/StoreProvider';
import type { ProfileRecord } from '../../../stores/ProfileStore';
import { Palette } from '../../../utils/Palette';
import { useScreenTimers } from '../../../utils/useScreenTimers';
import {
  contactFields,
  digitalOrderInput,
  loadDigitalSheet,
  orderDestination,
  personOf,
  senderPrefill,
  type SendType,
} from './digitalOrder';
import { DigitalModalStyles as S } from './styles';

/** What the root keeps of the mounted gift-purchase sheet. */
export interface DigitalModalInstance {
  /** Opens the purchase sheet of the gift product `params.id`. */
  show(params: ModalParams): void;
}

export type DigitalModalProps = {
  /** Called with the sheet's instance once it is mounted. */
  instanceRef?: (instance: DigitalModalInstance) => void;
};

/** From the server's answer to the sheet's closing. */
export const CLOSE_AFTER_ORDER_MS = 5000;
/** From the closing to the new order's page. */
export const OPEN_ORDER_AFTER_MS = 1000;
export const ORDER_FAILED_TEXT = 'Мы не смогли создать заказ, попробуйте позже';
const FILL_IN_TEXT = 'Заполните все обязательные поля';
/**
 * The option with this id draws its picture on the right of the row; other options draw theirs on
 * the left.
 */
const SBP = 19;
const FULL_HEIGHT = ['100%'] as const;

/**
 * loading covers the first request and loadingSubmit the order. data and payments arrive together;
 * after a failed load both stay empty.
 */
interface SheetState {
  session: number;
  loading: boolean;
  loadingSubmit: boolean;
  data: ProductDetails | null;
  payments: PaymentOption[];
  /**
   * Null means nothing can be bought: the button is disabled and buy returns at once.
   */
  paymentActive: number | null;
  sendType: SendType;
}

/**
 * Each show starts from this state, so a choice made in an earlier session does not carry over.
 */
const initial = (session: number): SheetState => ({
  session,
  loading: true,
  loadingSubmit: false,
  data: null,
  payments: [],
  paymentActive: null,
  sendType: 'self',
});

/**
 * Keeps only the three contact fields; a guest's false passes through, and senderPrefill reads it
 * as no profile.
 */
function contactsOf(data: ProfileRecord | false): Record<string, unknown> | false {
  return data ? { fio: data.fio, phone: data.phone, email: data.email } : false;
}

/** The purchase sheet of a gift (digital) product: one piece, sent by e-mail. */
export const DigitalModal = observer(function DigitalModal({ instanceRef }: DigitalModalProps) {
  const { theme, form, profile } = useStores();
  S.prepareTheme(theme.get());
  const clients = useClients();
  const navigation = useContext(NavigationContainerRefContext);
  const timers = useScreenTimers();
  const sheet = useRef<ModalModalizeRef>(null);
  const sender = useRef<FormHandle>(null);
  const recipient = useRef<FormHandle>(null);
  const [state, setState] = useState<SheetState>(() => initial(0));
  // Read by the async steps: only the newest session's replies and timers touch the sheet.
  const session = useRef(0);
  // Mirrors the state without waiting for a render, so code running after an await reads current
  // values and not those of the render that started it.
  const current = useRef(state);
  // Set at the press itself, so a burst of presses makes one order.
  const buying = useRef(false);

  // Drops a change from an older session: with session 2 open, a reply to show 1 returns here. The
  // merge starts from the ref, so two updates before a render both count.
  const update = (id: number, change: Partial<SheetState>) => {
    if (id !== session.current) return;
    const next = { ...current.current, ...change };
    current.current = next;
    setState(next);
  };

  // The session is raised before the request starts, which makes every earlier session stale at
  // once. The sheet opens immediately and shows the spinner while the data loads.
  const show = async (params: ModalParams) => {
    const id = session.current + 1;
    session.current = id;
    // An order from an earlier sheet may still be pending; releasing the lock lets the new sheet
    // take its own.
    buying.current = false;
    const fresh = initial(id);
    current.current = fresh;
    setState(fresh);
    sheet.current?.show();
    try {
      const loaded = await loadDigitalSheet(clients, Math.trunc(Number(params.id)));
      update(id, {
        loading: false,
        data: loaded.product,
        payments: loaded.payments,
        paymentActive: loaded.payments[0]?.id ?? null,
      });
    } catch {
      // The spinner stops, but product and choice stay null, so the sheet remains open with
      // nothing to buy.
      update(id, { loading: false });
    }
  };

  // Closing leaves the session number alone, so a pending order's timers still see this sheet as
  // the newest one.
  const hide = () => void sheet.current?.hide();

  // The root receives one instance, while show is made anew at each render. The ref lets that
  // instance reach the latest show, with the current clients, without being handed out again.
  const showRef = useRef(show);
  useEffect(() => {
    showRef.current = show;
  });
  useEffect(() => {
    instanceRef?.({ show: (params) => void showRef.current(params) });
  }, [instanceRef]);

  const buy = async () => {
    // Taken from the ref, so the order uses the latest choice; the id stays with this purchase
    // even if another show follows.
    const { session: id, paymentActive, sendType, data } = current.current;
    if (buying.current || paymentActive === null || !data) return;
    buying.current = true;
    // Both forms are checked, so each marks its own fields.
    const from = sender.current?.submit() ?? false;
    // Null means there is no separate recipient, while false means a form did not pass; the two
    // must stay distinct in the checks below.
    const to = sendType === 'friend' ? (recipient.current?.submit() ?? false) : null;
    if (from === false || to === false) {
      // Without this release the customer could fill in the fields and still not be able to buy.
      buying.current = false;
      alert('Внимание', FILL_IN_TEXT);
      return;
    }
    const input = digitalOrderInput(
      data.id,
      paymentActive,
      personOf(from),
      to === null ? null : personOf(to),
    );
    update(id, { loadingSubmit: true });
    let order: { id?: number; secretKey?: string | null } | null | undefined;
    try {
      const reply = await clients.cart.createDigitalOrder(input);
      order = reply.data?.createDigitalOrder?.order;
    } catch {
      order = null;
    }
    // A missing order gives NaN and a null id gives 0; both fail the check below, so a refusal
    // ends like a transport error.
    const orderId = Math.trunc(Number(order?.id));
    if (!Number.isFinite(orderId) || orderId <= 0) {
      // A newer session may have started its own purchase, so an older failure must not release
      // that lock. The alert is shown either way.
      if (id === session.current) buying.current = false;
      update(id, { loadingSubmit: false });
      alert('Внимание', ORDER_FAILED_TEXT);
      return;
    }
    // The destination is settled when the reply comes, so signing in or out during the wait does
    // not change it.
    const params = orderDestination(orderId, order?.secretKey, profile.data !== false);
    // The page opens 5000 + 1000 = 6000 ms after the reply. The session is checked only for the
    // sheet's part: a newer sheet stays open, yet the order page still appears.
    timers.later(() => {
      if (id === session.current) {
        update(id, { loadingSubmit: false });
        hide();
      }
      // The order exists whatever the sheet shows now.
      timers.later(() => {
        if (navigation) navigate(navigation, 'OrderItem', params);
      }, OPEN_ORDER_AFTER_MS);
    }, CLOSE_AFTER_ORDER_MS);
  };

  // Index 0 is the first segment, sending to oneself; the other one asks for a recipient.
  const choose = (index: number) =>
    update(state.session, { sendType: index === 0 ? 'self' : 'friend' });
  // An option without a numeric id is ignored, since the order needs that id.
  const choosePayment = (paymentId: number | undefined) => {
    if (typeof paymentId === 'number') update(state.session, { paymentActive: paymentId });
  };

  const product = state.data;
  const picture = product?.images?.square?.[0];
  // A new session or another send type changes the key, so React mounts the forms afresh and they
  // start from their fields' values, not from what was typed.
  const formKey = `${state.session}-${state.sendType}`;
  // Built once and placed in either branch below. Kept form values take precedence over the
  // profile's, and a guest with neither starts with empty fields.
  const senderForm = (
    <View testID="digital-from" key={`from-${formKey}`}>
      <Form
        ref={sender}
        fields={contactFields(
          senderPrefill((name) => form.getField(name, ''), contactsOf(profile.data)),
        )}
      />
    </View>
  );

  // The product, forms and options are drawn only once a product is loaded. The footer stays
  // outside that condition, with its button disabled until a payment option is chosen.
  return (
    <ModalModalize
      ref={sheet}
      snapPoints={FULL_HEIGHT}
      title="Подтверждение покупки"
      hasBorder={false}
      hasClose
      onClose={hide}
      FooterComponent={
        <View style={S.footer}>
          <Button
            title="Купить"
            disabled={state.paymentActive === null}
            loading={state.loadingSubmit}
            onPress={() => void buy()}
          />
        </View>
      }
    >
      <LoadingOverlay active={state.loadingSubmit}>
        <View style={S.body} testID="digital-modal">
          {state.loading ? (
            <ActivityIndicator
              testID="digital-loading"
              style={S.spinner}
              color={theme.isDark() ? Palette.white : Palette.black}
            />
          ) : null}
          {product ? (
            <>
              <TextComponent style={S.heading}>Товар</TextComponent>
              <View style={S.product}>
                {picture ? <Image source={{ uri: picture }} style={S.picture} /> : null}
                <View style={S.productInfo}>
                  <TextComponent style={S.productTitle} numberOfLines={2}>
                    {product.title ?? ''}
                  </TextComponent>
                  <TextComponent
                    style={S.article}
                  >{`арт. ${String(product.id ?? '')}`}</TextComponent>
                  <View style={S.deliveryRow}>
                    <TextComponent style={S.deliveryText}>Доставка на Email</TextComponent>
                    <TextComponent style={S.count}>1</TextComponent>
                    <TextComponent style={S.price}>
                      {numberFormatDefaultComponent(product.currentPriceField2 ?? 0, S.price)}
                    </TextComponent>
                  </View>
                </View>
              </View>
              <SegmentedControl
                key={`segments-${state.session}`}
                value={['Отправить себе', 'Отправить другу']}
                initialValue={0}
                onChange={choose}
                style={S.segments}
              />
              {state.sendType === 'friend' ? (
                <>
                  <TextComponent style={S.heading}>Кому</TextComponent>
                  <View testID="digital-to" key={`to-${formKey}`}>
                    <Form ref={recipient} fields={contactFields()} />
                  </View>
                  <TextComponent style={S.heading}>От кого</TextComponent>
                  {senderForm}
                </>
              ) : (
                senderForm
              )}
              <TextComponent style={S.heading}>Тип оплаты</TextComponent>
              {state.payments.map((option, i) => (
                <View key={`${String(option.id)}-${i}`} style={S.option}>
                  <PaymentOptionRow
                    title={option.title ?? ''}
                    active={option.id === state.paymentActive}
                    imageLeftIndex={
                      option.id !== SBP && typeof option.id === 'number' ? option.id : false
                    }
                    imageRightIndex={option.id === SBP ? SBP : false}
                    onPress={() => choosePayment(option.id)}
                    testID={`digital-payment-${String(option.id)}`}
                  />
                </View>
              ))}
              <View style={S.end} />
            </>
          ) : null}
        </View>
      </LoadingOverlay>
    </ModalModalize>
  );
});
