import type { ReviewRecord } from '../../../api/fields/reviewFields';
import type { MainApiClient } from '../../../api/MainApiClient';
import { recordList } from '../../../utils/records';

export const SHOP_REVIEWS_PAGE_SIZE = 20;

/**
 * One page of the shop's reviews, newest first, with the shop's answers and the photos. A failed
 * call or a reply that is not a record gives null; a reply without its list is an empty page.
 */
export async function loadShopReviewPage(
  main: Pick<MainApiClient, 'getReviewsAll'>,
  page: number,
): Promise<ReviewRecord[] | null> {
  let reply: Awaited<ReturnType<MainApiClient['getReviewsAll']>>;
  try {
    reply = await main.getReviewsAll(
      { page, setLimit: SHOP_REVIEWS_PAGE_SIZE, setSource: 'All', setSort: 'Fresh' },
      true,
    );
  } catch {
    return null;
  }
  if (!reply || typeof reply !== 'object') return null;
  return recordList<ReviewRecord>(reply.reviewsItems);
}
