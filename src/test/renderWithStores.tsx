import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { ClientsProvider } from '../api/ClientsContext';
import { WidgetSlotsProvider } from '../components/WidgetSlots';
import { createClients, lazyStores, type Clients } from '../stores/createStores';
import { DeepLinkStore } from '../stores/DeepLinkStore';
import { StoreProvider, type Stores } from '../stores/StoreProvider';
import { appWidgetSlots } from '../root/widgetSlots';

/**
 * Fresh stores for one test: the ones given, and the others made on first read, so a widget test
 * that reads only the theme starts no other store's device reads or fetches. The root's service
 * objects, unless given, do nothing, as before the root has mounted what they reach.
 */
export function makeStores(overrides: Partial<Stores> = {}, given?: Clients): Stores {
  let clients: Clients | undefined = given;
  const stores = lazyStores(() => (clients ??= createClients()), overrides);
  let deeplinks = overrides.deeplinks;
  return Object.defineProperties(stores, {
    splash: { value: overrides.splash ?? { hide: () => undefined }, enumerable: true },
    review: { value: overrides.review ?? { init: () => undefined }, enumerable: true },
    modals: { value: overrides.modals ?? { show: () => undefined }, enumerable: true },
    deeplinks: { get: () => (deeplinks ??= new DeepLinkStore()), enumerable: true },
  }) as Stores;
}

export interface RenderWithStoresOptions extends RenderOptions {
  /** Stores to use instead of fresh ones. */
  stores?: Partial<Stores>;
  /** The clients the stores are made with and widgets reach through `useClients()`; fresh ones by default. */
  clients?: Clients;
  /** Runs on the stores before the first draw. */
  prepare?: (stores: Stores, clients: Clients) => void;
}

/**
 * Renders a widget under a StoreProvider with fresh stores (or the ones given), beside one set of
 * clients shared by the stores and the widgets that call a server themselves. Both come as the
 * render's wrapper, so a test's `rerender` keeps them.
 */
export function renderWithStores(
  ui: ReactElement,
  {
    stores: given,
    clients = createClients(),
    prepare,
    wrapper: Inner,
    ...options
  }: RenderWithStoresOptions = {},
) {
  const stores = makeStores(given, clients);
  prepare?.(stores, clients);
  function Providers({ children }: { children: ReactNode }) {
    return (
      <ClientsProvider clients={clients}>
        <WidgetSlotsProvider slots={appWidgetSlots}>
          <StoreProvider stores={stores}>
            {Inner ? <Inner>{children}</Inner> : children}
          </StoreProvider>
        </WidgetSlotsProvider>
      </ClientsProvider>
    );
  }
  const result = render(ui, { ...options, wrapper: Providers });
  return { ...result, stores, clients };
}
