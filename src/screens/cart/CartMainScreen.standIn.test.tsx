import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen } from '../../test/renderScreen';
import { standInClients } from '../../test/standIn';
import { CartMainScreen } from './CartMainScreen';

// The stores' periodic cart refresh would keep the run alive: its timers are dropped after.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});
// Real requests to the stand-ins: a loaded machine answers slower than the defaults allow.
const WAIT = { timeout: 5000 };

it('against the stand-ins: the cart lines and total show; "+" sends the new count and the total follows', async () => {
  const stand = await standInClients();
  await stand.seed({ cart: { lines: [{ productId: 1001, count: 2 }] } });
  const { stores } = renderScreen(CartMainScreen, {
    clients: stand,
    navigation: { name: 'CartMain', routes: ['Order', 'Item'] },
  });
  await act(() => stores.cart.update());
  const row = within(screen.getByTestId('product-row'));
  expect(row.getByText('Хлеб бородинский на закваске')).toBeTruthy();
  expect(screen.getByTestId('cart-total')).toHaveTextContent('258 ₽');

  fireEvent.press(row.getByTestId('icon-plus-small'));
  await waitFor(() => expect(screen.getByTestId('cart-total')).toHaveTextContent('387 ₽'), WAIT);
  expect(await stand.sentTo('addProductToCart')).toEqual([
    expect.objectContaining({ productId: 1001, quantity: 3 }),
  ]);
}, 20_000);
