import { useCallback, useRef, useState } from 'react';

import type { MainApiClient } from '../../../api/MainApiClient';
import type { FaqItem } from '../../../api/recipes/types';
import { useTurns } from '../../../utils/turns';
import { loadFaqPage } from './loadFaqPage';

export interface FaqPagesState {
  data: FaqItem[];
  /** A first page or a refresh is under way (the pull indicator). */
  loading: boolean;
  /** A further page is under way (the footer's spinner). */
  pageLoading: boolean;
  totalCount: number;
  totalCountMe: number;
  searchString: string;
}

const START: FaqPagesState = {
  data: [],
  loading: true,
  pageLoading: false,
  totalCount: 0,
  totalCountMe: 0,
  searchString: '',
};

/**
 * The chef's questions, ten a page. Loads are numbered and only the newest request's reply
 * applies; a failure stops both spinners and keeps the rows, and a failed further page is asked
 * again at the next end of the list. Until a first page of the current search has come, the end
 * of the list asks page 1 again and replaces the rows, so two searches' pages never mix.
 */
export function useFaqPages(main: Pick<MainApiClient, 'getFaqAll'>, myQuestion: boolean) {
  const [state, setState] = useState<FaqPagesState>(START);
  const turns = useTurns();
  /** The last page applied. */
  const page = useRef(0);
  const needLoadMore = useRef(true);
  const firstApplied = useRef(false);
  const search = useRef('');
  // Any load in flight; read and set at the report itself, as several end-of-list reports come
  // in one frame.
  const busy = useRef(false);
  const counts = useRef({ rows: 0, total: 0 });

  const load = useCallback(
    async (asked: number) => {
      const turn = turns.next();
      busy.current = true;
      const reply = await loadFaqPage(main, { search: search.current, myQuestion }, asked);
      if (!turns.isNewest(turn)) return;
      busy.current = false;
      if (!reply) {
        setState((s) => ({ ...s, loading: false, pageLoading: false }));
        return;
      }
      page.current = asked;
      needLoadMore.current = reply.items.length > 0;
      if (asked === 1) firstApplied.current = true;
      setState((s) => {
        const data = asked === 1 ? reply.items : [...s.data, ...reply.items];
        counts.current = { rows: data.length, total: reply.totalCount };
        return {
          ...s,
          data,
          loading: false,
          pageLoading: false,
          totalCount: reply.totalCount,
          totalCountMe: reply.totalCountMe,
        };
      });
    },
    [main, myQuestion, turns],
  );

  /** The first load and a pull to refresh. */
  const refresh = useCallback(() => {
    setState((s) => ({ ...s, loading: true, pageLoading: false }));
    void load(1);
  }, [load]);

  /** A submitted search: page 1 of it, the rows staying until its reply. */
  const submitSearch = useCallback(
    (text: string) => {
      search.current = text;
      firstApplied.current = false;
      setState((s) => ({ ...s, searchString: text, pageLoading: false }));
      void load(1);
    },
    [load],
  );

  /** The list's end came near. */
  const loadMore = useCallback(() => {
    if (busy.current) return;
    const { rows, total } = counts.current;
    if (firstApplied.current && (!needLoadMore.current || rows === total)) return;
    busy.current = true;
    setState((s) => ({ ...s, pageLoading: true }));
    void load(firstApplied.current ? page.current + 1 : 1);
  }, [load]);

  /** A question was accepted: page 1 again, with no spinner. */
  const appendFaqItem = useCallback(() => {
    void load(1);
  }, [load]);

  return { ...state, refresh, submitSearch, loadMore, appendFaqItem };
}
