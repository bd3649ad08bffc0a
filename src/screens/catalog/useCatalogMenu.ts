import { useEffect, useState } from 'react';

import { useClients } from '../../api/ClientsContext';
import type { MainApiClient } from '../../api/MainApiClient';
import type { Rubric } from '../../api/fields/productFields';
import type { FocusSource } from '../../stores/useReloadAfterShopChange';
import { useTurns } from '../../utils/turns';

export type CatalogMenuClients = { main: Pick<MainApiClient, 'getMobileMenuTree'> };

/** The mobile menu's top categories in the server's order; null when no list came. */
export async function loadCatalogMenu(clients: CatalogMenuClients): Promise<Rubric[] | null> {
  const menu = await clients.main.getMobileMenuTree('mobile');
  return Array.isArray(menu) ? menu.filter((m): m is Rubric => !!m) : null;
}

/**
 * The catalogue menu, loaded when the screen is made. A load that brought no list (an offline
 * start) is tried again at the screen's next focus; until then the list stays empty.
 */
export function useCatalogMenu(navigation: FocusSource): Rubric[] {
  const clients = useClients();
  const turns = useTurns();
  const [menu, setMenu] = useState<Rubric[]>([]);
  useEffect(() => {
    let failed = false;
    const load = () => {
      failed = false;
      const turn = turns.next();
      const fail = () => {
        if (turns.isNewest(turn)) failed = true;
      };
      loadCatalogMenu(clients).then((list) => {
        if (!list) fail();
        else if (turns.isNewest(turn)) setMenu(list);
      }, fail);
    };
    load();
    return navigation.addListener('focus', () => {
      if (failed) load();
    });
  }, [clients, turns, navigation]);
  return menu;
}
