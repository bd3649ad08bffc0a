import { createContext, useContext, type ReactNode } from 'react';

import type { CartStore } from './CartStore';
import type { CommentsStore } from './CommentsStore';
import type { FormStore } from './FormStore';
import type { LocalStore } from './LocalStore';
import type { OrderEditStore } from './OrderEditStore';
import type { ParamsStore } from './ParamsStore';
import type { ProfileStore } from './ProfileStore';
import type { SearchStore } from './SearchStore';
import type { ShopStore } from './ShopStore';
import type { ThemeStore } from './ThemeStore';
import type { Tracker } from './Tracker';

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

/** The stores of the app core, one instance each for the life of the app. */
export interface AppStores {
  tracker: Tracker;
  theme: ThemeStore;
  cart: CartStore;
  /** The selected shop, not a cart or an order store. */
  store: ShopStore;
  profile: ProfileStore;
  params: ParamsStore;
  edit: OrderEditStore;
  form: FormStore;
  search: SearchStore;
  local: LocalStore;
  comments: CommentsStore;
}

/**
 * What the Provider holds: the stores, and the service objects the root fills in (`splash`,
 * `review`, `modals`, `deeplinks`) as their parts join.
 */
export interface Stores extends AppStores {
  splash?: unknown;
  review?: unknown;
  modals?: unknown;
  deeplinks?: unknown;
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
