import { createContext, useContext, type ReactNode } from 'react';

import type { CartApiClient } from './CartApiClient';
import type { MainApiClient } from './MainApiClient';
import type { SiteApiClient } from './SiteApiClient';

/** The app's three server clients; they share one set of device tokens. */
export interface Clients {
  cart: CartApiClient;
  main: MainApiClient;
  site: SiteApiClient;
}

const ClientsContext = createContext<Clients | null>(null);

/** Hands screens the same client instances the stores were made with. */
export function ClientsProvider({ clients, children }: { clients: Clients; children: ReactNode }) {
  return <ClientsContext.Provider value={clients}>{children}</ClientsContext.Provider>;
}

export function useClients(): Clients {
  const clients = useContext(ClientsContext);
  if (!clients) throw new Error('useClients() needs a ClientsProvider above it');
  return clients;
}
