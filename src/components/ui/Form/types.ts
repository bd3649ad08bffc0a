import type { ReactNode } from 'react';
import type {
  ImageSourcePropType,
  KeyboardTypeOptions,
  StyleProp,
  TextInputProps,
  TextStyle,
  ViewStyle,
} from 'react-native';

export type FormFieldType = 'input' | 'password' | 'email' | 'phone' | 'select' | 'toggle';

export type FormValue = string | number;

export type FormOption = { value: FormValue; title: string };

/** One field of a form. The item writes `mask`, `regExp` and `autoCapitalize` into this very record for phone and e-mail fields. */
export interface FormFieldConfig {
  /** Any other text draws nothing; the field still takes part in `submit`. */
  type: FormFieldType | (string & {});
  name: string;
  value?: FormValue | null;
  title?: string | false;
  titleStyle?: StyleProp<TextStyle>;
  titleStyleError?: StyleProp<TextStyle>;
  placeholder?: string;
  placeholderTextColor?: string;
  required?: boolean;
  /** "9" is one decimal digit, every other character fixed text. */
  mask?: string;
  regExp?: RegExp;
  editable?: boolean;
  message?: string;
  help?: string;
  option?: FormOption[];
  optionTitle?: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  autoFocus?: boolean;
  multiline?: boolean;
  numberOfLines?: number;
  maxLength?: number;
  secureTextEntry?: boolean;
  textContentType?: TextInputProps['textContentType'];
  /** Lets the system offer a value, such as the code of an incoming SMS ("sms-otp"). */
  autoComplete?: TextInputProps['autoComplete'];
  inputAccessoryViewID?: string;
  inputStyle?: StyleProp<TextStyle>;
  wrapStyle?: StyleProp<ViewStyle>;
  wrapErrorStyle?: StyleProp<ViewStyle>;
  image?: ImageSourcePropType;
  onPressRightButton?: () => void;
  bottom?: ReactNode;
  onChange?: (value: FormValue, valid: boolean) => void;
  onChangeAsync?: (value: FormValue, valid: boolean, raw: FormValue) => void;
}

export type FormResult = Record<string, FormValue>;

export interface FormItemHandle {
  getValue(): FormValue;
  isValid(force?: boolean): boolean;
  checkValid(): boolean;
  onValueChange(value: FormValue): void;
}

export interface FormHandle {
  /** Validates every field (all errors at once); the values by name, or false. */
  submit(): FormResult | false;
  /** Acts as if the user had typed or chosen `value`, and re-checks it 200 ms later. */
  setValue(name: string, value: FormValue): void;
}
