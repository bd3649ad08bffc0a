/*
 * Shows a sheet that saves the cart under a list name, with one required title field prefilled
 * with a date. The parent opens and hides it through the ref handle; each opening resets the busy
 * flags and remounts the form, so earlier typing is gone. A press checks the form and sends the
 * title. A refusal or failed request frees the button and leaves the sheet open, while success
 * announces the save and hides it.
 */
import { observer } from 'mobx-react-lite';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Keyboard, View } from 'react-native';

import { useClients } from '../../../api/ClientsContext';
import { alert } from '../../../platform/alert';
import { useStores } from '../../../stores/StoreProvider';
import { refusalText } from '../../../utils/serverText';
import { Button } from '../../ui/Button';
import { Form, type FormFieldConfig, type FormHandle } from '../../ui/Form';
import { ModalModalize, type ModalModalizeRef } from '../../ui/ModalModalize';
import { SaveCartStyles as S } from './styles';

export interface SaveCartModalHandle {
  onOpen(): void;
  onHide(): void;
}

export type SaveCartModalProps = Record<string, unknown> & { ref?: Ref<SaveCartModalHandle> };

export const SAVE_LIST_FAILED = 'Не удалось сохранить список покупок, попробуйте позже';

const noop = () => undefined;
const two = (n: number) => String(n).padStart(2, '0');

/** "Список от DD.MM.YYYY" for the local day given. */
export function defaultListTitle(day: Date): string {
  // getMonth counts from 0, hence the + 1, and `two` pads with a zero: 5 March 2025 gives "Список
  // от 05.03.2025".
  return `Список от ${two(day.getDate())}.${two(day.getMonth() + 1)}.${day.getFullYear()}`;
}

/** The sheet "Создание списка покупок": saves the cart's goods as a named shopping list. */
export const SaveCartModal = observer(function SaveCartModal({ ref }: SaveCartModalProps) {
  const { theme } = useStores();
  const { main } = useClients();
  S.prepareTheme(theme.get());
  const sheet = useRef<ModalModalizeRef>(null);
  const form = useRef<FormHandle>(null);
  // The day the cart screen built the sheet, not the day it opens.
  const [title] = useState(() => defaultListTitle(new Date()));
  const [opening, setOpening] = useState(0);
  const [loading, setLoading] = useState(false);
  // Set at the press: presses in one frame send once; released only while the sheet stays open.
  const saving = useRef(false);

  const hide = () => sheet.current?.hide(noop);

  useImperativeHandle(ref, () => ({
    onOpen() {
      // Success leaves `saving` set, so opening must clear it or the next press would be ignored.
      saving.current = false;
      setLoading(false);
      // A new key for the sheet's body discards the old form and its text.
      setOpening((n) => n + 1);
      sheet.current?.show();
    },
    onHide: hide,
  }));

  const release = () => {
    saving.current = false;
    setLoading(false);
  };

  const save = () => {
    if (saving.current) return;
    const values = form.current?.submit();
    // Leaves before the guard is taken, so an erased title can be filled in and sent later.
    if (!values) return;
    saving.current = true;
    Keyboard.dismiss();
    setLoading(true);
    main.saveCartTemplate(String(values.title ?? '')).then((answer) => {
      const reply = answer?.reply;
      const error = reply?.error;
      // Counts as a refusal when the reply is missing or its error has text; an error made of
      // spaces alone does not.
      if (!reply || (typeof error === 'string' && error.trim() !== '')) {
        release();
        alert('Ошибка', refusalText(reply, SAVE_LIST_FAILED));
        return;
      }
      // Stops the spinner without calling `release`: the guard stays set while the sheet closes,
      // so a late press cannot save the list twice.
      setLoading(false);
      alert('Список покупок', 'Список покупок успешно сохранен');
      hide();
    }, release);
  };

  const fields: FormFieldConfig[] = [
    { type: 'input', name: 'title', title: 'Название списка', required: true, value: title },
  ];

  return (
    <ModalModalize
      ref={sheet}
      title="Создание списка покупок"
      hasClose
      hasBorder={false}
      onClose={hide}
    >
      <View style={S.body} key={opening} testID="save-cart-sheet">
        <Form ref={form} fields={fields} space={1} />
        <View style={S.button}>
          <Button title="Сохранить список" loading={loading} onPress={save} />
        </View>
      </View>
    </ModalModalize>
  );
});

export default SaveCartModal;
