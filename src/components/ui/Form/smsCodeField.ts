import type { FormFieldConfig } from './types';

/**
 * The SMS code field of the confirmation sheets: digits only, filled in from the message where
 * the system offers it; `onComplete` runs once the typed code reaches `codeSize` characters.
 */
export function smsCodeField(codeSize: number, onComplete: () => void): FormFieldConfig {
  return {
    type: 'input',
    name: 'code',
    title: 'Код подтверждения',
    placeholder: 'Введите код из SMS',
    required: true,
    autoFocus: true,
    keyboardType: 'number-pad',
    textContentType: 'oneTimeCode',
    autoComplete: 'sms-otp',
    maxLength: codeSize,
    onChange: (value) => {
      if (String(value ?? '').length >= codeSize) onComplete();
    },
  };
}
