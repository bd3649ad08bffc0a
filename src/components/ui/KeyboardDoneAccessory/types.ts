/** The input accessory the form fields name to get the bar above the keyboard. */
export const KEYBOARD_DONE_ID = 'keyboard-done';

export interface KeyboardDoneAccessoryProps {
  /** "Готово" by default. */
  title?: string;
}

export interface KeyboardButtonAccessoryProps {
  /** The id the fields give as `inputAccessoryViewID`. */
  nativeID: string;
  title: string;
  /** Runs once the keyboard has been told to hide. */
  onPress: () => void;
  color?: string;
}
