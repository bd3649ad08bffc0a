import { useCallback, useRef, useState } from 'react';

import type { ReviewPeople, ReviewRecord } from '../../../api/fields/reviewFields';
import { parseId } from '../../../api/parseId';
import type { PeopleCommentsStat } from '../../../api/product/productComments';
import { useTurns } from '../../../utils/turns';
import {
  loadUserReviewPage,
  loadUserReviewsStart,
  type UserReviewsClient,
} from './loadUserReviews';

export interface UserReviewsState {
  /** The first load is under way (the header's spinner). */
  loading: boolean;
  /** A further page is under way ("Показать еще"). */
  loadingPage: boolean;
  /** Whether a first load has succeeded: the customer line and the chips exist from then on. */
  started: boolean;
  comments: ReviewRecord[];
  rubrics: PeopleCommentsStat[];
  people: ReviewPeople | null;
  totalCount: number;
}

const START: UserReviewsState = {
  loading: true,
  loadingPage: false,
  started: false,
  comments: [],
  rubrics: [],
  people: null,
  totalCount: 0,
};

/**
 * A customer's reviews. Every load is numbered and only the newest one's reply or failure is
 * applied: a rubric change supersedes the loads in flight before it, so a late page of the
 * earlier rubric is never appended and its failure moves no counter. Until a first page of the
 * current rubric has come, "more" asks page 1 of it again and replaces the rows.
 */
export function useUserReviews(main: UserReviewsClient, peopleIdParam: unknown) {
  const [state, setState] = useState<UserReviewsState>(START);
  const turns = useTurns();
  const [peopleId] = useState(() => parseId(peopleIdParam));
  const page = useRef(1);
  const rubric = useRef<number | null>(null);
  /** A first page of the current rubric has been applied. */
  const pageApplied = useRef(false);
  const pageBusy = useRef(false);

  const start = useCallback(async () => {
    const turn = turns.next();
    pageBusy.current = false;
    setState((s) => ({ ...s, loading: true, loadingPage: false }));
    // An id that cannot be read asks nothing: the load has failed.
    const reply = peopleId === null ? null : await loadUserReviewsStart(main, peopleId);
    if (!turns.isNewest(turn)) return;
    if (!reply) {
      setState((s) => ({ ...s, loading: false }));
      return;
    }
    page.current = 1;
    rubric.current = null;
    pageApplied.current = true;
    setState({
      loading: false,
      loadingPage: false,
      started: true,
      comments: reply.comments,
      rubrics: reply.rubrics,
      people: reply.people,
      totalCount: reply.totalCount,
    });
  }, [main, peopleId, turns]);

  const chooseRubric = useCallback(
    async (rubricId?: unknown) => {
      if (peopleId === null) return;
      const chosen = rubricId === undefined ? null : parseId(rubricId);
      page.current = 1;
      rubric.current = chosen;
      pageApplied.current = false;
      const turn = turns.next();
      const reply = await loadUserReviewPage(main, peopleId, 1, chosen);
      if (!turns.isNewest(turn)) return;
      pageBusy.current = false;
      if (!reply) {
        setState((s) => ({ ...s, loadingPage: false }));
        return;
      }
      pageApplied.current = true;
      setState((s) => ({
        ...s,
        loadingPage: false,
        comments: reply.comments,
        totalCount: reply.totalCount,
      }));
    },
    [main, peopleId, turns],
  );

  const loadMore = useCallback(async () => {
    if (peopleId === null || pageBusy.current) return;
    const replace = !pageApplied.current;
    const asked = replace ? 1 : page.current + 1;
    const turn = turns.next();
    pageBusy.current = true;
    setState((s) => ({ ...s, loadingPage: true }));
    const reply = await loadUserReviewPage(main, peopleId, asked, rubric.current);
    if (!turns.isNewest(turn)) return;
    pageBusy.current = false;
    if (!reply) {
      setState((s) => ({ ...s, loadingPage: false }));
      return;
    }
    page.current = asked;
    pageApplied.current = true;
    setState((s) => ({
      ...s,
      loadingPage: false,
      comments: replace ? reply.comments : [...s.comments, ...reply.comments],
      totalCount: reply.totalCount,
    }));
  }, [main, peopleId, turns]);

  /** A pull: the first load again until one has succeeded, then page 1 of the current rubric. */
  const refresh = useCallback(() => {
    if (!state.started) void start();
    else void chooseRubric(rubric.current ?? undefined);
  }, [state.started, start, chooseRubric]);

  const onRubric = useCallback((id?: unknown) => void chooseRubric(id), [chooseRubric]);
  const onMore = useCallback(() => void loadMore(), [loadMore]);

  return { ...state, start, refresh, chooseRubric: onRubric, loadMore: onMore };
}
