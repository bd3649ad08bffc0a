import { observer } from 'mobx-react-lite';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';

import { useStores } from '../../../stores/StoreProvider';
import { useTurns } from '../../../utils/turns';
import { SelectField } from './SelectField';
import { FormItemStyles } from './styles';
import { TextField } from './TextField';
import { ToggleField } from './ToggleField';
import type { FormFieldConfig, FormItemHandle, FormValue } from './types';
import { applyPhoneRule, initialValue, prepareConfig, validate, valueOf } from './validation';

export type FormItemProps = { config: FormFieldConfig; ref?: Ref<FormItemHandle> };

const ASYNC_CHANGE_MS = 10;

const TEXT_TYPES = new Set(['input', 'password', 'email', 'phone']);

/** One field of a form: holds its value, validates it and draws its own error state. */
export const FormItem = observer(function FormItem({ config, ref }: FormItemProps) {
  const { theme } = useStores();
  FormItemStyles.prepareTheme(theme.get());

  const [start] = useState(() => {
    prepareConfig(config);
    return initialValue(config);
  });
  const [value, setValue] = useState<FormValue>(start);
  const [valid, setValid] = useState(true);
  // Read synchronously by the handle: a change and a submit may come in the same turn.
  const current = useRef<FormValue>(start);
  // The form rechecks a field a while after a change, maybe once the field has gone.
  const turns = useTurns();

  const handle: FormItemHandle = {
    getValue: () => valueOf(config, current.current),
    isValid: (force = false) => validate(config, current.current, force),
    checkValid() {
      const ok = validate(config, current.current);
      if (turns.isLive()) setValid(ok);
      return ok;
    },
    onValueChange(next) {
      const changed = config.type === 'phone' ? applyPhoneRule(next) : next;
      current.current = changed;
      setValue(changed);
      config.onChange?.(changed, handle.isValid());
      const { onChangeAsync } = config;
      if (onChangeAsync) {
        // Made even after the form has closed, with what the item last held.
        setTimeout(
          () => onChangeAsync(current.current, handle.isValid(), handle.getValue()),
          ASYNC_CHANGE_MS,
        );
      }
      handle.checkValid();
    },
  };
  useImperativeHandle(ref, () => handle);

  // Focus and blur edits of the phone field only store the value.
  const storeOnly = (next: FormValue) => {
    current.current = next;
    setValue(next);
  };

  if (TEXT_TYPES.has(config.type)) {
    return (
      <TextField
        config={config}
        value={String(value)}
        valid={valid}
        onValueChange={handle.onValueChange}
        onStore={storeOnly}
      />
    );
  }
  if (config.type === 'select') {
    return (
      <SelectField
        config={config}
        value={value}
        valid={valid}
        onValueChange={handle.onValueChange}
      />
    );
  }
  if (config.type === 'toggle') {
    return <ToggleField config={config} value={value} onValueChange={handle.onValueChange} />;
  }
  return null;
});

export default FormItem;
