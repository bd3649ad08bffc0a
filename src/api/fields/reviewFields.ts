import { FILE_ITEM, type FileItem } from './productFields';

const AVATAR = 'attachmentsItem { cacheItem { filePath } }';

/** What the shop's answer to a review brings, photos included. */
export const ANSWER_FIELDS = `answer answer_date answer_user_id isCanRateAnswer answer_rating answerUserItem { fio ${AVATAR} } photos { id thumb big isVideo }`;

export const PEOPLE_ITEM_FULL = `peopleItem { id fio date averageReviewRating totalComments totalReviews favoriteRubric { id title affiliate_title } ${AVATAR} }`;

/** A product review or question in the product review lists. */
export const PRODUCT_REVIEW_FIELDS = `id date fio rating text catalogItem { id title ${FILE_ITEM} mainRootRubric { id } } ${PEOPLE_ITEM_FULL} ${ANSWER_FIELDS} isCanEdit`;

export interface ReviewPhoto {
  id?: number;
  thumb?: string;
  big?: string;
  isVideo?: boolean;
  video?: {
    title?: string;
    file?: string;
    width?: number;
    height?: number;
    converted?: boolean;
  } | null;
}

export interface ReviewPeople {
  id?: number;
  fio?: string;
  date?: string;
  averageReviewRating?: number;
  totalComments?: number;
  totalReviews?: number;
  favoriteRubric?: { id?: number; title?: string; affiliate_title?: string } | null;
  attachmentsItem?: FileItem | null;
}

/** A product review, a product question or a review of the shop. */
export interface ReviewRecord {
  id?: number;
  date?: string;
  fio?: string;
  /** 0 for a question. */
  rating?: number;
  text?: string | null;
  people_id?: number;
  catalogItem?: {
    id?: number | string;
    title?: string;
    fileItem?: FileItem | null;
    mainRootRubric?: { id?: number } | null;
  } | null;
  peopleItem?: ReviewPeople | null;
  /** Markup that consumers strip. */
  answer?: string | null;
  answer_date?: string | null;
  answer_user_id?: number | null;
  answer_rating?: number | null;
  isCanRateAnswer?: boolean;
  answerUserItem?: { fio?: string; attachmentsItem?: FileItem | null } | null;
  photos?: ReviewPhoto[] | null;
  isCanEdit?: boolean;
  tagList?: { id?: number; title?: string }[] | null;
}
