/*
 * Mounts the hook in a component that draws nothing, with a real ShopStore and a fake navigation
 * whose focus the test fires by hand. Shop changes and focuses are then interleaved to see when
 * `reload` runs.
 */
import { act } from '@testing-library/react-native';

import { CartApiClient } from '../api/CartApiClient';
import { MainApiClient } from '../api/MainApiClient';
import { renderWithStores } from '../test/renderWithStores';
import { ShopStore } from './ShopStore';
import { useReloadAfterShopChange, type FocusSource } from './useReloadAfterShopChange';

function focusSource() {
  const listeners = new Set<() => void>();
  const navigation: FocusSource = {
    addListener: (_event, action) => {
      listeners.add(action);
      return () => listeners.delete(action);
    },
  };
  return { navigation, focus: () => listeners.forEach((l) => l()), listeners };
}

function Probe({ navigation, reload }: { navigation: FocusSource; reload: () => void }) {
  useReloadAfterShopChange(navigation, reload);
  return null;
}

it('reloads once at the first focus after shop changes, and stops listening on unmount', async () => {
  const store = new ShopStore({ cart: new CartApiClient(), main: new MainApiClient() });
  const { navigation, focus, listeners } = focusSource();
  const reload = jest.fn();
  const { unmount } = renderWithStores(<Probe navigation={navigation} reload={reload} />, {
    stores: { store },
  });
  // No shop change has happened yet, so this focus must leave `reload` alone.
  act(() => focus());
  expect(reload).not.toHaveBeenCalled();
  // Two changes only mark the shop as changed. The first focus below reloads and clears the mark,
  // so the second does nothing and the count stays 1.
  await act(() => store.set(10));
  await act(() => store.set(11));
  act(() => focus());
  act(() => focus());
  expect(reload).toHaveBeenCalledTimes(1);
  unmount();
  expect(listeners.size).toBe(0);
});
