import { useImperativeHandle, type Ref } from 'react';

import type { ReviewKind, ReviewParams } from '../../../stores/StoreProvider';

/** What the root keeps of the mounted review flow. */
export interface ReviewFlowInstance {
  /** Opens the rating sheet ("shop", "delivery") or the tips sheet ("tips"), for `params.order` when given. */
  init(kind?: ReviewKind, params?: ReviewParams): void;
}

export type ReviewFlowProps = { ref?: Ref<ReviewFlowInstance> };

// Until the review flow is built, it draws nothing and opens nothing.
const standIn: ReviewFlowInstance = { init: () => undefined };

/** The rating, review and courier-tips flow; a stand-in for now. */
export function ReviewFlow({ ref }: ReviewFlowProps) {
  useImperativeHandle(ref, () => standIn, []);
  return null;
}
