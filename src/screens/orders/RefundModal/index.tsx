import { useImperativeHandle, type Ref } from 'react';

// Stand-in until returns land: same props and methods, draws nothing.

export interface RefundModalPayload {
  product?: { image?: string; title?: string };
  catalogId: number;
  orderItemId: number | null;
}

export interface RefundModalRef {
  show(payload: RefundModalPayload): void;
  hide(): void;
}

export type RefundModalProps = { ref?: Ref<RefundModalRef>; onSuccess?: () => void };

const nothing = () => undefined;

export function RefundModal({ ref }: RefundModalProps) {
  useImperativeHandle(ref, () => ({ show: nothing, hide: nothing }));
  return null;
}
