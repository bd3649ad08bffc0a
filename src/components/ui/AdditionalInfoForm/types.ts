import type { Ref } from 'react';

import type { CommentItemInput } from '../../../api/orders/comments';
import type { CommentKind } from '../CommentItemsForm/types';

export interface AdditionalInfoFormHandle {
  /** Loads the saved values again (spinner until they arrive). */
  loadData(): void;
  /** The form's items; false while loading or when a required field is empty. */
  submit(): CommentItemInput[] | false;
}

export interface AdditionalInfoFormProps {
  ref?: Ref<AdditionalInfoFormHandle>;
  type?: CommentKind;
  /** The order or saved address whose values are loaded; false: a blank form. */
  id?: number | string | false;
  /** Called once the saved values are shown (not for a blank form or a failed load). */
  onReady?: () => void;
  inputAccessoryViewID?: string;
}
