import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { UpdateCartInput } from '../../../api/cartCheckout/updateCart';
import {
  EMAIL_PATTERN,
  Form,
  type FormFieldConfig,
  type FormHandle,
  type FormValue,
} from '../../../components/ui/Form';
import { alert } from '../../../platform/alert';
import { useStores } from '../../../stores/StoreProvider';
import { contactFields, initialContacts } from '../orderInfoForm';
import { PickupStyles as S } from './PickupStyles';

export type RecipientValues = Pick<UpdateCartInput, 'phone' | 'fio' | 'email'>;

export interface RecipientFormInstance {
  /** The recipient for the cart, or false once the customer was told what is wrong. */
  submit(): RecipientValues | false;
}

export type RecipientFormProps = {
  /** Called once, after the form is first shown, with its instance. */
  refInstancce?: (instance: RecipientFormInstance) => void;
};

/** The recipient of a pickup order: name, phone and, for a guest, e-mail. */
export function RecipientForm({ refInstancce }: RecipientFormProps) {
  const { form, profile } = useStores();
  const formRef = useRef<FormHandle>(null);
  // The profile is read once: the form is drawn with its first values only.
  const [guest] = useState(() => profile.data === false);
  const [start] = useState(() => initialContacts(form.get(), profile.data));
  const [fields] = useState(() => recipientFields(start.values, guest, form.addField.bind(form)));

  useEffect(() => {
    for (const [name, value] of Object.entries(start.taken)) form.addField(name, value);
  }, [form, start]);

  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    refInstancce?.({
      submit() {
        const values = formRef.current?.submit() ?? false;
        if (values === false) {
          alert('Внимание', 'Заполните все обязательные поля');
          return false;
        }
        const result: RecipientValues = {
          phone: String(values.phone ?? ''),
          fio: String(values.fio ?? ''),
        };
        const email = guest ? String(values.email ?? '') : '';
        if (email !== '') {
          if (!EMAIL_PATTERN.test(email)) {
            alert('Внимание', 'Введите правильный Email');
            return false;
          }
          result.email = email;
        }
        return result;
      },
    });
  }, [refInstancce, guest]);

  return (
    <View style={S.form}>
      <Form ref={formRef} fields={fields} />
    </View>
  );
}

function recipientFields(
  values: Record<string, string>,
  guest: boolean,
  store: (name: string, value: FormValue) => void,
): FormFieldConfig[] {
  const fields = contactFields(values, guest);
  for (const field of fields) {
    // An unfinished phone is not kept; the optional e-mail is kept as typed.
    field.onChangeAsync = (text, valid, value) => {
      if (valid || text === '' || field.name === 'email') store(field.name, value);
    };
  }
  return fields;
}
