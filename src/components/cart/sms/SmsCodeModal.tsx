import { observer } from 'mobx-react-lite';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { View } from 'react-native';

import { useStores } from '../../../stores/StoreProvider';
import { Button } from '../../ui/Button';
import { Form, smsCodeField, type FormFieldConfig, type FormHandle } from '../../ui/Form';
import { ModalModalize, type ModalModalizeRef } from '../../ui/ModalModalize';
import { TextComponent } from '../../ui/TextComponent';
import { SmsCodeModalStyles as S } from './SmsCodeModalStyles';

export interface SmsCodeModalHandle {
  show(): void;
  hide(): void;
}

export interface SmsCodeModalProps {
  ref?: Ref<SmsCodeModalHandle>;
  /** Checks the code; the sheet's spinner stops when it settles. */
  onSubmit?: (code: number) => Promise<unknown>;
  codeSize?: number;
  title?: string;
}

const FULL_HEIGHT: readonly string[] = [];

/** The sheet for the code from the SMS; it submits by itself once the code is complete. */
export const SmsCodeModal = observer(function SmsCodeModal({
  ref,
  onSubmit = async () => undefined,
  codeSize = 4,
  title = 'Введите код из SMS',
}: SmsCodeModalProps) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  const modal = useRef<ModalModalizeRef>(null);
  const form = useRef<FormHandle>(null);
  const [loading, setLoading] = useState(false);
  // A new body at every opening, so the field starts empty.
  const [opening, setOpening] = useState(0);

  useImperativeHandle(ref, () => ({
    show() {
      setOpening((n) => n + 1);
      modal.current?.show();
    },
    hide() {
      modal.current?.hide(() => undefined);
    },
  }));

  const submit = () => {
    const values = form.current?.submit();
    if (!values) return;
    const digits = String(values.code ?? '').replace(/\D/g, '');
    if (digits === '') return;
    setLoading(true);
    onSubmit(parseInt(digits, 10))
      .catch(() => undefined)
      .finally(() => setLoading(false));
  };

  const fields: FormFieldConfig[] = [smsCodeField(codeSize, submit)];

  return (
    <ModalModalize ref={modal} snapPoints={FULL_HEIGHT} title={title} hasBorder={false} hasClose>
      <View style={S.inner} key={opening} testID="sms-code-body">
        <TextComponent style={S.text}>
          Введите код из СМС для подтверждения списания бонусов.
        </TextComponent>
        <Form ref={form} fields={fields} />
        <View style={S.button}>
          <Button title="Подтвердить" loading={loading} onPress={submit} />
        </View>
        <TextComponent style={S.textWarning}>
          {
            'Код был направлен на Ваш основной номер телефона, указанный в аккаунте.\nПодтверждение необходимо, чтобы мы могли быть уверены, что бонусами распоряжается реальный владелец аккаунта.'
          }
        </TextComponent>
      </View>
    </ModalModalize>
  );
});

export default SmsCodeModal;
