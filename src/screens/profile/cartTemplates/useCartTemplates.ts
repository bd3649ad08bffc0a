import { useCallback, useEffect, useRef, useState } from 'react';

import type { CartTemplateRecord } from '../../../api/templates/getCartTemplatesList';
import { useTurns } from '../../../utils/turns';
import { loadCartTemplates, type CartTemplatesClients } from './templates';

export interface CartTemplatesState {
  list: CartTemplateRecord[];
  /** True until the first reply, and while a pull-to-refresh runs. */
  loading: boolean;
}

/**
 * The saved lists: loaded once on mount, again on a pull or after a deletion. Only the newest
 * load writes and ends the indicator; a failed one keeps what is shown.
 */
export function useCartTemplates(clients: CartTemplatesClients) {
  const [state, setState] = useState<CartTemplatesState>({ list: [], loading: true });
  const turns = useTurns();
  const clientsRef = useRef(clients);

  const loadData = useCallback(async () => {
    const turn = turns.next();
    const list = await loadCartTemplates(clientsRef.current);
    if (!turns.isNewest(turn)) return;
    setState((s) => ({ list: list ?? s.list, loading: false }));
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
