import { useCallback, useRef, useState } from 'react';

import { useStores } from '../../../stores/StoreProvider';

/** A change for `addCartService`: a service id with a count above 0, or a line id with 0. */
export type ServiceChange = { id: number; quantity: number } | null;

/**
 * Sends one service change at a time through the cart store, whose promise always settles; a
 * press while one runs is dropped (read and set at the press, so a burst sends one request).
 */
export function useServiceChange() {
  const { cart } = useStores();
  const busy = useRef(false);
  const [loading, setLoading] = useState(false);
  const send = useCallback(
    (next: ServiceChange) => {
      if (!next || busy.current) return;
      busy.current = true;
      setLoading(true);
      void Promise.resolve(cart.addCartService(next.id, next.quantity))
        .catch(() => undefined)
        .then(() => {
          busy.current = false;
          setLoading(false);
        });
    },
    [cart],
  );
  return { loading, send };
}
