import { useImperativeHandle, useRef, useState } from 'react';
import { Pressable } from 'react-native';

import { ModalModalize, type ModalModalizeRef } from '../ModalModalize';
import { ProgressButton, type ProgressButtonHandle } from '../ProgressButton';
import { TextComponent } from '../TextComponent';
import type { GiftValue, PaymentMethodModalProps } from './types';

export type * from './types';

// A plain stand-in of the payment sheet: the options, the gift mark and the submit.
export function PaymentMethodModal({
  ref,
  data,
  active,
  title = 'Отправить заказ',
  gift: initialGift = 0,
  onPress,
}: PaymentMethodModalProps) {
  const sheet = useRef<ModalModalizeRef>(null);
  const button = useRef<ProgressButtonHandle>(null);
  const [selected, setSelected] = useState(() => {
    const found = data.map((o) => o.id).lastIndexOf(active ?? undefined);
    return found >= 0 ? found : 0;
  });
  const [gift, setGift] = useState<GiftValue>(initialGift);

  useImperativeHandle(ref, () => ({
    showModal: (setFlag = false, value = 0) => {
      if (setFlag) setGift(value === 1 ? 1 : 0);
      sheet.current?.show();
    },
    closeModal: () => void sheet.current?.hide(),
  }));

  const submit = () => {
    const option = data[selected];
    const handle = button.current;
    if (typeof option?.id !== 'number' || !handle) return;
    handle.start();
    onPress(option.id, handle, gift, []);
  };

  return (
    <ModalModalize ref={sheet} title="Выбрать способ оплаты">
      <Pressable accessibilityRole="switch" onPress={() => setGift(gift ? 0 : 1)}>
        <TextComponent>{`Оформить заказ в подарок${gift ? ' ✓' : ''}`}</TextComponent>
      </Pressable>
      {data.map((option, index) => (
        <Pressable
          key={`${option.id ?? index}`}
          accessibilityRole="radio"
          accessibilityState={{ selected: index === selected }}
          onPress={() => setSelected(index)}
        >
          <TextComponent>{(option.title ?? '').replace('<br>', '')}</TextComponent>
        </Pressable>
      ))}
      <ProgressButton ref={button} title={title} onPress={submit} />
    </ModalModalize>
  );
}

export default PaymentMethodModal;
