import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen } from '../../test/renderScreen';
import { makeStores } from '../../test/renderWithStores';
import { standInClients } from '../../test/standIn';
import { OrderPickupDateScreen } from './OrderPickupDateScreen';

// The fake clock advances along with real time, so waits and delayed callbacks still finish.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
// Pending fake timers are dropped first, so none is left over from a finished test.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});
const WAIT = { timeout: 5000 };

it('against the stand-ins: the days show, a short day is fixed, the sheet offers the shop’s options', async () => {
  const stand = await standInClients();
  await stand.seed({ cart: { lines: [{ productId: 4321, count: 3 }] } });
  await stand.cart.updateCart({ deliveryId: 5, storeId: 2 });
  // The pickup screen before it left the cart loaded with its shop.
  const stores = makeStores({}, stand);
  await stores.cart.update();
  renderScreen(OrderPickupDateScreen, {
    clients: stand,
    stores,
    navigation: { name: 'OrderPickupDate', routes: ['OrderSuccess', 'Main'] },
  });
  await waitFor(() => expect(screen.getByText('Скорректировать все товары')).toBeTruthy(), WAIT);
  expect(screen.getByText('Нет доставки')).toBeTruthy();
  expect(screen.getByText('9:30 - 24:00')).toBeTruthy();

  fireEvent.press(screen.getByText('Скорректировать все товары'));
  await waitFor(() => expect(screen.getByText('Выбрать способ оплаты')).toBeTruthy(), WAIT);
  // Three were seeded, so 2 shows that the correction reached the cart store.
  expect(stores.cart.getInCart(4321)).toBe(2);

  fireEvent.press(screen.getByTestId('interval-bottom-button'));
  const sheet = await waitFor(() => screen.getByTestId('payment-method-modal'), WAIT);
  await waitFor(() => expect(within(sheet).getByText('Картой в лавке')).toBeTruthy(), WAIT);
  // Lets pending promise updates settle inside act before the request log is read.
  await act(async () => undefined);
  expect((await stand.sentTo('paymentOptions'))[0]).toMatchObject({ store_id: 2 });
}, 20_000);
