import { useCallback, useRef, useState } from 'react';

import type { ReviewRecord } from '../../../api/fields/reviewFields';
import type { MainApiClient } from '../../../api/MainApiClient';
import type { CommentsType, ReviewSort } from '../../../api/product/productComments';
import { usePageLoads } from '../../../utils/usePageLoads';
import { appendReviews, loadReviewPage, REVIEWS_PAGE_SIZE } from './loadReviews';

export interface ReviewPagesState {
  data: ReviewRecord[];
  /** The first page is loading. */
  loading: boolean;
  /** A further page is loading. */
  pageLoading: boolean;
  productPeopleBuy: boolean;
  allCount: number;
  page: number;
  pages: number;
}

const START: ReviewPagesState = {
  data: [],
  loading: true,
  pageLoading: false,
  productPeopleBuy: false,
  allCount: 0,
  page: 1,
  pages: 1,
};

/**
 * The pages of a product's reviews or questions. Loads are numbered and only the newest one's
 * reply is applied, so the spinners follow it; a first page supersedes a pending further page;
 * "more" is ignored while any load runs. A failed load only stops its spinner.
 */
export function useReviewPages(
  main: Pick<MainApiClient, 'getProductCommentsById'>,
  productId: number,
  type: CommentsType,
) {
  const [state, setState] = useState<ReviewPagesState>(START);
  const choice = useRef<{ sort: ReviewSort; withPhotos: boolean }>({
    sort: 'dateNew',
    withPhotos: false,
  });

  const { refresh: reload, loadMore } = usePageLoads(
    (page) => loadReviewPage(main, { productId, type, ...choice.current }, page),
    {
      onStart: (page) =>
        setState((s) => ({ ...s, loading: page === 1, pageLoading: page !== 1 })),
      onFailure: () => setState((s) => ({ ...s, loading: false, pageLoading: false })),
      onReply: (page, { items, totalCount, productPeopleBuy }) =>
        setState((s) => ({
          data: page > 1 ? appendReviews(s.data, items) : items,
          loading: false,
          pageLoading: false,
          productPeopleBuy,
          allCount: totalCount,
          page,
          pages: Math.ceil(totalCount / REVIEWS_PAGE_SIZE),
        })),
    },
  );

  const loadWithSort = useCallback(
    (sort: ReviewSort = 'dateNew', withPhotos = false) => {
      choice.current = { sort, withPhotos };
      reload();
    },
    [reload],
  );

  return { ...state, reload, loadMore, loadWithSort };
}
