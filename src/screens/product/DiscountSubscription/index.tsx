/*
 * Draws the bell that opens a sheet where a customer subscribes to a price drop by phone or
 * e-mail. Opening starts a check of existing subscriptions, and its result decides whether the
 * current section shows an editable field or a locked one. A submit reads the form, passes a gate
 * against double sending, and calls `productSubscribe`; the reply then either closes the sheet or
 * reports a failure and leaves it open. The check and the submit share one spinner, which also
 * disables the button.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { useClients } from '../../../api/ClientsContext';
import type { SubscribeResult } from '../../../api/product/productSubscribe';
import { Button } from '../../../components/ui/Button';
import { Form, type FormFieldConfig } from '../../../components/ui/Form';
import { SafeView } from '../../../components/ui/Frame';
import { IconButton } from '../../../components/ui/IconButton';
import { ModalModalize, type ModalModalizeRef } from '../../../components/ui/ModalModalize';
import { SegmentedControl } from '../../../components/ui/SegmentedControl';
import { alert } from '../../../platform/alert';
import { useStores } from '../../../stores/StoreProvider';
import { serverText } from '../../../utils/serverText';
import { BellIcon } from '../icons';
import {
  contactOf,
  customerContact,
  subscribedContact,
  type ContactField,
} from '../subscription/contact';
import { useContactForm } from '../subscription/useContactForm';
import { useSubscriptionCheck } from '../subscription/useSubscriptionCheck';
import { DiscountSubscriptionStyles as S, placeholderColor } from './styles';

export type DiscountSubscriptionProps = {
  /** The product id as a whole number. */
  productId: number;
};

const SECTIONS = ['Телефон', 'Email'] as const;
/**
 * Matched to `SECTIONS` by position: section 0 is the phone and 1 the e-mail, so both arrays must
 * keep the same order.
 */
const FIELDS: readonly ContactField[] = ['phone', 'email'];
const FAILED = 'Не удалось подписаться';

/** The server's refusal text; null when the reply is a success (a false `result` included). */
function refusal(reply: SubscribeResult | null): string | null {
  // A null reply is a GraphQL error: no text to show, but no subscription either.
  if (reply === null || typeof reply !== 'object') return '';
  const error = reply.error;
  // An error made only of spaces counts as none. A real one is passed through `serverText`, which
  // turns "Нет&nbsp;товара" into readable text for the alert.
  return typeof error === 'string' && error.trim() !== '' ? serverText(error) : null;
}

/** The price-drop bell of the product page's header and its sheet. */
export const DiscountSubscription = observer(function DiscountSubscription({
  productId,
}: DiscountSubscriptionProps) {
  const { theme, profile, form } = useStores();
  S.prepareTheme(theme.get());
  const dark = theme.isDark();
  const { main } = useClients();
  const modal = useRef<ModalModalizeRef>(null);

  const {
    loading: checking,
    existing,
    check,
  } = useSubscriptionCheck(productId, 'price_drop', false);
  const [section, setSection] = useState(0);
  const [sending, setSending] = useState(false);
  const field = FIELDS[section] ?? 'phone';
  const contact = customerContact(profile, form);
  const contactForm = useContactForm(field, contact);
  // Non-null when the current field's contact is already subscribed. It is also part of the key
  // around the form, so a finished check or a change of section builds the form anew with the
  // right value instead of keeping the old input.
  const already = subscribedContact(existing, field);
  const loading = checking || sending;

  // Each opening starts on the phone section and asks again, so a subscription made earlier is
  // noticed. The sheet is shown without waiting for the reply; until it comes the button is
  // disabled.
  const openModal = () => {
    setSection(0);
    modal.current?.show();
    void check();
  };

  // Releasing the gate is what allows another try after a failure. An empty text means the server
  // gave no reason, and the alert then has only its title.
  const fail = (text: string) => {
    contactForm.release();
    if (text === '') alert(FAILED);
    else alert(FAILED, text);
  };

  const onSubmit = () => {
    const values = contactForm.read();
    // The order matters: the gate is taken only after the form has given valid values, so an
    // incomplete number does not block the next press. A second press during a request finds the
    // gate taken and stops here.
    if (values === false || !contactForm.take()) return;
    setSending(true);
    main.productSubscribe(productId, contactOf(values, field), 'price_drop').then(
      (reply) => {
        setSending(false);
        const text = refusal(reply);
        // Compared with null, not tested for truth: an empty string is also a failure, one without
        // a text to show.
        if (text !== null) {
          fail(text);
          return;
        }
        void modal.current?.hide();
        alert('Подписка успешно оформлена', 'Как только цена снизится, мы Вам сообщим.');
      },
      () => {
        // Covers a rejected request, such as a transport error. It ends like a null reply, with
        // the sheet still open and the typed value kept.
        setSending(false);
        fail('');
      },
    );
  };

  // Common to both fields. `editable` goes false once the contact is subscribed, which leaves the
  // field as a display of that contact.
  const look = {
    title: false as const,
    required: true,
    editable: already === null,
    wrapStyle: S.fieldWrap,
    wrapErrorStyle: S.fieldWrapError,
    inputStyle: S.fieldInput,
    placeholderTextColor: placeholderColor(dark),
  };
  // The form gets one field at a time, for the current section. A subscribed contact from the
  // check takes precedence over the customer's own, so the locked field shows what is really
  // subscribed.
  const fields: FormFieldConfig[] = [
    field === 'phone'
      ? { ...look, name: 'phone', type: 'phone', value: already ?? contact.phone }
      : {
          ...look,
          name: 'email',
          type: 'email',
          placeholder: 'Введите Ваш email',
          value: already ?? contact.email,
        },
  ];

  return (
    <>
      <IconButton
        style={S.bell}
        activeOpacity={0.2}
        onPress={openModal}
        accessibilityLabel="Сообщить о скидке"
        testID="discount-bell"
        icon={<BellIcon dark={dark} />}
      />
      <ModalModalize ref={modal} title="Сообщить о скидке" hasBorder={false}>
        <SafeView style={S.body} type="bottom" field="height">
          <SegmentedControl
            value={SECTIONS}
            fontSize={14}
            style={S.segments}
            onChange={setSection}
          />
          <View key={`${field}:${already ?? ''}`} ref={contactForm.built}>
            <Form ref={contactForm.attach} fields={fields} space={0} />
          </View>
          <Button
            title={already === null ? 'Отправить' : 'Вы уже подписаны'}
            loading={loading}
            disabled={loading || already !== null}
            style={already === null ? S.submit : S.submitSubscribed}
            onPress={onSubmit}
          />
        </SafeView>
      </ModalModalize>
    </>
  );
});

export default DiscountSubscription;
