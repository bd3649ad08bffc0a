/*
 * Draws a one-field form whose values stay inside the form itself. The button calls submit through
 * the ref, and the returned values, or their absence, become the line of text below.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { Button } from '../../components/ui/Button';
import { Form, type FormFieldConfig, type FormHandle } from '../../components/ui/Form';
import { TextComponent } from '../../components/ui/TextComponent';
import { StartPageStyles as S } from './startPageStyles';

/** A phone field and a submit button, to try the form kit in the browser. */
export function FormDemo() {
  const form = useRef<FormHandle>(null);
  // The lazy initialiser builds the array once, so the form gets the same reference again on the
  // render that setResult causes.
  const [fields] = useState<FormFieldConfig[]>(() => [
    { type: 'phone', name: 'phone', title: 'Телефон', required: true },
  ]);
  const [result, setResult] = useState('');

  const submit = () => {
    // A falsy result, also from a ref not yet attached, ends in the fill-in message.
    const values = form.current?.submit();
    setResult(values ? `Отправлено: ${String(values.phone)}` : 'Заполните все обязательные поля');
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

export default FormDemo;
