import { useCallback, useEffect, useRef, useState } from 'react';

import type { BillLogEntry } from '../../../api/account/getPeopleBillLog';
import { useTurns } from '../../../utils/turns';
import { loadBillLog, type BillLogClients } from './loadBillLog';

export interface BillLogState {
  rows: BillLogEntry[];
  /** The pull-to-refresh indicator; it follows the newest load. */
  loading: boolean;
}

/**
 * The movements: loaded on mount and on every pull. Only the newest load writes; a failed one
 * only ends the indicator and the rows stay.
 */
export function useBillLog(clients: BillLogClients) {
  const [state, setState] = useState<BillLogState>({ rows: [], loading: true });
  const turns = useTurns();
  const clientsRef = useRef(clients);

  const load = useCallback(async () => {
    const turn = turns.next();
    const rows = await loadBillLog(clientsRef.current);
    if (!turns.isNewest(turn)) return;
    setState((s) => ({ rows: rows ?? s.rows, loading: false }));
  }, [turns]);

  // The first load starts with the indicator already on.
  useEffect(() => {
    void load();
  }, [load]);

  const refresh = useCallback(() => {
    setState((s) => ({ ...s, loading: true }));
    void load();
  }, [load]);

  return { ...state, refresh };
}
