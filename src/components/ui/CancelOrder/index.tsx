import { useImperativeHandle } from 'react';

import type { CancelOrderModalProps, EditCancelOrderModalProps } from './types';

export * from './types';

// Stand-in until the cancellation sheets land: the same names and methods, drawing nothing.

const nothing = () => undefined;

export function EditCancelOrderModal({ ref }: EditCancelOrderModalProps) {
  useImperativeHandle(ref, () => ({ show: nothing, hide: nothing }));
  return null;
}

export function CancelOrderModal({ ref }: CancelOrderModalProps) {
  useImperativeHandle(ref, () => ({ show: nothing, hide: nothing }));
  return null;
}
