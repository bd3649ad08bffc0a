import { useImperativeHandle, type Ref } from 'react';

// Stand-in until the cancellation sheets land: same names and methods, draws nothing.

export interface EditCancelOrderModalRef {
  show(edit?: () => void, cancel?: () => void, canEdit?: boolean): void;
  hide(): void;
}

export interface CancelOrderModalRef {
  show(onCancel?: (reasonId: number | string, text: string) => void): void;
  hide(): void;
}

const nothing = () => undefined;

export function EditCancelOrderModal({ ref }: { ref?: Ref<EditCancelOrderModalRef> }) {
  useImperativeHandle(ref, () => ({ show: nothing, hide: nothing }));
  return null;
}

export function CancelOrderModal({ ref }: { ref?: Ref<CancelOrderModalRef> }) {
  useImperativeHandle(ref, () => ({ show: nothing, hide: nothing }));
  return null;
}
