/*
 * Shows a bottom sheet with one phone field and turns a press of its button into an order made
 * from the current cart. The parent drives it through the ref handle: opening stores a phone and
 * remounts the form, so typed text does not carry over. A press reads the form, saves the phone on
 * the cart, creates the order, then hides the sheet and reports the outcome in a delayed alert.
 * The `sending` ref guards that path, while `kept` carries the parent's phone to the form.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useImperativeHandle, useRef, useState, type Ref, type RefObject } from 'react';
import { Keyboard, View } from 'react-native';

import { useClients } from '../../../api/ClientsContext';
import { orderInfo } from '../../../api/cartCheckout/orderInfo';
import { orderSource, type CreateOrderResult } from '../../../api/cartCheckout/createOrder';
import { alert } from '../../../platform/alert';
import { deviceApp } from '../../../platform/os';
import { useStores } from '../../../stores/StoreProvider';
import { preparePhoneForForm } from '../../../utils/phone';
import { serverText } from '../../../utils/serverText';
import { useScreenTimers } from '../../../utils/useScreenTimers';
import { Form, type FormFieldConfig, type FormHandle } from '../../ui/Form';
import { ModalModalize, type ModalModalizeRef } from '../../ui/ModalModalize';
import { PaymentMethodModalStyles as P } from '../../ui/PaymentMethodModal/styles';
import { ProgressButton, type ProgressButtonHandle } from '../../ui/ProgressButton';
import { TextComponent } from '../../ui/TextComponent';

export interface OneClickOrderModalHandle {
  /** Opens the sheet with the phone to start from. */
  showModal(phone: string): void;
  closeModal(): void;
}

export type OneClickOrderModalProps = Record<string, unknown> & {
  ref?: Ref<OneClickOrderModalHandle>;
  /** The field's starting value; the kept phone fills it when it is not valid. */
  phone?: string;
};

export const ONE_CLICK_FAILED = 'При отправке заказа произошла ошибка, повторите позже.';
export const ONE_CLICK_SENT_NO_NUMBER =
  'Ваш заказ успешно отправлен. Наш менеджер свяжется с Вами в ближайшее время.';
export const ONE_CLICK_NOTE =
  'Мы свяжемся с Вами по указанному номеру телефона и уточним адрес, дату, время и метод оплаты заказа';
/** The alert waits for the sheet to have closed. */
export const ONE_CLICK_ALERT_DELAY_MS = 1000;

const noop = () => undefined;

/**
 * Gives the order number only if it is a positive integer; 0, -3, 1.5, the text "12" and a missing
 * order all give null, and `report` then words its message without a number.
 */
function orderIdOf(answer: CreateOrderResult | null | undefined): number | null {
  const id = answer?.order?.id;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : null;
}

/** The sheet "Заказ в один клик": only a phone, the shop's manager calls back for the rest. */
export const OneClickOrderModal = observer(function OneClickOrderModal({
  ref,
  phone = '',
}: OneClickOrderModalProps) {
  const { cart, profile, tracker, theme } = useStores();
  const { cart: cartClient, main } = useClients();
  P.prepareTheme(theme.get());
  const sheet = useRef<ModalModalizeRef>(null);
  const form = useRef<FormHandle>(null);
  const button = useRef<ProgressButtonHandle>(null);
  const kept = useRef('');
  // Set at the press: presses in one frame send once; released only while the sheet stays open.
  const sending = useRef(false);
  const [opening, setOpening] = useState(0);
  const timers = useScreenTimers();

  useImperativeHandle(ref, () => ({
    showModal(next: string) {
      // Written before the state change below, since the render it causes reads kept.current; a
      // ref on its own redraws nothing.
      kept.current = typeof next === 'string' ? next : '';
      // A sent order leaves the guard set, so without this reset the button would stay dead on the
      // next opening.
      sending.current = false;
      // The counter is the key of the sheet's content: going from 0 to 1 remounts the form and
      // drops what was typed.
      setOpening((n) => n + 1);
      sheet.current?.show();
    },
    closeModal() {
      sheet.current?.hide(noop);
    },
  }));

  // Handles an answer that arrived, good or bad. Success with a usable id is tracked and gets the
  // order's info field written; success without one uses the numberless text; anything else, a
  // null answer included, is shown as an error.
  const report = (answer: CreateOrderResult | null | undefined) => {
    const id = orderIdOf(answer);
    if (answer?.success === true && id !== null) {
      tracker.trackEvent('Order', 'Send', { id, type: 'oneclick' });
      // Not awaited, and its rejection is swallowed: the order already exists, so a failure here
      // must not hide the success message.
      main.setOrderField(id, 'info', orderInfo()).catch(noop);
      alert(
        'Успешно',
        `Ваш заказ #${id} успешно отправлен. Наш менеджер свяжется с Вами в ближайшее время.`,
      );
    } else if (answer?.success === true) {
      alert('Успешно', ONE_CLICK_SENT_NO_NUMBER);
    } else {
      alert('Ошибка', serverText(typeof answer?.error === 'string' ? answer.error : ''));
    }
  };

  const send = async () => {
    if (sending.current) return;
    const values = form.current?.submit();
    if (!values) return;
    sending.current = true;
    Keyboard.dismiss();
    button.current?.start();
    let answer: CreateOrderResult | null | undefined;
    try {
      // The field gives "7" and ten digits; the order takes the ten.
      await cartClient.updateCart({ phone: String(values.phone ?? '').slice(1) });
      // Comes after the awaited update because the order is built from the cart, which must hold
      // the phone by then; if the update throws, no order is requested.
      const reply = await cartClient.createOrderFromCart({ source: orderSource(deviceApp, true) });
      answer = reply.data?.createOrderFromCart;
    } catch {
      button.current?.end();
      sending.current = false;
      alert('Ошибка', ONE_CLICK_FAILED);
      return;
    }
    cart.update().catch(noop);
    profile.update().catch(noop);
    // A refusal goes this way too: the sheet closes before its text appears, and the guard stays
    // set until the next showModal.
    timers.later(() => report(answer), ONE_CLICK_ALERT_DELAY_MS);
    button.current?.end();
    sheet.current?.hide(noop);
  };

  const fields: FormFieldConfig[] = [
    {
      type: 'phone',
      name: 'phone',
      title: 'Номер телефона',
      placeholder: 'Введите Ваш номер телефона',
      required: true,
      value: phone,
    },
  ];

  return (
    <ModalModalize ref={sheet} title="Заказ в один клик" avoidKeyboardLikeIOS>
      <View style={P.blockOneClick} key={opening} testID="one-click-sheet">
        <OneClickForm form={form} fields={fields} kept={kept.current} />
        <View style={P.restoreInfo}>
          <TextComponent style={P.restoreInfoText}>{ONE_CLICK_NOTE}</TextComponent>
        </View>
        <ProgressButton
          ref={button}
          title="Отправить заказ"
          fontSize={14}
          colorText="#fff"
          color="#bb3742"
          borderRadius={5}
          onPress={() => void send()}
        />
      </View>
    </ModalModalize>
  );
});

/** The form of one opening: once drawn, an invalid field takes the kept phone. */
function OneClickForm({
  form,
  fields,
  kept,
}: {
  form: RefObject<FormHandle | null>;
  fields: FormFieldConfig[];
  kept: string;
}) {
  const [startFrom] = useState(kept);
  useEffect(() => {
    const handle = form.current;
    // `submit` serves here as a validity probe: a falsy result means the starting value is not
    // acceptable, and the kept phone, put into form shape, replaces it. A valid starting value is
    // left alone.
    if (handle && !handle.submit()) handle.setValue('phone', preparePhoneForForm(startFrom));
  }, [form, startFrom]);
  return <Form ref={form} fields={fields} />;
}

export default OneClickOrderModal;
