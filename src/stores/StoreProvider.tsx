import { createContext, useContext, type ReactNode } from 'react';

import type { ThemeStore } from './ThemeStore';

/** The keys under which the Provider hands out stores and service objects. */
export const STORE_KEYS = [
  'tracker',
  'splash',
  'review',
  'modals',
  'deeplinks',
  'cart',
  'form',
  'profile',
  'search',
  'edit',
  'params',
  'local',
  'comments',
  'theme',
  'store',
] as const;

export type StoreKey = (typeof STORE_KEYS)[number];

/**
 * What the Provider holds. Entries join with their stores; until a store
 * exists its key is typed `unknown` and left out.
 */
export interface Stores {
  theme: ThemeStore;
  tracker?: unknown;
  splash?: unknown;
  review?: unknown;
  modals?: unknown;
  deeplinks?: unknown;
  cart?: unknown;
  form?: unknown;
  profile?: unknown;
  search?: unknown;
  edit?: unknown;
  params?: unknown;
  local?: unknown;
  comments?: unknown;
  store?: unknown;
}

const StoresContext = createContext<Stores | null>(null);

export function StoreProvider({ stores, children }: { stores: Stores; children: ReactNode }) {
  return <StoresContext.Provider value={stores}>{children}</StoresContext.Provider>;
}

export function useStores(): Stores {
  const stores = useContext(StoresContext);
  if (!stores) throw new Error('useStores() needs a StoreProvider above it');
  return stores;
}
