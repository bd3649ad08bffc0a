import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createClients, lazyStores, type Clients } from '../stores/createStores';
import { StoreProvider, type Stores } from '../stores/StoreProvider';

/**
 * Fresh stores for one test: the ones given, and the others made on first read, so a widget test
 * that reads only the theme starts no other store's device reads or fetches.
 */
export function makeStores(overrides: Partial<Stores> = {}): Stores {
  let clients: Clients | undefined;
  const stores = lazyStores(() => (clients ??= createClients()), overrides);
  const { splash, review, modals, deeplinks } = overrides;
  return Object.assign(stores, { splash, review, modals, deeplinks });
}

/** Renders `ui` under a StoreProvider with fresh stores (or the ones given). */
export function renderWithStores(
  ui: ReactElement,
  { stores: given, ...options }: { stores?: Partial<Stores> } & RenderOptions = {},
) {
  const stores = makeStores(given);
  const result = render(<StoreProvider stores={stores}>{ui}</StoreProvider>, options);
  return { ...result, stores };
}
