import { useImperativeHandle, type Ref } from 'react';

export interface SaveCartModalHandle {
  onOpen(): void;
}

export type SaveCartModalProps = Record<string, unknown> & { ref?: Ref<SaveCartModalHandle> };

/**
 * The sheet that saves the cart as a shopping list. Built by its own piece of work; until then
 * opening it does nothing.
 */
export function SaveCartModal({ ref }: SaveCartModalProps) {
  useImperativeHandle(ref, () => ({ onOpen: () => undefined }));
  return null;
}

export default SaveCartModal;
