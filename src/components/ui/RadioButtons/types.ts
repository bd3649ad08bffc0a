import type { Ref } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** Any record with an id and a title; the list writes `selectedOption` onto it. */
export interface RadioOption {
  id?: number | string | null;
  title?: string | null;
  selectedOption?: boolean;
}

export interface RadioButtonsHandle<T extends RadioOption = RadioOption> {
  /** The first option marked as picked, if any. */
  getActive(): T | undefined;
}

export type RadioButtonsProps<T extends RadioOption = RadioOption> = {
  ref?: Ref<RadioButtonsHandle<T>>;
  /** Read once, when the list is made. */
  options: T[];
  /** Picked when the list is made; none without it. Read once. */
  defaultIndex?: number;
  /** After every pick, once the new selection is in place. */
  onSelect?: () => void;
  style?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
};
