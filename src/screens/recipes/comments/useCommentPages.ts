import { useState } from 'react';

import type { ReviewRecord } from '../../../api/fields/reviewFields';
import type { MainApiClient } from '../../../api/MainApiClient';
import { isRecord, recordList } from '../../../utils/records';
import { usePageLoads } from '../../../utils/usePageLoads';

export const COMMENTS_PAGE_SIZE = 20;

export type CommentPagesState = {
  data: ReviewRecord[];
  loading: boolean;
  pageLoading: boolean;
  /** The page last loaded. */
  page: number;
  pages: number;
};

/** One page of a recipe's comments; a reply that is no record fails (null). */
export async function loadCommentPage(
  main: Pick<MainApiClient, 'getRecipeCommentsByRecipeId'>,
  id: number,
  page: number,
): Promise<{ items: ReviewRecord[]; totalCount: number } | null> {
  const reply: unknown = await main.getRecipeCommentsByRecipeId({
    id,
    page,
    setLimit: COMMENTS_PAGE_SIZE,
  });
  if (!isRecord(reply)) return null;
  return {
    items: recordList<ReviewRecord>(reply.recipeCommentsItem),
    totalCount: typeof reply.totalCount === 'number' && reply.totalCount > 0 ? reply.totalCount : 0,
  };
}

/**
 * A recipe's comments, twenty a page. Loads are numbered: a refresh supersedes a page in flight,
 * whose reply or failure then changes nothing; "more" while a page loads sends nothing. With no id
 * nothing is asked and the spinner stops.
 */
export function useCommentPages(
  main: Pick<MainApiClient, 'getRecipeCommentsByRecipeId'>,
  id: number | null,
) {
  const [state, setState] = useState<CommentPagesState>({
    data: [],
    loading: true,
    pageLoading: false,
    page: 1,
    pages: 1,
  });
  // With no id nothing is asked: the load fails at once and the spinner stops.
  const { refresh: reload, loadMore } = usePageLoads(
    (page) => (id === null ? Promise.resolve(null) : loadCommentPage(main, id, page)),
    {
      onStart: (page) =>
        setState((s) => ({ ...s, loading: page === 1, pageLoading: page !== 1 })),
      onFailure: () => setState((s) => ({ ...s, loading: false, pageLoading: false })),
      onReply: (page, { items, totalCount }) =>
        setState((s) => ({
          data: page === 1 ? items : [...s.data, ...items],
          loading: false,
          pageLoading: false,
          page,
          pages: Math.ceil(totalCount / COMMENTS_PAGE_SIZE),
        })),
    },
  );

  return { ...state, reload, loadMore };
}
