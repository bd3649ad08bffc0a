import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen } from '../../../test/renderScreen';
import { standInClients } from '../../../test/standIn';
import { ThankYouProductsModal } from '.';

beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => {
  // Drops timers still pending on the fake clock before the real ones return.
  jest.clearAllTimers();
  jest.useRealTimers();
});
const WAIT = { timeout: 5000 };

it('against the stand-ins: the offer opens and a "+" puts the product into the order', async () => {
  const stand = await standInClients();
  const seeded = await stand.seed({ people: { sampleOrders: true } });
  const orderId = seeded.sampleOrderIds[10045]!;
  const onAdd = jest.fn();
  renderScreen(<ThankYouProductsModal orderId={String(orderId)} onAdd={onAdd} />, {
    clients: stand,
  });
  await waitFor(() => expect(screen.getAllByTestId('cart-counter')).toHaveLength(2), WAIT);
  const first = screen.getAllByTestId('cart-counter')[0]!;
  fireEvent.press(within(first).getByLabelText('Добавить одну штуку'));
  await waitFor(() => expect(onAdd).toHaveBeenCalledTimes(1), WAIT);
  expect(await stand.sentTo('addProductAfterPurchase')).toEqual([
    { productId: 2201, orderId, quantity: 1 },
  ]);
  // Reads the order back through the client, so the test proves a stored change and not just a
  // sent request.
  const order = await stand.main.getPeopleOrderById(orderId, true);
  expect(order?.orderItem?.ordersItems?.some((l) => l?.catalogItem?.id === 2201)).toBe(true);
});
