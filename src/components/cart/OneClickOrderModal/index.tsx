import { useImperativeHandle, type Ref } from 'react';

export interface OneClickOrderModalHandle {
  /** Opens the sheet with the phone to start from. */
  showModal(phone: string): void;
}

export type OneClickOrderModalProps = Record<string, unknown> & {
  ref?: Ref<OneClickOrderModalHandle>;
};

/** The one-click order sheet. Built by its own piece of work; until then opening it does nothing. */
export function OneClickOrderModal({ ref }: OneClickOrderModalProps) {
  useImperativeHandle(ref, () => ({ showModal: () => undefined }));
  return null;
}

export default OneClickOrderModal;
