import { useImperativeHandle } from 'react';

import type { AdditionalInfoFormProps } from './types';

export type * from './types';

// A stand-in of the comment items block: no fields, nothing to ask.
export function AdditionalInfoForm({ ref }: AdditionalInfoFormProps) {
  useImperativeHandle(ref, () => ({ loadData: () => undefined, submit: () => [] }));
  return null;
}

export default AdditionalInfoForm;
