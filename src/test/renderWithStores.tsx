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

/**
 * Renders `ui` under a StoreProvider with fresh stores (or the ones given), beside the app's one
 * set of clients, which widgets that call a server themselves reach through `useClients()`. The
 * clients come as the render's wrapper, so a test's `rerender` keeps them.
 */
export function renderWithStores(
  ui: ReactElement,
  { stores: given, wrapper: Inner, ...options }: { stores?: Partial<Stores> } & RenderOptions = {},
) {
  const stores = makeStores(given);
  const clients = createClients();
  function WithClients({ children }: { children: ReactNode }) {
    return (
      <ClientsProvider clients={clients}>
        <WidgetSlotsProvider slots={appWidgetSlots}>
          {Inner ? <Inner>{children}</Inner> : children}
        </WidgetSlotsProvider>
      </ClientsProvider>
    );
  }
  const result = render(<StoreProvider stores={stores}>{ui}</StoreProvider>, {
    ...options,
    wrapper: WithClients,
  });
  return { ...result, stores };
}
