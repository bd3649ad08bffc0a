/*
 * Props and ref handle of the read-only comment list.
 */
import type { Ref } from 'react';

import type { CommentKind } from '../CommentItemsForm/types';

export interface AdditionalInfoViewHandle {
  loadData(): void;
}

export interface AdditionalInfoViewProps {
  ref?: Ref<AdditionalInfoViewHandle>;
  type?: CommentKind;
  /**
   * With false nothing is requested or drawn.
   */
  id?: number | string | false;
  title?: string | false;
  isEdite?: boolean;
}
