import { reaction } from 'mobx';
import { useEffect, useRef } from 'react';

import { useStores } from './StoreProvider';

export interface FocusSource {
  addListener(event: 'focus', action: () => void): () => void;
}

/**
 * Prices and stock belong to the chosen shop: after the shop changed while the screen was
 * covered, `reload` runs at its next focus (once, however many changes there were).
 */
export function useReloadAfterShopChange(navigation: FocusSource, reload: () => void): void {
  const { store } = useStores();
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    let changed = false;
    const stopShop = reaction(
      () => store.get(),
      () => {
        changed = true;
      },
    );
    const stopFocus = navigation.addListener('focus', () => {
      if (!changed) return;
      changed = false;
      latest.current();
    });
    return () => {
      stopShop();
      stopFocus();
    };
  }, [navigation, store]);
}
