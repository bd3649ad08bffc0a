import { useCallback, useEffect, useRef, useState } from 'react';

import type { OrderRecord } from '../../../api/orders/OrderRecord';
import { useTurns } from '../../../utils/turns';
import { loadLastOrder, type LastOrderClients } from './loadLastOrder';

/** The home screen's focus events, where its navigation has them. */
export interface FocusEvents {
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
}

export function hasFocusEvents(navigation: object): navigation is FocusEvents {
  return typeof (navigation as Partial<FocusEvents>).addListener === 'function';
}

export interface LastOrderState {
  loading: boolean;
  order: OrderRecord | null;
}

/**
 * The newest order: loaded at mount and on every later focus of the home screen, and again on
 * demand (`getData`, which shows no skeleton). Loads are numbered: only the newest one's reply
 * or failure applies.
 */
export function useLastOrder(clients: LastOrderClients, navigation: object) {
  const [state, setState] = useState<LastOrderState>({ loading: true, order: null });
  const turns = useTurns();
  const clientsRef = useRef(clients);

  const getData = useCallback(async () => {
    const turn = turns.next();
    const order = await loadLastOrder(clientsRef.current);
    if (turns.isNewest(turn)) setState({ loading: false, order });
  }, [turns]);

  const loadData = useCallback(() => {
    setState((s) => ({ ...s, loading: true }));
    void getData();
  }, [getData]);

  useEffect(() => {
    void getData();
    if (!hasFocusEvents(navigation)) return undefined;
    // The focus that shows the screen as the card mounts is not a later one.
    let away = false;
    const offBlur = navigation.addListener('blur', () => (away = true));
    const offFocus = navigation.addListener('focus', () => {
      if (!away) return;
      away = false;
      loadData();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [getData, loadData, navigation]);

  return { ...state, getData, loadData };
}
