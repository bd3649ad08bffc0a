import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { TextInput } from 'react-native';

import { useClients } from '../../../api/ClientsContext';
import { Button } from '../../ui/Button';
import { ModalModalize, type ModalModalizeRef } from '../../ui/ModalModalize';
import { alert } from '../../../platform/alert';

export interface BonusSmsConfirmHandle {
  /** Has a code sent and, once it is accepted, runs `callback` (at most once for this call). */
  show(callback: () => void): void;
  hide(): void;
  sendCode(): Promise<void>;
  submit(code: number): Promise<void>;
}

// A plain stand-in of the cart's SMS confirmation: send a code, check it, run the callback.
export function BonusSmsConfirm({ ref }: { ref?: Ref<BonusSmsConfirmHandle> }) {
  const { cart } = useClients();
  const modal = useRef<ModalModalizeRef>(null);
  const pending = useRef<(() => void) | null>(null);
  const [code, setCode] = useState('');

  const sendCode = async () => {
    await cart.confirmProfileBySMS('SMS', 1111).catch(() => undefined);
  };
  const submit = async (value: number) => {
    const reply = await cart.confirmProfileBySMS('CODE', value).catch(() => undefined);
    if (reply?.data?.confirmProfileBySMS?.success !== true) {
      alert('Ошибка', 'Неверный код');
      return;
    }
    const run = pending.current;
    pending.current = null;
    await modal.current?.hide();
    run?.();
  };
  const handle: BonusSmsConfirmHandle = {
    show: (callback) => {
      pending.current = callback;
      setCode('');
      modal.current?.show();
      void sendCode();
    },
    hide: () => void modal.current?.hide(),
    sendCode,
    submit,
  };
  useImperativeHandle(ref, () => handle);

  return (
    <ModalModalize ref={modal} title="Подтверждение телефона">
      <TextInput
        value={code}
        onChangeText={setCode}
        keyboardType="number-pad"
        placeholder="Код из СМС"
        testID="sms-code"
      />
      <Button title="Подтвердить" onPress={() => void submit(parseInt(code, 10))} />
    </ModalModalize>
  );
}
