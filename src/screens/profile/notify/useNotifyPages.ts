import { useCallback, useEffect, useRef, useState } from 'react';

import type { CartApiClient } from '../../../api/CartApiClient';
import type { Notification } from '../../../api/cartPeople/notifications';
import { useTurns } from '../../../utils/turns';
import { firstTime, latestTime, loadNotifyPage, type NotifyFilter } from './loadNotify';

/** What the screen needs of the profile store: the last-view time. */
export interface LastViewStore {
  getLastViewNotify(): Promise<number>;
  setLastViewNotifyUpdate(time?: number): Promise<void>;
}

export interface NotifyPagesState {
  items: Notification[];
  /** A full load runs (pull-to-refresh indicator; the empty view waits). */
  loading: boolean;
  /** A further page loads (spinner under the list). */
  pageLoading: boolean;
}

type Reset = 'refresh' | 'quiet' | 'markAll';

/**
 * The notifications of one filter, paged by offset. Every reset (pull, filter, mark-all) starts a
 * new load whose turn drops the answers of older ones, and a further page is asked only while no
 * load runs, so nothing shows twice. The last-view time only ever moves forward.
 */
export function useNotifyPages(
  clients: { cart: Pick<CartApiClient, 'myNotificationsList'> },
  profile: LastViewStore,
  now: () => number = Date.now,
) {
  const [state, setState] = useState<NotifyPagesState>({
    items: [],
    loading: true,
    pageLoading: false,
  });
  const turns = useTurns();
  const filter = useRef<NotifyFilter>('');
  const offset = useRef(0);
  const needMore = useRef(true);
  const running = useRef(false);
  const itemList = useRef<Notification[]>([]);
  const lastView = useRef<Promise<number> | null>(null);
  // The clock is taken as the screen mounts.
  const clock = useRef(now);

  const moveLastView = useCallback(
    async (time: number | null) => {
      if (time === null) return;
      lastView.current ??= profile.getLastViewNotify().catch(() => -Infinity);
      const stored = await lastView.current;
      if (time <= stored) return;
      lastView.current = Promise.resolve(time);
      await profile.setLastViewNotifyUpdate(time).catch(() => undefined);
    },
    [profile],
  );

  const load = useCallback(
    async (reset: Reset | null) => {
      const turn = turns.next();
      running.current = true;
      const from = reset !== null ? 0 : offset.current;
      const page = await loadNotifyPage(clients, from, filter.current);
      if (!turns.isNewest(turn)) return;
      running.current = false;
      if (page === null) {
        setState((s) => ({ ...s, loading: false, pageLoading: false }));
        return;
      }
      offset.current = from + page.length;
      needMore.current = page.length > 0;
      const items = reset !== null ? page : [...itemList.current, ...page];
      itemList.current = items;
      setState({ items, loading: false, pageLoading: false });
      const time =
        reset === 'markAll'
          ? Math.max(latestTime(items) ?? -Infinity, clock.current())
          : firstTime(items);
      await moveLastView(time);
    },
    [clients, turns, moveLastView],
  );

  const first = useRef(load);
  useEffect(() => {
    lastView.current = null;
    void first.current('quiet');
  }, []);

  const refresh = useCallback(() => {
    setState((s) => ({ ...s, loading: true }));
    void load('refresh');
  }, [load]);

  const loadMore = useCallback(() => {
    if (running.current || !needMore.current) return;
    setState((s) => ({ ...s, pageLoading: true }));
    void load(null);
  }, [load]);

  /** A press on a segment; the active one sends nothing. The groups stay until the answer. */
  const changeFilter = useCallback(
    (value: NotifyFilter) => {
      if (value === filter.current) return;
      filter.current = value;
      void load('quiet');
    },
    [load],
  );

  const markAll = useCallback(() => void load('markAll'), [load]);

  return { ...state, refresh, loadMore, changeFilter, markAll };
}
