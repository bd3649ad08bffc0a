import { useEffect } from 'react';

import type { ModalParams } from '../../../stores/StoreProvider';

/** What the root keeps of the mounted gift-purchase sheet. */
export interface DigitalModalInstance {
  /** Opens the purchase sheet of the gift product `params.id`. */
  show(params: ModalParams): void;
}

export type DigitalModalProps = {
  /** Called with the sheet's instance once it is mounted. */
  instanceRef?: (instance: DigitalModalInstance) => void;
};

// Until the gift purchase is built, the sheet draws nothing and opens nothing.
const standIn: DigitalModalInstance = { show: () => undefined };

/** The purchase sheet of a gift (digital) product; a stand-in for now. */
export function DigitalModal({ instanceRef }: DigitalModalProps) {
  useEffect(() => {
    instanceRef?.(standIn);
  }, [instanceRef]);
  return null;
}
