/*
 * Lets a signed-in customer with an e-mail send the chef a question. The floating button opens the
 * first sheet, sending checks the form and calls the API, and a success tells the parent to reload
 * its list and swaps the first sheet for the thanks. A failure leaves the first sheet open with
 * the text in place. A ref guards against double sending, while the sending state only drives how
 * the button looks.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { useClients } from '../../../api/ClientsContext';
import { Button } from '../../../components/ui/Button';
import { Form } from '../../../components/ui/Form';
import type { FormFieldConfig, FormHandle } from '../../../components/ui/Form/types';
import { ModalModalize, type ModalModalizeRef } from '../../../components/ui/ModalModalize';
import { TextComponent } from '../../../components/ui/TextComponent';
import { alert } from '../../../platform/alert';
import { useStores } from '../../../stores/StoreProvider';
import { useTurns } from '../../../utils/turns';
import { AddFaqItemStyles as S } from './addStyles';

export const EMPTY_QUESTION = 'Поле для ввода вопроса не может быть пустым!';
export const SEND_FAILED =
  'К сожалению, вопрос добавить не удалось, попробуйте, пожалуйста, еще раз!';

export type AddFaqItemProps = {
  /** The question was accepted. */
  appendFaqItem: () => void;
};

/** The signed-in customer's e-mail, or null for a guest or a customer without one. */
function emailOf(data: unknown): string | null {
  // The profile arrives as unknown, so its shape is checked before email is read; an empty string
  // counts as no e-mail.
  if (!data || typeof data !== 'object') return null;
  const email = (data as { email?: unknown }).email;
  return typeof email === 'string' && email !== '' ? email : null;
}

/** "Задать вопрос" with its two sheets: the question, then the thanks. */
export const AddFaqItem = observer(function AddFaqItem({ appendFaqItem }: AddFaqItemProps) {
  const { theme, profile } = useStores();
  const { main } = useClients();
  S.prepareTheme(theme.get());
  const ask = useRef<ModalModalizeRef>(null);
  const done = useRef<ModalModalizeRef>(null);
  const form = useRef<FormHandle>(null);
  const turns = useTurns();
  // Used as the key of the sheet's content: each opening raises it, which remounts the form, so a
  // question sent or abandoned earlier isn't there the next time.
  const [opening, setOpening] = useState(0);
  const [sending, setSending] = useState(false);
  // Read and set at the press itself; after a success it stays held until the sheet opens again.
  const guard = useRef(false);
  // Built once, on the first render, after prepareTheme has run. Freezing these three styles is
  // harmless to theming, since none of them has a dark variant in the sheet.
  const fields = useMemo<FormFieldConfig[]>(
    () => [
      {
        name: 'comment',
        type: 'input',
        title: false,
        placeholder: 'Ваш вопрос',
        required: true,
        multiline: true,
        inputStyle: S.input,
        wrapStyle: S.inputWrap,
        wrapErrorStyle: S.inputError,
      },
    ],
    [],
  );

  const data = profile.data;
  const email = emailOf(data);
  // Must stay below all the hooks: the profile can appear or vanish between renders, and React
  // needs the same hooks to run each time.
  if (!data || email === null) return null;

  const open = () => {
    // Releases the hold that a successful send leaves behind; without this the button in a
    // reopened sheet would do nothing.
    guard.current = false;
    setSending(false);
    setOpening((n) => n + 1);
    ask.current?.show();
  };

  const send = () => {
    if (guard.current) return;
    const values = form.current?.submit();
    if (!values) {
      alert('Ошибка', EMPTY_QUESTION);
      return;
    }
    // Set only once the form has given values, so an empty question doesn't block the next press.
    guard.current = true;
    setSending(true);
    const turn = turns.next();
    // The catch sits before the last step, so a rejected request and an unusable reply both arrive
    // there as false, while an error thrown in the last step isn't reported as a failed send.
    main
      .addFaqItem({ question: String(values.comment ?? ''), peopleId: data.id, email })
      // No reply to the mutation is no question added.
      .then((reply) => !!reply && typeof reply === 'object')
      .catch(() => false)
      .then((ok) => {
        // A reply that belongs to an older send changes neither the button nor the sheets.
        if (!turns.isNewest(turn)) return;
        setSending(false);
        if (!ok) {
          // Frees the button at once, so the same text can be sent again.
          guard.current = false;
          alert('Ошибка', SEND_FAILED);
          return;
        }
        appendFaqItem();
        // The thanks are opened from the callback of hide, not beside it, so that one sheet
        // follows the other.
        ask.current?.hide(() => done.current?.show());
      });
  };

  return (
    <>
      <View style={S.floating}>
        <Button title="Задать вопрос" onPress={open} />
      </View>
      <ModalModalize
        ref={ask}
        title="Спросите у Шефа"
        hasClose
        hasBorder={false}
        avoidKeyboardLikeIOS
      >
        <View style={S.sheet} key={opening} testID="faq-ask">
          <View style={S.box}>
            <Form ref={form} fields={fields} space={0} />
          </View>
          <Button title="Отправить" loading={sending} disabled={sending} onPress={send} />
        </View>
      </ModalModalize>
      <ModalModalize ref={done} hasHeader={false} hasBorder={false}>
        <View style={S.done} testID="faq-thanks">
          <TextComponent style={S.doneTitle}>Спасибо за вопрос</TextComponent>
          <TextComponent style={S.doneText}>
            {`Мы отправим уведомление на вашу почту ${email},\nкогда шеф-повар ответит.`}
          </TextComponent>
          <View style={S.doneButton}>
            <Button title="Понятно, спасибо" onPress={() => void done.current?.hide()} />
          </View>
        </View>
      </ModalModalize>
    </>
  );
});
