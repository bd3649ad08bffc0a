import type { CommentSet } from '../../../api/orders/comments';

export interface CommentListProps {
  data: CommentSet | false | null | undefined;
  /** false: no title row. */
  title?: string | false;
  /** An edit mark beside the title. */
  isEdite?: boolean;
}
