import { createContext, useContext, type ReactNode } from 'react';

import type { CartStore } from './CartStore';
import type { CommentsStore } from './CommentsStore';
import type { DeepLinkStore } from './DeepLinkStore';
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

/** The kinds of the review flow: the shop, the delivery of an order, or a tip for its courier. */
export type ReviewKind = 'shop' | 'delivery' | 'tips';

/** What the review flow is opened for; `order` is the order id when it is about an order. */
export interface ReviewParams {
  order?: number;
}

/** What a sheet opened through `modals` is given; `id` is the product id of a gift product. */
export interface ModalParams {
  id?: number;
}

/** Hides the start-up splash; the home screen calls it when its first block is ready. */
export interface SplashService {
  hide(): void;
}

/** Opens the rating, review and tips flow. */
export interface ReviewService {
  init(kind?: ReviewKind, params?: ReviewParams): void;
}

/** Opens a sheet of the root by name; only "digital" (the gift purchase) exists. */
export interface ModalsService {
  show(name: string, params?: ModalParams): void;
}

/** What the Provider holds: the stores, the deep links and the root's three service objects. */
export interface Stores extends AppStores {
  deeplinks: DeepLinkStore;
  splash: SplashService;
  review: ReviewService;
  modals: ModalsService;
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
