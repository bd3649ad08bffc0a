/*
 * Draws a sheet that fetches the cancellation reasons, lists them as radio buttons above an
 * optional comment field, and passes the picked id with the comment to a callback. A parent drives
 * it through its ref: `show` keeps the callback and starts `load`, and `send` later reads the
 * radio list and the form through their own refs. The pick itself lives in the radio list;
 * `isSelected` only decides how the button looks. A failed fetch closes the sheet, while a reply
 * without a list leaves it open with no options.
 */
import { observer } from 'mobx-react-lite';
import { useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useClients } from '../../../api/ClientsContext';
import type { OrderCancelReason } from '../../../api/cartOrders/orderEditing';
import { useStores } from '../../../stores/StoreProvider';
import { Palette } from '../../../utils/Palette';
import { Button } from '../Button';
import { Form, type FormFieldConfig, type FormHandle } from '../Form';
import { ModalModalize, type ModalModalizeRef } from '../ModalModalize';
import { RadioButtons, type RadioButtonsHandle } from '../RadioButtons';
import { CancelOrderModalStyles as S } from './styles';
import type { CancelOrderCallback, CancelOrderModalProps } from './types';

type Reason = OrderCancelReason & { selectedOption?: boolean };

/**
 * The name `text` is the key `send` reads from the submitted values, so the two must change
 * together.
 */
const COMMENT_FIELDS: FormFieldConfig[] = [
  {
    type: 'input',
    name: 'text',
    placeholder: 'Что пошло не так?',
    multiline: true,
    numberOfLines: 6,
    required: false,
    inputStyle: S.input,
  },
];

/**
 * Lets any non-null object through without looking at its fields; `send` checks the type of `id`.
 */
const isReason = (value: unknown): value is Reason => typeof value === 'object' && value !== null;

/** Asks why the order is cancelled; the caller sends the cancellation. */
export const CancelOrderModal = observer(function CancelOrderModal({ ref }: CancelOrderModalProps) {
  const { theme } = useStores();
  const { cart } = useClients();
  S.prepareTheme(theme.get());
  const sheet = useRef<ModalModalizeRef>(null);
  const form = useRef<FormHandle>(null);
  const radio = useRef<RadioButtonsHandle<Reason>>(null);
  const onCancel = useRef<CancelOrderCallback | undefined>(undefined);
  // One call back per opening, however often "Отправить" is pressed while the sheet closes.
  const sent = useRef(false);
  const [reasons, setReasons] = useState<Reason[]>([]);
  // Bumped at each opening and each answer: the radio list is made again with nothing picked.
  const [listKey, setListKey] = useState(0);
  const [loading, setLoading] = useState(true);
  const [isSelected, setIsSelected] = useState(false);

  const hide = () => {
    void sheet.current?.hide();
  };

  const load = () => {
    // Starting from a resolved promise turns a synchronous throw in the client call into a
    // rejection, so it also reaches the failure handler.
    Promise.resolve()
      .then(() => cart.getOrderCancelReasons())
      .then(
        (reply) => {
          const list = reply?.data?.getOrderCancelReasons;
          // A missing or non-array list becomes an empty one, and null entries are dropped:
          // `[null, { id: 3 }]` leaves one reason.
          setReasons(Array.isArray(list) ? list.filter(isReason) : []);
          setListKey((n) => n + 1);
          // The new key discards the pick, so the button has to go back to its idle look with it.
          setIsSelected(false);
          setLoading(false);
        },
        () => {
          setReasons([]);
          setListKey((n) => n + 1);
          setLoading(false);
          hide();
        },
      );
  };

  useImperativeHandle(ref, () => ({
    show(callback) {
      sheet.current?.show();
      onCancel.current = callback;
      sent.current = false;
      setIsSelected(false);
      setListKey((n) => n + 1);
      load();
    },
    hide,
  }));

  const send = () => {
    const values = form.current?.submit();
    const typed = values ? values.text : '';
    const text = typed === undefined ? '' : String(typed);
    const picked = radio.current?.getActive();
    // The idle-looking button can still be pressed, so a press with nothing picked ends here. The
    // type test accepts an id of 0, which a truthiness test would refuse.
    if (typeof picked?.id !== 'number' || sent.current) return;
    // Set before the sheet starts closing and before the callback runs, so a further press stops
    // at the check above.
    sent.current = true;
    hide();
    const callback = onCancel.current;
    if (typeof callback === 'function') callback(picked.id, text);
  };

  return (
    <ModalModalize ref={sheet} title="Отметьте, пожалуйста, причину" hasClose onClose={hide}>
      <View style={S.content} testID="cancel-reasons-sheet">
        {loading ? (
          <View style={S.loading}>
            <ActivityIndicator
              size="small"
              color={theme.isDark() ? Palette.white : Palette.brand}
              testID="cancel-reasons-loading"
            />
          </View>
        ) : (
          <>
            <View style={S.reasons}>
              <RadioButtons
                key={listKey}
                ref={radio}
                options={reasons}
                onSelect={() => setIsSelected(true)}
              />
            </View>
            <Form ref={form} fields={COMMENT_FIELDS} space={0} />
            <Button title="Отправить" onPress={send} style={[S.send, !isSelected && S.sendIdle]} />
          </>
        )}
      </View>
    </ModalModalize>
  );
});

export default CancelOrderModal;
