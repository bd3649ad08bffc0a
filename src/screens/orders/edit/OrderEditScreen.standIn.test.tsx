import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ProfileStore } from '../../../stores/ProfileStore';
import { renderScreen } from '../../../test/renderScreen';
import { standInClients } from '../../../test/standIn';
import { OrderEditScreen } from './OrderEditScreen';

// The stores' periodic cart refresh would keep the run alive: its timers are dropped after.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});
// Real requests to the stand-ins: a loaded machine answers slower than the defaults allow.
const WAIT = { timeout: 5000 };

it('against the stand-ins: an order that may change opens on its lines; "+" sends the new count to the edit cart', async () => {
  const stand = await standInClients();
  const {
    orderIds: [id],
    cartToken,
  } = await stand.seed({
    people: { fio: 'Вера Сомова', sampleAddresses: true },
    orders: [
      {
        lines: [
          { productId: 1001, count: 2 },
          { productId: 4321, count: 1 },
        ],
        canBeChanged: true,
      },
    ],
  });
  const profile = new ProfileStore({ cart: stand.cart, main: stand.main });
  await profile.update();
  renderScreen(OrderEditScreen, {
    clients: stand,
    stores: { profile },
    params: { id, onBack: jest.fn() },
    navigation: { name: 'OrderEdit', below: ['OrderInfo'], routes: ['ProfileAddresses'] },
  });
  await waitFor(() => expect(screen.getByText(`Заказ №${id}`)).toBeTruthy(), WAIT);
  await waitFor(() => expect(screen.getByText('Хлеб бородинский на закваске')).toBeTruthy(), WAIT);
  expect(screen.getByText('129 ₽ x 2')).toBeTruthy();
  expect(screen.getAllByText('947.9 ₽').length).toBeGreaterThan(0);
  const [made] = await stand.sentTo('createCartFromOrder');
  expect(made).toMatchObject({ orderId: id, cartToken });

  const line = screen.getAllByTestId(/^order-line-\d+$/)[0]!.props.testID as string;
  fireEvent.press(screen.getByTestId(`${line}-plus`));
  expect(screen.getByText('129 ₽ x 3')).toBeTruthy();
  await waitFor(
    async () =>
      expect(await stand.sentTo('addProductToCart')).toEqual([
        expect.objectContaining({ productId: 1001, quantity: 3 }),
      ]),
    WAIT,
  );
  // Sent to the edit's own cart, the one its loads read, not the customer's.
  const [add] = await stand.sentTo('addProductToCart');
  expect(add?.cartToken).not.toBe(cartToken);
  expect((await stand.sentTo('cart')).map((v) => v.cartToken)).toContain(add?.cartToken);
  // The reload after it brings the server's figures: the cart's sum with the third loaf.
  await waitFor(() => expect(screen.getAllByText('1076.9 ₽').length).toBeGreaterThan(0), WAIT);
}, 20_000);
