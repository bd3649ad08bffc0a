import type { Ref } from 'react';

import type { CommentItemInput } from '../../../api/orders/comments';
import type { CommentKind } from '../CommentItemsForm/types';

export interface AdditionalInfoModalHandle {
  show(): void;
  hide(): void;
  submit(): void;
}

export interface AdditionalInfoModalProps {
  ref?: Ref<AdditionalInfoModalHandle>;
  type?: CommentKind;
  id?: number | string | false;
  /** Called with the items after a save (or, without `autoSave`, instead of one). */
  onSave?: (items: CommentItemInput[]) => void;
  /** Sends the items to the server itself before calling `onSave`. */
  autoSave?: boolean;
}
