/*
 * Fetches the paged shop reviews and a short list of the newest product reviews. Both replies are
 * taken as `unknown` and go through the record helpers before they get their types, so callers
 * receive the helpers' result and not the raw reply.
 */
import { recordListOrNull, withRecordLists } from '../../utils/records';
import type { MainTransport } from '../transport';
import { ANSWER_FIELDS, type ReviewRecord } from '../fields/reviewFields';
import { FILE_ITEM } from '../fields/productFields';

// The shop reviews and the newest product reviews of the home screen.

export interface ReviewsAllVariables {
  setLimit?: number;
  /** "All" */
  setSource?: string;
  /** "Fresh" */
  setSort?: string;
  page?: number;
  [extra: string]: unknown;
}

export interface ReviewsAllPage {
  totalCount?: number;
  reviewsItems?: ReviewRecord[] | null;
}

export function getReviewsAllQuery(withAnswers: boolean): string {
  // Starts with a space because it is appended right after the tag list. Without answers the
  // string is empty and the rest of the selection stays the same.
  const answers = withAnswers ? ` ${ANSWER_FIELDS}` : '';
  return `query getReviewsAll($setLimit: Int, $setSource: String, $setSort: String, $page: Int) {
  getReviewsAll(setLimit: $setLimit, setSource: $setSource, setSort: $setSort, page: $page) {
    totalCount
    reviewsItems { id date fio rating text peopleItem { attachmentsItem { cacheItem { filePath } } } tagList { id title }${answers} }
  }
}`;
}

export function getReviewsAll(
  client: Pick<MainTransport, 'callMethod'>,
  variables: ReviewsAllVariables,
  withAnswers = true,
): Promise<ReviewsAllPage | null> {
  // The variables go out as given; `withAnswers` only shapes the query text and is not sent.
  return client
    .callMethod<unknown>([getReviewsAllQuery(withAnswers), 'getReviewsAll'], variables)
    .then((page) => withRecordLists<ReviewsAllPage>(page, ['reviewsItems']));
}

export const GET_TOP_NEWEST_REVIEWS = `query getTopNewestReviews($setLimit: Int) {
  getTopNewestReviews(setLimit: $setLimit) {
    id text date rating fio people_id
    catalogItem { id title ${FILE_ITEM} }
    peopleItem { fio attachmentsItem { cacheItem { filePath } } id date averageReviewRating totalReviews }
    photos { id thumb big isVideo video { title file width height converted } }
  }
}`;

export function getTopNewestReviews(
  client: Pick<MainTransport, 'callMethod'>,
): Promise<ReviewRecord[] | null> {
  // The reply is a bare list, not a page object, hence `recordListOrNull` instead of
  // `withRecordLists`. The limit is fixed at 10.
  return client
    .callMethod<unknown>([GET_TOP_NEWEST_REVIEWS, 'getTopNewestReviews'], { setLimit: 10 })
    .then((list) => recordListOrNull<ReviewRecord>(list));
}
