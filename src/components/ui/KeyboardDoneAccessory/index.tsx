import type { KeyboardDoneAccessoryProps } from './types';

export { KEYBOARD_DONE_ID } from './types';
export type { KeyboardDoneAccessoryProps };

// Only the iPhone keyboard lacks a way to close itself; elsewhere there is no bar.
export function KeyboardDoneAccessory(_props: KeyboardDoneAccessoryProps) {
  return null;
}

export default KeyboardDoneAccessory;
