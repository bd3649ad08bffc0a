import { useCallback, useState } from 'react';

import { useClients } from '../../../api/ClientsContext';
import type { SubscriptionType } from '../../../api/product/productSubscribe';
import { useTurns } from '../../../utils/turns';
import { readExisting, type ExistingSubscription } from './contact';

export interface SubscriptionCheck {
  /** The newest check is under way. */
  loading: boolean;
  existing: ExistingSubscription;
  /** Starts a check; resolves once it has ended, whether or not its reply was the newest. */
  check(): Promise<void>;
}

/**
 * Whether the customer already holds a subscription for the product. Checks are numbered: only
 * the newest one's reply is applied and `loading` follows it; a failure or a null reply counts
 * as nothing subscribed.
 */
export function useSubscriptionCheck(
  productId: number | string,
  type: SubscriptionType,
  initialLoading: boolean,
): SubscriptionCheck {
  const { main } = useClients();
  const turns = useTurns();
  const [loading, setLoading] = useState(initialLoading);
  const [existing, setExisting] = useState<ExistingSubscription>({});

  const check = useCallback(async () => {
    const turn = turns.next();
    setLoading(true);
    const found = await main
      .checkPeopleSubscription(productId, type)
      .then(readExisting, () => ({}));
    if (!turns.isNewest(turn)) return;
    setExisting(found);
    setLoading(false);
  }, [main, productId, type, turns]);

  return { loading, existing, check };
}
