import { useImperativeHandle, type Ref } from 'react';

// Stand-in until the order actions sheet lands: same props and methods, draws nothing.

export interface ModalOrderMoreRef {
  show(): void;
  hide(): void;
}

export type ModalOrderMoreProps = {
  ref?: Ref<ModalOrderMoreRef>;
  onRepeatOrder?: () => void;
  hasReceipt?: boolean;
  openReceipt?: () => void;
  canRefund?: boolean;
  goToReturnProductsScreen?: () => void;
};

const nothing = () => undefined;

export function ModalOrderMore({ ref }: ModalOrderMoreProps) {
  useImperativeHandle(ref, () => ({ show: nothing, hide: nothing }));
  return null;
}
