import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { CartApiClient } from '../../../api/CartApiClient';
import { Haptics } from '../../../utils/Haptics';
import { useTurns } from '../../../utils/turns';
import { loadPickupPoints, sameId, type PickupPointRecord } from './points';

export interface PickupClients {
  cart: Pick<CartApiClient, 'pickupPoints' | 'updateCart'>;
}

export interface PickupCart {
  readonly data: { store_id?: number | null } | false | null | undefined;
  update(): Promise<void>;
}

export interface PickupPointsState {
  /** The refresh indicator: a load is running. */
  loading: boolean;
  /** The newest load failed. */
  failed: boolean;
  data: PickupPointRecord[];
}

/** A switch that was not started: still loading, no points, or an id not among them. */
export class RefusedSwitch extends Error {
  constructor() {
    super('pickup point switch refused');
  }
}

const ignore = () => undefined;

/**
 * The pickup points and the point switch. Loads are numbered and only the newest one writes; a
 * failed one ends the indicator. Each switch writes the shop into the cart and reads the cart back.
 */
export function usePickupPoints(clients: PickupClients, cart: PickupCart) {
  const [state, setState] = useState<PickupPointsState>({
    loading: true,
    failed: false,
    data: [],
  });
  const [busy, setBusy] = useState(0);
  const turns = useTurns();
  const loading = useRef(true);
  const points = useRef<PickupPointRecord[]>([]);
  const deps = useRef({ clients, cart });
  useLayoutEffect(() => {
    deps.current = { clients, cart };
  });

  /** Runs `work` with the bottom button's spinner; several may overlap. */
  const withButton = useCallback(
    async (work: () => Promise<void>) => {
      setBusy((n) => n + 1);
      try {
        await work();
      } finally {
        if (turns.isLive()) setBusy((n) => n - 1);
      }
    },
    [turns],
  );

  const change = useCallback(
    (id: unknown, afterSwitch?: () => void): Promise<void> => {
      if (loading.current || !points.current.some((p) => sameId(p.id, id))) {
        return Promise.reject(new RefusedSwitch());
      }
      Haptics.impact();
      return withButton(async () => {
        const { clients: c, cart: store } = deps.current;
        await c.cart.updateCart({ storeId: Number(id) });
        await store.update();
        if (!turns.isLive()) return;
        afterSwitch?.();
        Haptics.success();
      });
    },
    [turns, withButton],
  );

  const load = useCallback(async () => {
    const turn = turns.next();
    loading.current = true;
    setState((s) => ({ ...s, loading: true }));
    let loaded: PickupPointRecord[] | null;
    try {
      loaded = await loadPickupPoints(deps.current.clients);
    } catch {
      loaded = null;
    }
    if (!turns.isNewest(turn)) return;
    loading.current = false;
    if (loaded === null) {
      setState((s) => ({ ...s, loading: false, failed: true }));
      return;
    }
    points.current = loaded;
    setState({ loading: false, failed: false, data: loaded });
    const data = deps.current.cart.data;
    const storeId = data ? data.store_id : undefined;
    if (loaded.some((p) => sameId(p.id, storeId))) Haptics.success();
    else if (loaded[0]) change(loaded[0].id).catch(ignore);
  }, [turns, change]);

  return { ...state, loadingButton: busy > 0, load, change, withButton };
}
