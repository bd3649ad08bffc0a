import { useCallback, useRef, useState } from 'react';

import { useClients } from '../../../api/ClientsContext';
import type { ShopStore } from '../../../stores/ShopStore';
import { useTurns } from '../../../utils/turns';
import {
  activeStore,
  defaultDeliveryText,
  fallbackStore,
  shopsOfReply,
  storesOfReply,
  type DeliveryStore,
  type PickupShop,
} from './rules';

/** Tells the shop store the nearest day of the active place, or now when it has none. */
export function setNearestFrom(shop: ShopStore, stores: readonly DeliveryStore[]): void {
  const value = activeStore(stores, shop.get())?.nearestAvailableInterval?.value;
  if (typeof value === 'string' && value !== '') shop.setNearestDate(value);
  else shop.setNearestDate();
}

/**
 * The line's two lists: pickup shops and the places with their nearest delivery. Both requests
 * start together and each list changes when its own answer lands; answers for a line that is
 * gone are dropped.
 */
export function useDeliveryLists(shop: ShopStore) {
  const { cart, main } = useClients();
  const [stores, setStores] = useState<DeliveryStore[]>([]);
  const [shops, setShops] = useState<PickupShop[]>([]);
  const turns = useTurns();
  const hasStores = useRef(false);

  const load = useCallback(() => {
    cart
      .getShops()
      .then((reply) => {
        const list = shopsOfReply(reply?.data);
        if (list && turns.isLive()) setShops(list);
      })
      .catch(() => undefined);

    const places = async (): Promise<DeliveryStore[]> => {
      try {
        const list = storesOfReply((await cart.getAmountStores())?.data);
        if (list) return list;
      } catch {
        // Falls back to the default delivery below.
      }
      try {
        return [fallbackStore(defaultDeliveryText(await main.getDefaultNearestDelivery()))];
      } catch {
        return [fallbackStore()];
      }
    };
    void places().then((list) => {
      if (!turns.isLive()) return;
      hasStores.current = list.length > 0;
      setStores(list);
      setNearestFrom(shop, list);
    });
  }, [cart, main, shop, turns]);

  return { stores, shops, load, hasStores };
}
