import type { Ref } from 'react';

import type { CommentItemInput } from '../../../api/orders/comments';

/** The order comment template that records the packing choice. */
export const PACKING_COMMENT_ID = 52;

export interface PackingOptionsHandle {
  /** {commentId 52, value "1"} while the cart wants fewer bags, else false; also when hidden. */
  submit(): CommentItemInput | false;
}

export interface PackingOptionsProps {
  ref?: Ref<PackingOptionsHandle>;
  /** "cart": the customer's cart; "edit": the cart of the order being edited. */
  type?: 'cart' | 'edit';
  viewType?: 'modal' | 'cart';
  /** Modal view only: no bottom border. */
  inEditing?: boolean;
}
