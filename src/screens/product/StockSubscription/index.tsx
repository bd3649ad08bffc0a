import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';

export interface StockSubscriptionRef {
  show(): void;
  hide(): void;
}

export type StockSubscriptionProps = {
  ref?: Ref<StockSubscriptionRef>;
  /** Integer or text of digits. */
  productId: number | string;
  /** No button, only the sheet. */
  onlyModal?: boolean;
  /** Open the sheet once the first check has ended; read when created. */
  autoShowModal?: boolean;
  /** Called once the sheet has closed. */
  onHide?: () => void;
};

/**
 * The in-stock subscription. Until its sheet exists, a sheet-only use reports at once that it has
 * closed, so the out-of-stock button that mounted it is never left busy.
 */
export function StockSubscription({ ref, onlyModal = false, onHide }: StockSubscriptionProps) {
  useImperativeHandle(ref, () => ({ show: () => undefined, hide: () => undefined }), []);
  const reported = useRef(false);
  useEffect(() => {
    if (!onlyModal || reported.current) return;
    reported.current = true;
    onHide?.();
  }, [onlyModal, onHide]);
  return null;
}

export default StockSubscription;
