/*
 * Describes the replies of the test-drive queries: a base with the fields both the list and the
 * detail query select, and two extensions for what differs between them. Every field may be
 * missing or null, so readers have to handle both.
 */
import type { FileItem } from '../fields/productFields';

/** `completed` is "N" while the test drive runs; `produtImages` is the server's spelling. */
export interface TestDriveBase {
  id?: number | null;
  title?: string | null;
  min_sum?: number | null;
  /** 0 for everyone, 2 silver, 3 gold customers. */
  people_status_id?: number | null;
  amount?: number | null;
  completed?: string | null;
  peopleCount?: number | null;
  date?: string | null;
  produtImages?: string[] | null;
}

export interface TestDriveListItem extends TestDriveBase {
  /**
   * The list query asks for product ids only; titles and pictures come with TestDriveDetails.
   */
  catalogItems?: { id?: number | null }[] | null;
  fileItem?: { tempFullFilePath?: string | null } | null;
}

export interface TestDriveComment {
  id?: number | null;
  date?: string | null;
  fio?: string | null;
  rating?: number | null;
  text?: string | null;
  peopleItem?: { fio?: string | null; attachmentsItem?: FileItem | null } | null;
  answer?: string | null;
  answer_date?: string | null;
  answer_user_id?: number | null;
  isCanRateAnswer?: boolean | null;
  answer_rating?: number | null;
  /**
   * Kept apart from peopleItem, which holds the comment's author: this is the person who answered.
   */
  answerUserItem?: { fio?: string | null; attachmentsItem?: FileItem | null } | null;
  photos?:
    | { id?: number | null; thumb?: string | null; big?: string | null; isVideo?: boolean | null }[]
    | null;
}

export interface TestDriveDetails extends TestDriveBase {
  text?: string | null;
  fileItem?: FileItem | null;
  catalogItems?: { id?: number | null; title?: string | null; fileItem?: FileItem | null }[] | null;
  ordersItems?:
    | {
        orderItem?: {
          peopleItem?: {
            fio?: string | null;
            /**
             * A plain temporary path, unlike the FileItem used for people in the comments, because
             * the query selects a different field here.
             */
            attachmentsItem?: { tempFullFilePath?: string | null } | null;
          } | null;
        } | null;
      }[]
    | null;
  commentsCount?: number | null;
  comments?: TestDriveComment[] | null;
}
