import { useImperativeHandle, type Ref } from 'react';

// Stand-in until product reviews land: same props and methods, draws nothing.

export interface SelectReviewModalRef {
  show(productId: number, orderItemId?: number | null): void;
  hide(): void;
}

export type SelectReviewModalProps = {
  ref?: Ref<SelectReviewModalRef>;
  onSuccessRefund?: () => void;
  onSuccessReview?: () => void;
};

const nothing = () => undefined;

export function SelectReviewModal({ ref }: SelectReviewModalProps) {
  useImperativeHandle(ref, () => ({ show: nothing, hide: nothing }));
  return null;
}
