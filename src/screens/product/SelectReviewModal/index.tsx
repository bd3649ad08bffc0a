import { useImperativeHandle, type Ref } from 'react';

export interface SelectReviewModalHandle {
  /** Opens the rating sheet for the product; `orderItemId` is the order line, null without one. */
  show(catalogId: number, orderItemId?: number | null): void;
  close(): void;
}

export type SelectReviewModalProps = {
  ref?: Ref<SelectReviewModalHandle>;
  /** After a return request started from the sheet was accepted. */
  onSuccessRefund?: () => void;
  /** After a review was sent from the sheet. */
  onSuccessReview?: () => void;
};

/**
 * The product rating sheet that leads to a review or a return. A placeholder until its own screen
 * is built: it draws nothing and opening it does nothing.
 */
export function SelectReviewModal({ ref }: SelectReviewModalProps) {
  useImperativeHandle(ref, () => ({ show: () => undefined, close: () => undefined }));
  return null;
}

export default SelectReviewModal;
