import { useImperativeHandle } from 'react';

import type { ModalOrderMoreProps } from './types';

export * from './types';

// Stand-in until the order actions sheet lands: the same props and methods, drawing nothing.

const nothing = () => undefined;

export function ModalOrderMore({ ref }: ModalOrderMoreProps) {
  useImperativeHandle(ref, () => ({ show: nothing, hide: nothing }));
  return null;
}
