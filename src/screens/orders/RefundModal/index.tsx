import { useImperativeHandle, type Ref } from 'react';

/** What the return request sheet opens with. */
export interface RefundModalPayload {
  product: { image?: string | null; title?: string | null };
  catalogId: number;
  /** The order line; null when the opener knows only the product. */
  orderItemId: number | null;
}

export interface RefundModalHandle {
  show(payload: RefundModalPayload): void;
  hide(): void;
}

export type RefundModalProps = Record<string, unknown> & {
  ref?: Ref<RefundModalHandle>;
  /** After a return request was accepted. */
  onSuccess?: () => void;
};

/**
 * The return request sheet for one product of an order. A placeholder until its own screen is
 * built: it draws nothing and opening it does nothing.
 */
export function RefundModal({ ref }: RefundModalProps) {
  useImperativeHandle(ref, () => ({ show: () => undefined, hide: () => undefined }));
  return null;
}

export default RefundModal;
