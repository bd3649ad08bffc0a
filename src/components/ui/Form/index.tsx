import { useImperativeHandle, useState, type Ref } from 'react';
import { View } from 'react-native';

import { FormItem } from './FormItem';
import { FormStyles } from './FormStyles';
import type { FormFieldConfig, FormHandle, FormItemHandle, FormResult } from './types';

export * from './types';
export { FormItem } from './FormItem';
export { FormStyles } from './FormStyles';
export { smsCodeField } from './smsCodeField';
export { EMAIL_PATTERN, PHONE_MASK } from './validation';

export type FormProps = {
  ref?: Ref<FormHandle>;
  fields: FormFieldConfig[];
  /** Gap below each field; 20 by default. */
  space?: number;
};

const RECHECK_MS = 200;

/** Draws one item per field config, once; values are read only through `submit`. */
export function Form({ ref, fields, space }: FormProps) {
  // Drawn once: a new list or new values in the records later change nothing.
  const [drawn] = useState(fields);
  // Drawn once as well: stable per-field refs, so drawing the form again leaves its items alone.
  const [items] = useState(() => new Map<string, FormItemHandle>());
  const [attach] = useState(
    () =>
      new Map(
        drawn.map((field) => [
          field.name,
          (item: FormItemHandle | null) => {
            if (item) items.set(field.name, item);
            else items.delete(field.name);
          },
        ]),
      ),
  );

  useImperativeHandle(ref, () => ({
    submit() {
      const result: FormResult = {};
      let valid = true;
      for (const field of drawn) {
        const item = items.get(field.name);
        if (!item) continue;
        // Every item is checked so all errors show at once.
        if (!item.checkValid()) valid = false;
        result[field.name] = item.getValue();
      }
      return valid ? result : false;
    },
    setValue(name, value) {
      const item = items.get(name);
      if (!item) return;
      item.onValueChange(value);
      setTimeout(() => items.get(name)?.checkValid(), RECHECK_MS);
    },
  }));

  const gap = space === undefined ? FormStyles.wrapFormItem : { marginBottom: space };

  return (
    <View>
      {drawn.map((field) => (
        <View key={field.name} style={gap} testID={`form-field-${field.name}`}>
          <FormItem config={field} ref={attach.get(field.name)} />
        </View>
      ))}
    </View>
  );
}

export default Form;
