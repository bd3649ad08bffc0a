import type { ReviewRecord } from '../../../api/fields/reviewFields';
import type { MainApiClient } from '../../../api/MainApiClient';
import type { CommentsType, ReviewSort } from '../../../api/product/productComments';

export const REVIEWS_PAGE_SIZE = 20;

export interface ReviewQuery {
  productId: number;
  type: CommentsType;
  sort: ReviewSort;
  withPhotos: boolean;
}

export interface ReviewPage {
  items: ReviewRecord[];
  totalCount: number;
  productPeopleBuy: boolean;
}

/**
 * One page of a product's reviews or questions. A null reply is a failed load (null); a reply
 * without its list is an empty page. Questions are never sorted or filtered.
 */
export async function loadReviewPage(
  main: Pick<MainApiClient, 'getProductCommentsById'>,
  query: ReviewQuery,
  page: number,
): Promise<ReviewPage | null> {
  const review = query.type === 'Review';
  const reply = await main.getProductCommentsById({
    catalogId: query.productId,
    page,
    setLimit: REVIEWS_PAGE_SIZE,
    withFile: review ? query.withPhotos : false,
    setSort: review ? query.sort : 'dateNew',
    commentType: query.type,
  });
  if (!reply || typeof reply !== 'object') return null;
  const list = Array.isArray(reply.commentsItems) ? reply.commentsItems : [];
  return {
    items: list.filter((r): r is ReviewRecord => !!r && typeof r === 'object'),
    totalCount: typeof reply.totalCount === 'number' && reply.totalCount > 0 ? reply.totalCount : 0,
    productPeopleBuy: reply.productPeopleBuy === true,
  };
}

const idKey = (r: ReviewRecord) => String(r.id ?? '');

/** A further page after what is held; a record already held (the pages shifted) stays once. */
export function appendReviews(held: ReviewRecord[], page: ReviewRecord[]): ReviewRecord[] {
  const seen = new Set(held.map(idKey));
  return [...held, ...page.filter((r) => !seen.has(idKey(r)))];
}
