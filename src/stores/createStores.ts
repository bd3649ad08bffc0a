import { cartApiClient } from '../api/CartApiClient';
import type { Clients } from '../api/ClientsContext';
import { mainApiClient } from '../api/MainApiClient';
import { siteApiClient } from '../api/SiteApiClient';
import { CartStore } from './CartStore';
import { CommentsStore } from './CommentsStore';
import { FormStore } from './FormStore';
import { LocalStore } from './LocalStore';
import { OrderEditStore } from './OrderEditStore';
import { ParamsStore } from './ParamsStore';
import { ProfileStore } from './ProfileStore';
import { SearchStore } from './SearchStore';
import { ShopStore } from './ShopStore';
import type { AppStores } from './StoreProvider';
import { ThemeStore } from './ThemeStore';
import { Tracker } from './Tracker';

export type { Clients };

export function createClients(): Clients {
  return { cart: cartApiClient, main: mainApiClient, site: siteApiClient };
}

type Factories = { [K in keyof AppStores]: () => AppStores[K] };

/**
 * How each store is made; a store that needs another asks `get`, which makes that one once.
 * `createStores` makes them all, tests only the ones they read.
 */
export function lazyStores(clients: () => Clients, given: Partial<AppStores> = {}): AppStores {
  // Given stores are read on first use too: a lazily made set handed on stays lazy.
  const made: Partial<AppStores> = {};
  const get = <K extends keyof AppStores>(key: K): AppStores[K] =>
    (made[key] ??= (key in given ? given[key] : undefined) ?? factories[key]()) as AppStores[K];
  const factories: Factories = {
    tracker: () => new Tracker(),
    theme: () => new ThemeStore(),
    cart: () => new CartStore({ client: clients().cart, tracker: get('tracker') }),
    store: () => new ShopStore({ cart: clients().cart, main: clients().main }),
    profile: () => new ProfileStore({ cart: clients().cart, main: clients().main }),
    params: () => new ParamsStore({ cart: clients().cart }),
    edit: () => new OrderEditStore({ cart: clients().cart, main: clients().main }),
    form: () => new FormStore(),
    search: () => new SearchStore(),
    local: () => new LocalStore(),
    comments: () => new CommentsStore(clients().main),
  };
  const stores = {} as AppStores;
  for (const key of Object.keys(factories) as (keyof AppStores)[]) {
    Object.defineProperty(stores, key, { get: () => get(key), enumerable: true });
  }
  return stores;
}

/**
 * The app's single instances of the stores, made once for the life of the process. Making them
 * starts only the device-store reads and the comment templates' fetch; the root starts the other
 * start-up loads.
 */
export function createStores(clients: Clients = createClients()): AppStores {
  const lazy = lazyStores(() => clients);
  const stores = {} as Record<keyof AppStores, unknown>;
  for (const key of Object.keys(lazy) as (keyof AppStores)[]) stores[key] = lazy[key];
  return stores as AppStores;
}
