/*
 * Draws a button and a sheet through which a customer asks, by email or phone, to be told when a
 * product is back in stock. A check of the existing subscription runs after mounting and for each
 * new product; its result sets the button's look and decides whether the sheet's form is editable
 * or locked on the subscribed contact. Submitting reads the form, sends one request and, on
 * success, runs the same check again, so the sheet's state comes from the check and not from the
 * reply.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { View } from 'react-native';

import { useClients } from '../../../api/ClientsContext';
import { Button } from '../../../components/ui/Button';
import { Form, type FormFieldConfig } from '../../../components/ui/Form';
import { ModalModalize, type ModalModalizeRef } from '../../../components/ui/ModalModalize';
import { SegmentedControl } from '../../../components/ui/SegmentedControl';
import { TextComponent } from '../../../components/ui/TextComponent';
import { alert } from '../../../platform/alert';
import { useStores } from '../../../stores/StoreProvider';
import { refusalText } from '../../../utils/serverText';
import { useScreenTimers } from '../../../utils/useScreenTimers';
import {
  contactOf,
  customerContact,
  subscribedContact,
  type ContactField,
} from '../subscription/contact';
import { useContactForm } from '../subscription/useContactForm';
import { useSubscriptionCheck } from '../subscription/useSubscriptionCheck';
import { StockSubscriptionStyles as S } from './styles';

/**
 * Lets a parent drive the sheet, which it needs with onlyModal, where no button is drawn.
 */
export interface StockSubscriptionRef {
  show(): void;
  hide(): void;
}

export type StockSubscriptionProps = {
  ref?: Ref<StockSubscriptionRef>;
  /** Integer or text of digits. */
  productId: number | string;
  /** No button, only the sheet. */
  onlyModal?: boolean;
  /** Open the sheet once the first check has ended; read when created. */
  autoShowModal?: boolean;
  /** Called a second after the sheet has closed, however it was closed. */
  onHide?: () => void;
};

export const HIDE_DELAY_MS = 1000;
const SECTIONS = ['Email', 'Телефон'] as const;
/**
 * Matches SECTIONS by index: segment 1, 'Телефон', selects FIELDS[1], 'phone'. Reorder both lists
 * together.
 */
const FIELDS: readonly ContactField[] = ['email', 'phone'];
const SUCCESS = 'Вы успешно подписались на уведомление о поступлении товара';
const FAILURE = 'Мы не смогли оформить подписку, попробуйте позже';

const NOTES: Record<ContactField, { open: string; subscribed: string }> = {
  email: {
    open: 'После подписки, мы пришлем вам письмо на email, как только товар будет доступен',
    subscribed: 'При поступлении товара, мы пришлем вам письмо на указанный email',
  },
  phone: {
    open: 'После подписки, мы пришлем вам СМС сообщение, как только товар будет доступен',
    subscribed: 'При поступлении товара, мы пришлем вам СМС сообщение на указанный номер телефона',
  },
};

/** The in-stock notice: its button (unless sheet-only) and the sheet that subscribes. */
export const StockSubscription = observer(function StockSubscription({
  ref,
  productId,
  onlyModal = false,
  autoShowModal = false,
  onHide,
}: StockSubscriptionProps) {
  const { theme, profile, form } = useStores();
  S.prepareTheme(theme.get());
  const { main } = useClients();
  const modal = useRef<ModalModalizeRef>(null);
  const timers = useScreenTimers();
  // A mutable holder kept for the component's whole life: clearing its flag causes no new render,
  // and later changes of autoShowModal are not seen.
  const [pendingAuto] = useState(() => ({ open: autoShowModal }));
  const latestOnHide = useRef(onHide);
  // No dependency list, so the ref is refreshed after every render and the delayed call reaches
  // the newest onHide, not the one in force when the sheet closed.
  useEffect(() => {
    latestOnHide.current = onHide;
  });

  const { loading, existing, check } = useSubscriptionCheck(productId, 'in_stock', true);
  const [section, setSection] = useState(0);
  const [sending, setSending] = useState(false);
  const field = FIELDS[section] ?? 'email';
  const contact = customerContact(profile, form);
  const contactForm = useContactForm(field, contact);
  const subscribed = existing.subscribed === true;
  // Belongs to the chosen field, unlike subscribed, which drives the outer button; null keeps the
  // form open for input.
  const already = subscribedContact(existing, field);

  const show = () => {
    setSection(0);
    modal.current?.show();
  };
  const hide = () => {
    void modal.current?.hide();
  };
  useImperativeHandle(ref, () => ({ show, hide }));

  useEffect(() => {
    void check().then(() => {
      if (!pendingAuto.open) return;
      // Cleared before showing, so that a check for another product does not open the sheet a
      // second time.
      pendingAuto.open = false;
      show();
    });
    // Once when first shown, and again for another product (a variant drawn by the same panel).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [check]);

  const onDismiss = () => {
    setSection(0);
    // The ref is read when the timer fires, not when it is set.
    timers.later(() => latestOnHide.current?.(), HIDE_DELAY_MS);
  };

  const onSubmit = () => {
    const values = contactForm.read();
    // Reading comes first, so values refused by the form never claim it; a claim that fails stops
    // a second request.
    if (values === false || !contactForm.take()) return;
    setSending(true);
    main.productSubscribe(productId, contactOf(values, field), 'in_stock').then(
      (reply) => {
        setSending(false);
        // Anything but a literal true, a null reply included, takes the failure path below.
        if (reply?.result === true) {
          void check();
          alert('', SUCCESS);
          return;
        }
        // Only the two failure paths give the claim back, so the customer can try again; after
        // success it is kept.
        contactForm.release();
        alert('Ошибка', refusalText(reply, FAILURE));
      },
      () => {
        setSending(false);
        contactForm.release();
        alert('Ошибка', FAILURE);
      },
    );
  };

  // Holds one field at a time. A subscribed contact wins over the customer's own and is read-only;
  // with already null, the customer's contact is offered for editing.
  const fields: FormFieldConfig[] = [
    field === 'email'
      ? {
          name: 'email',
          type: 'email',
          title: false,
          placeholder: 'Введите Ваш email',
          required: true,
          editable: already === null,
          value: already ?? contact.email,
        }
      : {
          name: 'phone',
          type: 'phone',
          title: false,
          required: true,
          editable: already === null,
          value: already ?? contact.phone,
        },
  ];

  return (
    <>
      {!onlyModal && (
        <Button
          title={subscribed ? 'Вы подписаны' : 'Подписаться'}
          green={!subscribed}
          second={subscribed}
          loading={loading}
          disabled={loading}
          height={40}
          style={S.button}
          onPress={show}
        />
      )}
      <ModalModalize
        ref={modal}
        title="Уведомить о поступлении"
        hasBorder={false}
        hasClose
        onClose={hide}
        onDismiss={onDismiss}
      >
        <View style={S.body} testID="stock-subscription">
          <SegmentedControl
            value={SECTIONS}
            fontSize={14}
            style={S.segments}
            onChange={setSection}
          />
          <View key={`${field}:${already ?? ''}`} ref={contactForm.built}>
            <Form ref={contactForm.attach} fields={fields} />
          </View>
          <TextComponent style={S.note}>
            {already === null ? NOTES[field].open : NOTES[field].subscribed}
          </TextComponent>
          <Button
            title={already === null ? 'Подписаться' : 'Вы уже подписаны'}
            disabled={already !== null}
            loading={sending}
            onPress={onSubmit}
          />
        </View>
      </ModalModalize>
    </>
  );
});

export default StockSubscription;
