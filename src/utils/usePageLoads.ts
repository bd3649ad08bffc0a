import { useCallback, useLayoutEffect, useRef } from 'react';

import { useTurns } from './turns';

/** What a paged list does as its loads start and end. */
export interface PageLoadHandlers<Reply> {
  /** A load of `page` leaves (page 1: a refresh). */
  onStart(page: number): void;
  /** The newest load's reply arrived. */
  onReply(page: number, reply: Reply): void;
  /** The newest load failed, or its reply was unreadable (null). */
  onFailure(page: number): void;
}

/**
 * The loads of one paged list. Loads are numbered and only the newest one's reply or failure is
 * handed on, so a refresh supersedes a page in flight; "more" sends nothing while any page loads;
 * the page counter moves on only with a reply that was handed on, so a failed page is asked again.
 * `fetchPage` and the handlers are read at each load, so they may close over the latest render.
 */
export function usePageLoads<Reply>(
  fetchPage: (page: number) => Promise<Reply | null | undefined>,
  handlers: PageLoadHandlers<Reply>,
) {
  const turns = useTurns();
  const nextPage = useRef(1);
  const running = useRef(false);
  const latest = useRef({ fetchPage, handlers });
  useLayoutEffect(() => {
    latest.current = { fetchPage, handlers };
  });

  const load = useCallback(
    async (page: number) => {
      const turn = turns.next();
      running.current = true;
      latest.current.handlers.onStart(page);
      let reply: Reply | null | undefined = null;
      try {
        reply = await latest.current.fetchPage(page);
      } catch {
        reply = null;
      }
      if (!turns.isNewest(turn)) return;
      running.current = false;
      if (reply === null || reply === undefined) {
        latest.current.handlers.onFailure(page);
        return;
      }
      nextPage.current = page + 1;
      latest.current.handlers.onReply(page, reply);
    },
    [turns],
  );

  /** Page 1 again: a pull, a new query. */
  const refresh = useCallback(() => {
    nextPage.current = 1;
    void load(1);
  }, [load]);

  /** The next page, unless a page is already under way. */
  const loadMore = useCallback(() => {
    if (running.current) return;
    void load(nextPage.current);
  }, [load]);

  /** How many pages have been applied since the last refresh. */
  const pagesIn = useCallback(() => nextPage.current - 1, []);

  return { refresh, loadMore, pagesIn };
}
