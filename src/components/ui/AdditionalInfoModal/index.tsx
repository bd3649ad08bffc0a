/*
 * Shows a form in a bottom sheet and hands its comment items to the caller, either directly or
 * after sending them to the server. show() starts the form's load and raises the loading flag,
 * which the form's onReady lowers; the footer button and the keyboard accessory are drawn after
 * that. Both buttons and the ref's submit() run the same submit function, which leaves closing the
 * sheet to the caller.
 */
import { useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { useClients } from '../../../api/ClientsContext';
import { alert } from '../../../platform/alert';
import { isIphoneX } from '../../../utils/device';
import { AdditionalInfoForm, type AdditionalInfoFormHandle } from '../AdditionalInfoForm';
import { BottomButtonWithSpace } from '../BottomButtonWithSpace';
import { KeyboardButtonAccessory } from '../KeyboardDoneAccessory';
import { ModalModalize, type ModalModalizeRef } from '../ModalModalize';
import { SUBMIT_RED } from '../PaymentMethodModal/styles';
import { ProgressButton, type ProgressButtonHandle } from '../ProgressButton';
import type { AdditionalInfoModalProps } from './types';

export * from './types';

/**
 * Links the form's inputs to the keyboard accessory: inputAccessoryViewID and nativeID must carry
 * the same value.
 */
export const ACCESSORY_ID = 'accessorySendButton';
export const SAVE_FAILED = 'Мы не смогли сохранить данные, попробуйте позже.';

/** The sheet "Дополнительная информация": edits the comment items of one order or address. */
export function AdditionalInfoModal({
  ref,
  type = 'order',
  id = false,
  onSave,
  autoSave = false,
}: AdditionalInfoModalProps) {
  const { main } = useClients();
  const sheet = useRef<ModalModalizeRef>(null);
  const form = useRef<AdditionalInfoFormHandle>(null);
  const button = useRef<ProgressButtonHandle>(null);
  const [loading, setLoading] = useState(true);

  const hide = () => void sheet.current?.hide();

  const submit = async () => {
    // A missing form counts as false, the same as a form that returns false: nothing is sent and
    // onSave is not called.
    const items = form.current?.submit() ?? false;
    if (items === false) return;
    if (!autoSave) {
      onSave?.(items);
      return;
    }
    // The button is not drawn while loading is true, hence the optional call.
    button.current?.start();
    try {
      // A missing id ends in the catch below, so the user gets the same alert as for a failed
      // request.
      if (id === false) throw new Error('nothing to save to');
      if (type === 'address') await main.addCommentsToAddress(id, items);
      else await main.addCommentsToOrder(id, items);
      button.current?.end();
      onSave?.(items);
    } catch {
      button.current?.end();
      alert('Ошибка', SAVE_FAILED);
    }
  };

  // Without a dependency list the handle is rebuilt after each render, so submit() works with the
  // current id, type and onSave.
  useImperativeHandle(ref, () => ({
    show() {
      setLoading(true);
      form.current?.loadData();
      sheet.current?.show();
    },
    hide,
    submit: () => void submit(),
  }));

  return (
    <ModalModalize
      ref={sheet}
      title="Дополнительная информация"
      hasBorder
      hasClose
      onClose={hide}
      FooterComponent={
        loading ? undefined : (
          <BottomButtonWithSpace>
            <ProgressButton
              ref={button}
              title="Сохранить"
              height={50}
              color={SUBMIT_RED}
              onPress={() => void submit()}
            />
          </BottomButtonWithSpace>
        )
      }
    >
      <View style={{ paddingHorizontal: 16 }} testID="additional-info-modal">
        <AdditionalInfoForm
          ref={form}
          type={type}
          id={id}
          inputAccessoryViewID={ACCESSORY_ID}
          onReady={() => setLoading(false)}
        />
        {!loading ? <View style={{ height: 40 + 50 + (isIphoneX() ? 10 : 0) }} /> : null}
        {!loading ? (
          <KeyboardButtonAccessory
            nativeID={ACCESSORY_ID}
            title="Сохранить"
            color={SUBMIT_RED}
            onPress={() => void submit()}
          />
        ) : null}
      </View>
    </ModalModalize>
  );
}

export default AdditionalInfoModal;
