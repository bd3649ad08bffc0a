import type { ReviewPeople, ReviewRecord } from '../../../api/fields/reviewFields';
import type { MainApiClient } from '../../../api/MainApiClient';
import type { PeopleCommentsStat } from '../../../api/product/productComments';
import { recordList } from '../../../utils/records';

export const USER_REVIEWS_PAGE_SIZE = 20;

export type UserReviewsClient = Pick<
  MainApiClient,
  'getProductCommentsById' | 'peopleCommentsStats'
>;

export interface UserReviewPage {
  comments: ReviewRecord[];
  totalCount: number;
}

export interface UserReviewsStart extends UserReviewPage {
  rubrics: PeopleCommentsStat[];
  /** The reviewer's record, from the first review's author; null without reviews. */
  people: ReviewPeople | null;
}

/**
 * One page of a customer's product reviews, of one rubric or of all. A failed call or a reply
 * that is not a record gives null; a missing list is empty, a missing count 0.
 */
export async function loadUserReviewPage(
  main: Pick<MainApiClient, 'getProductCommentsById'>,
  peopleId: number,
  page: number,
  rubricId: number | null,
): Promise<UserReviewPage | null> {
  try {
    const reply = await main.getProductCommentsById(
      {
        peopleId,
        page,
        setLimit: USER_REVIEWS_PAGE_SIZE,
        ...(rubricId !== null ? { mainRubricId: rubricId } : {}),
      },
      true,
    );
    if (!reply || typeof reply !== 'object') return null;
    const total = reply.totalCount;
    return {
      comments: recordList<ReviewRecord>(reply.commentsItems),
      totalCount: typeof total === 'number' && Number.isFinite(total) && total > 0 ? total : 0,
    };
  } catch {
    return null;
  }
}

/** The rubric counts and the first page of all rubrics, together; null when either fails. */
export async function loadUserReviewsStart(
  main: UserReviewsClient,
  peopleId: number,
): Promise<UserReviewsStart | null> {
  const stats = main.peopleCommentsStats({ peopleId }).then(
    (list) => ({ ok: true as const, list }),
    () => ({ ok: false as const, list: null }),
  );
  const [counts, page] = await Promise.all([stats, loadUserReviewPage(main, peopleId, 1, null)]);
  if (!counts.ok || !page) return null;
  const author = page.comments[0]?.peopleItem;
  return {
    ...page,
    rubrics: recordList<PeopleCommentsStat>(counts.list),
    people: author && typeof author === 'object' ? author : null,
  };
}
