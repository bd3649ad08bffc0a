import type { Ref } from 'react';

import type { CommentItemInput, CommentSet } from '../../../api/orders/comments';
import type { FormValue } from '../Form';

export type CommentKind = 'order' | 'address';

export interface CommentItemsFormHandle {
  /** The answers as comment items, or false when a required field is empty. [] when the kind has no templates. */
  submit(): CommentItemInput[] | false;
  /** The saved value of a template in `values`, or `def` when there is none. */
  getValue(id: number, type?: string, def?: FormValue): FormValue;
}

export interface CommentItemsFormProps {
  ref?: Ref<CommentItemsFormHandle>;
  type?: CommentKind;
  /** Saved values to prefill from; read once, when the fields are drawn. */
  values?: CommentSet | false | null;
  onChange?: (value: FormValue, valid: boolean) => void;
  /** Draws the cash amount (template 16) alone. */
  onlyCash?: boolean;
  /** Switches that are off are handed over too, as "0". */
  sendAllFields?: boolean;
  inputAccessoryViewID?: string;
}
