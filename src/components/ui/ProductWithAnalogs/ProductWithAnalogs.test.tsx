/*
 * Covers a card with one replacement when no addOverlay prop is passed: no countdown, no dimming
 * layer, and no deletion even after fifteen seconds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makeStores, renderWithStores } from '../../../test/renderWithStores';
import { ProductWithAnalogs } from '.';

// Fake timers let those seconds pass at once; real ones return afterwards so that no later test
// runs on a stopped clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('without addOverlay (the cart) a replacement never dims the card nor counts down', () => {
  const stores = makeStores();
  // The cart call is replaced by a result that reports no error.
  jest.spyOn(stores.cart, 'addCart').mockResolvedValue({ before: 0, after: 0, error: false });
  const onDeleteItem = jest.fn();
  renderWithStores(
    <ProductWithAnalogs
      ProductComponent={<Text>Карточка</Text>}
      analogs={[{ id: 5, title: 'Замена', currentPriceField2: 10, available: true }]}
      addCartTitle="Заменить"
      onDeleteItem={onDeleteItem}
    />,
    { stores },
  );
  fireEvent.press(screen.getByText('Заменить'));
  expect(screen.queryByTestId('analog-countdown')).toBeNull();
  expect(screen.queryByTestId('loading-overlay-layer')).toBeNull();
  act(() => jest.advanceTimersByTime(15000));
  expect(onDeleteItem).not.toHaveBeenCalled();
});
