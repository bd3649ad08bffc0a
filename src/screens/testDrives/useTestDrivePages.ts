import { useCallback, useRef, useState } from 'react';

import { useClients } from '../../api/ClientsContext';
import type { TestDriveListItem } from '../../api/testDrives/testDrive';
import { useTurns } from '../../utils/turns';
import { appendTestDrives, loadTestDrivePage } from './loadTestDrives';

export interface TestDrivePages {
  list: TestDriveListItem[];
  /** The first page is loading (the pull-to-refresh indicator). */
  loading: boolean;
  /** A later page is loading ("Загрузить ещё"). */
  pageLoading: boolean;
}

const START: TestDrivePages = { list: [], loading: true, pageLoading: false };

/**
 * The test drives, six a page. Loads are numbered and only the newest one's reply is applied, so
 * a pull supersedes a page under way; "Загрузить ещё" does nothing while any load runs. A failure
 * only stops the spinners: the list and the next page stay.
 */
export function useTestDrivePages() {
  const clients = useClients();
  const turns = useTurns();
  const [pages, setPages] = useState<TestDrivePages>(START);
  const nextPage = useRef(1);
  const running = useRef(false);

  const load = useCallback(async () => {
    const page = nextPage.current;
    const turn = turns.next();
    running.current = true;
    setPages((s) => ({ ...s, loading: page === 1, pageLoading: page !== 1 }));
    const items = await loadTestDrivePage(clients, page);
    if (!turns.isNewest(turn)) return;
    running.current = false;
    if (items === null) {
      setPages((s) => ({ ...s, loading: false, pageLoading: false }));
      return;
    }
    nextPage.current = page + 1;
    setPages((s) => ({
      list: page === 1 ? items : appendTestDrives(s.list, items),
      loading: false,
      pageLoading: false,
    }));
  }, [clients, turns]);

  /** Page 1 again, superseding whatever load runs. */
  const refresh = useCallback(() => {
    nextPage.current = 1;
    void load();
  }, [load]);

  const loadMore = useCallback(() => {
    if (running.current) return;
    void load();
  }, [load]);

  return { ...pages, refresh, loadMore };
}
