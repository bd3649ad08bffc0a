import type { Ref } from 'react';

export interface ModalOrderMoreHandle {
  show(): void;
  hide(): void;
}

export type ModalOrderMoreProps = {
  ref?: Ref<ModalOrderMoreHandle>;
  /** "Повторить заказ", always offered. */
  onRepeatOrder?: () => void;
  /** Offers "Чек по заказу". */
  hasReceipt?: boolean;
  openReceipt?: () => void;
  /** Offers "Оформить возврат". */
  canRefund?: boolean;
  goToReturnProductsScreen?: () => void;
};
