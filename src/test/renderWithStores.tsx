import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { StoreProvider, type Stores } from '../stores/StoreProvider';
import { ThemeStore } from '../stores/ThemeStore';

export function makeStores(overrides: Partial<Stores> = {}): Stores {
  return { theme: new ThemeStore(), ...overrides };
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
