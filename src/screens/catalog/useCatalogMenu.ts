import { useEffect, useState } from 'react';

import { useClients } from '../../api/ClientsContext';
import type { MainApiClient } from '../../api/MainApiClient';
import type { Rubric } from '../../api/fields/productFields';
import { useTurns } from '../../utils/turns';

export type CatalogMenuClients = { main: Pick<MainApiClient, 'getMobileMenuTree'> };

/** The mobile menu's top categories in the server's order; null when no list came. */
export async function loadCatalogMenu(clients: CatalogMenuClients): Promise<Rubric[] | null> {
  const menu = await clients.main.getMobileMenuTree('mobile');
  return Array.isArray(menu) ? menu.filter((m): m is Rubric => !!m) : null;
}

/** The catalogue menu, loaded once when the screen is made; a failure keeps the empty list. */
export function useCatalogMenu(): Rubric[] {
  const clients = useClients();
  const turns = useTurns();
  const [menu, setMenu] = useState<Rubric[]>([]);
  useEffect(() => {
    const turn = turns.next();
    loadCatalogMenu(clients).then(
      (list) => {
        if (list && turns.isNewest(turn)) setMenu(list);
      },
      () => undefined,
    );
  }, [clients, turns]);
  return menu;
}
