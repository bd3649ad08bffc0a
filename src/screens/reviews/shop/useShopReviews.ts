import { useState } from 'react';

import type { ReviewRecord } from '../../../api/fields/reviewFields';
import type { MainApiClient } from '../../../api/MainApiClient';
import { usePageLoads } from '../../../utils/usePageLoads';
import { loadShopReviewPage } from './loadShopReviews';

export interface ShopReviewsState {
  data: ReviewRecord[];
  /** The first page is under way (the pull-to-refresh indicator). */
  loading: boolean;
  /** A further page is under way (the footer's spinner). */
  loadingPage: boolean;
}

const START: ShopReviewsState = { data: [], loading: false, loadingPage: false };

/**
 * The shop's review pages. Loads are numbered and only the newest one's reply or failure is
 * applied: a pull supersedes a page in flight, and "more" does nothing while any page loads, so
 * no page shows twice and none is skipped. A failure only stops the spinners; the next press
 * asks the same page again.
 */
export function useShopReviews(main: Pick<MainApiClient, 'getReviewsAll'>) {
  const [state, setState] = useState<ShopReviewsState>(START);
  const { refresh, loadMore } = usePageLoads((page) => loadShopReviewPage(main, page), {
    onStart: (page) => setState((s) => ({ ...s, loading: page === 1, loadingPage: page !== 1 })),
    onFailure: () => setState((s) => ({ ...s, loading: false, loadingPage: false })),
    onReply: (page, items) =>
      setState((s) => ({
        data: page === 1 ? items : [...s.data, ...items],
        loading: false,
        loadingPage: false,
      })),
  });

  return { ...state, refresh, loadMore };
}
