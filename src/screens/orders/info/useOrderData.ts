import { useCallback, useEffect, useRef, useState } from 'react';

import { useTurns } from '../../../utils/turns';

import {
  loadOrder,
  type HeldLists,
  type OrderInfoClients,
  type OrderInfoData,
  type OrderRequest,
} from './loadOrder';

export interface OrderDataState {
  data: OrderInfoData | false;
  /** The pull-to-refresh indicator. */
  loading: boolean;
  /** No order has come yet and the last try failed. */
  failed: boolean;
}

/**
 * The details' data: loaded once on mount and again on demand. Only the newest load writes, and
 * every load ends the refresh indicator, whatever came of it; a failed one keeps what is shown.
 */
export function useOrderData(clients: OrderInfoClients, request: OrderRequest) {
  const [state, setState] = useState<OrderDataState>({
    data: false,
    loading: false,
    failed: false,
  });
  const turns = useTurns();
  const held = useRef<HeldLists>(false);
  const requestRef = useRef(request);
  const clientsRef = useRef(clients);

  const loadData = useCallback(async () => {
    const turn = turns.next();
    let data: OrderInfoData | null = null;
    try {
      data = await loadOrder(clientsRef.current, requestRef.current, held.current);
    } catch {
      data = null;
    }
    if (!turns.isNewest(turn)) return;
    if (data) {
      const { payments, comments, commentsAddress } = data;
      held.current = { payments, comments, commentsAddress };
      setState({ data, loading: false, failed: false });
    } else {
      setState((s) => ({ ...s, loading: false, failed: s.data === false }));
    }
  }, [turns]);

  const onRefresh = useCallback(() => {
    setState((s) => ({ ...s, loading: true }));
    void loadData();
  }, [loadData]);

  useEffect(() => {
    void loadData();
  }, [loadData]);

  return { ...state, loadData, onRefresh };
}
