/** The input accessory the form fields name to get the bar above the keyboard. */
export const KEYBOARD_DONE_ID = 'keyboard-done';

export interface KeyboardDoneAccessoryProps {
  /** "Готово" by default. */
  title?: string;
}
