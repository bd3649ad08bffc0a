/*
 * Runs the return of a weighed line from the list to the sent request, with the screen, sheet and
 * counter working together on clients from `standInClients`. The order is seeded and read back
 * first, then passed to the screen as route params. The steps follow the form: line, containers,
 * reason, comment, payout, submit.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { OrderLine } from '../../api/orders/OrderRecord';
import * as alertModule from '../../platform/alert';
import { renderScreen } from '../../test/renderScreen';
import { standInClients } from '../../test/standIn';
import { ProfileOrderRefundProducts } from './ProfileOrderRefundProducts';

// With `advanceTimers` the fake clock also moves along with real time, so delays run out without
// the test stepping them.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});
const WAIT = { timeout: 5000 };

it('against the stand-ins: both weighed containers of a line go back and the line leaves the list', async () => {
  const alert = jest.spyOn(alertModule, 'alert').mockImplementation(() => undefined);
  const stand = await standInClients();
  const seeded = await stand.seed({ people: { sampleOrders: true } });
  const orderId = seeded.sampleOrderIds[10012]!;
  const found = await stand.main.getPeopleOrderById(orderId, true);
  const order = found!.orderItem!;
  // Drops empty entries and lines with nothing left to return. `filter` makes a new array, so a
  // removal by the screen changes `items` and not the order's own list.
  const items = (order.ordersItems ?? []).filter((l): l is OrderLine => !!l && (l.amount ?? 0) > 0);
  const onSuccess = jest.fn();
  renderScreen(ProfileOrderRefundProducts, {
    clients: stand,
    navigation: { name: 'ProfileOrderRefundProducts' },
    params: { order, items, onSuccess },
  });
  expect(screen.getAllByTestId('refund-line')).toHaveLength(2);
  fireEvent.press(screen.getAllByTestId('refund-line')[1]!);
  await waitFor(() => expect(screen.getByTestId('refund-content')).toBeTruthy(), WAIT);
  // The first container is chosen when the counter appears, so pressing the second makes both
  // chosen.
  fireEvent.press(screen.getAllByTestId('refund-container')[1]!);
  expect(screen.getByTestId('refund-weight')).toHaveTextContent('1.05 кг');
  fireEvent.press(screen.getByTestId('form-select-reason'));
  await waitFor(() => expect(screen.getByTestId('form-option-reason-1')).toBeTruthy(), WAIT);
  fireEvent.press(screen.getByTestId('form-option-reason-1'));
  fireEvent.changeText(screen.getByPlaceholderText('Комментарий'), 'Пересушен');
  fireEvent.press(screen.getByTestId('refund-payout-4'));
  fireEvent.press(screen.getByText('Оформить возврат'));

  await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1), WAIT);
  expect(alert).toHaveBeenCalledWith('Спасибо за заявку', 'Обработка займет некоторое время.');
  expect(screen.getAllByTestId('refund-line')).toHaveLength(1);
  // `amount` counts containers here, not kilograms: two ids, so 2.
  expect(await stand.sentTo('applyForRefund')).toEqual([
    {
      catalogId: 4321,
      orderItemId: 13,
      amount: 2,
      comment: 'Пересушен',
      paymentTypeId: 4,
      fileIds: [],
      commentIds: [2],
      containerIds: [1301, 1302],
    },
  ]);
  // Lets updates still pending settle inside `act` before the test ends.
  await act(async () => undefined);
});
