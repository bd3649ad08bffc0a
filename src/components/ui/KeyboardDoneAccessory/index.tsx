import type { KeyboardButtonAccessoryProps, KeyboardDoneAccessoryProps } from './types';

export { KEYBOARD_DONE_ID } from './types';
export type { KeyboardButtonAccessoryProps, KeyboardDoneAccessoryProps };

// Only the iPhone keyboard lacks a way to close itself; elsewhere there is no bar.
export function KeyboardDoneAccessory(_props: KeyboardDoneAccessoryProps) {
  return null;
}

export function KeyboardButtonAccessory(_props: KeyboardButtonAccessoryProps) {
  return null;
}

export default KeyboardDoneAccessory;
