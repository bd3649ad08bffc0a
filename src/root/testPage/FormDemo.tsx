/*
 * Draws three fields and prints what a submit gives back, so the outcome can be read from the
 * page. The component holds no field values of its own: a press on the button asks the form for
 * them through the ref, and the answer becomes one line of text in state.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { Button } from '../../components/ui/Button';
import { Form, type FormFieldConfig, type FormHandle } from '../../components/ui/Form';
import { TextComponent } from '../../components/ui/TextComponent';
import { TestPageStyles as S } from './styles';

/** A phone field, a choice, a toggle with help and a submit button, to try the form kit in the browser. */
export function FormDemo() {
  const form = useRef<FormHandle>(null);
  // The lazy initializer builds the array once, so the redraw after a submit hands the form the
  // same `fields` object again.
  const [fields] = useState<FormFieldConfig[]>(() => [
    { type: 'phone', name: 'phone', title: 'Телефон', required: true },
    {
      type: 'select',
      name: 'interval',
      placeholder: 'Интервал доставки',
      optionTitle: 'Интервал доставки',
      option: [
        { value: '9-12', title: 'С 9:00 до 12:00' },
        { value: '12-15', title: 'С 12:00 до 15:00' },
        { value: '15-18', title: 'С 15:00 до 18:00' },
      ],
    },
    {
      type: 'toggle',
      name: 'bag',
      title: 'Бумажный пакет',
      help: '<b>Бумажный пакет</b><br>Вместо пластикового, <a href="https://example.ru/bags">подробнее</a>',
    },
  ]);
  const [result, setResult] = useState('');

  // A falsy answer, which is also what a ref that is still null gives, leads to the message about
  // required fields instead of the values.
  const submit = () => {
    const values = form.current?.submit();
    setResult(
      values
        ? `Отправлено: ${String(values.phone)}, интервал: ${String(values.interval) || 'нет'}, пакет: ${String(values.bag)}`
        : 'Заполните все обязательные поля',
    );
  };

  return (
    <View testID="form-demo" style={{ gap: 8 }}>
      <Form ref={form} fields={fields} />
      <Button title="Отправить" onPress={submit} />
      {result !== '' && (
        <TextComponent testID="form-demo-result" style={S.text}>
          {result}
        </TextComponent>
      )}
    </View>
  );
}
