import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as alertModule from '../../platform/alert';
import { renderScreen } from '../../test/renderScreen';
import { standInClients } from '../../test/standIn';
import { OrderInfo } from './OrderInfo';

// The stores' periodic cart refresh would keep the run alive: its timers are dropped after.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
// The pending timers belong to the fake clock, so they have to be cleared before the real one is
// put back.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});
// Real requests to the stand-ins: a loaded machine answers slower than the defaults allow.
const WAIT = { timeout: 5000 };

// Two waits of up to 5 s can outlast Jest's default limit for a test, hence the 20 s at the end.
it('against the stand-ins: an order’s details and lines; "Повторить заказ" puts its lines in the cart', async () => {
  const alert = jest.spyOn(alertModule, 'alert').mockImplementation(() => undefined);
  const stand = await standInClients();
  const {
    orderIds: [id],
  } = await stand.seed({
    people: { fio: 'Вера Сомова' },
    orders: [
      {
        lines: [
          { productId: 1001, count: 2 },
          { productId: 4321, count: 1 },
        ],
      },
    ],
  });
  const { stores } = renderScreen(OrderInfo, {
    clients: stand,
    stores: { review: { init: jest.fn() } },
    navigation: {
      name: 'OrderItem',
      below: ['ProfileHistory'],
      routes: ['OrderEdit', 'Item', 'Cart'],
    },
    params: { id },
  });
  await waitFor(() => expect(screen.getByText(`#${id}`)).toBeTruthy(), WAIT);
  expect(screen.getByText('947,90 ₽')).toBeTruthy();
  expect(screen.getByText('2 x 129 ₽ = 258 ₽')).toBeTruthy();
  expect(screen.getByText('Принят')).toBeTruthy();

  fireEvent.press(screen.getByText('Повторить заказ'));
  const confirm = alert.mock.calls[0]?.[2]?.find((b) => b.text === 'Подтвердить');
  act(() => confirm?.onPress?.());
  await waitFor(() => expect(stores.cart.getInCart(1001)).toBe(2), WAIT);
  // Read without waiting, so both lines must reach the cart in the same update.
  expect(stores.cart.getInCart(4321)).toBe(1);
  expect(await stand.sentTo('addItemsToCartFromOrder')).toEqual([
    expect.objectContaining({ orderId: id }),
  ]);
}, 20_000);
