import { useEffect, useRef, useState } from 'react';

import type { Storage } from '../../../utils/storage';
import { useTurns } from '../../../utils/turns';
import {
  loadCustomerMenu,
  loadGuestMenu,
  type FastMenuAudience,
  type FastMenuClients,
} from './loadFastMenu';

export interface FastMenuState {
  qrCode: string | false;
  listAmount: number;
  ordersAmount: number;
}

const ignore = () => undefined;

interface Held {
  qrCode: string | false;
  /** Whose counts these are; another audience's count as 0. */
  countsOf: string | null;
  listAmount: number;
  ordersAmount: number;
}

const START: Held = { qrCode: false, countsOf: null, listAmount: 0, ordersAmount: 0 };

/**
 * The menu's counts and stored hash, loaded at mount and again whenever the audience becomes
 * another one (guest or a customer of another id); the same customer's reloaded record loads
 * nothing. Only the newest load applies.
 */
export function useFastMenu(
  clients: FastMenuClients,
  storage: Pick<Storage, 'readItem'>,
  audience: FastMenuAudience,
): FastMenuState {
  const [state, setState] = useState<Held>(START);
  const heldHash = useRef<string | false>(START.qrCode);
  const turns = useTurns();
  const key = audience.guest ? 'guest' : `customer:${audience.id}`;

  useEffect(() => {
    const turn = turns.next();
    if (key === 'guest') {
      void loadGuestMenu(storage).then(({ qrCode }) => {
        // The same hash again changes nothing: no redraw.
        if (turns.isNewest(turn) && heldHash.current !== qrCode) {
          heldHash.current = qrCode;
          setState((s) => ({ ...s, qrCode }));
        }
      }, ignore);
    } else {
      void loadCustomerMenu(clients).then((counts) => {
        if (counts && turns.isNewest(turn)) setState((s) => ({ ...s, ...counts, countsOf: key }));
      }, ignore);
    }
    // Clients and storage are the app's single instances.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, turns]);

  const own = state.countsOf === key;
  return {
    qrCode: state.qrCode,
    listAmount: own ? state.listAmount : 0,
    ordersAmount: own ? state.ordersAmount : 0,
  };
}
