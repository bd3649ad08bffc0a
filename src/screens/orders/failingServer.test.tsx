/*
 * Renders the order history and a payable order card while both servers fail, once for each kind
 * of failure. The clients are real and spied on without being replaced, so a failure travels the
 * usual path from the network reply to the screen. Each test first waits for its request to be
 * made and then checks what is left on screen.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { createClients } from '../../stores/createStores';
import { endpoints, server } from '../../test/msw';
import { renderScreen } from '../../test/renderScreen';
import { HistoryOrders } from './HistoryOrders';
import { OrderItem } from './OrderItem';

// The history and a payable card against servers that fail: the real clients, a broken server.
const FAILURES = [
  ['a transport error', () => HttpResponse.error()],
  ['status 500', () => HttpResponse.json({ errors: [{ message: 'boom' }] }, { status: 500 })],
  ['null data', () => HttpResponse.json({ data: null })],
] as const;

// The list lays itself out on timers: fake ones, so its updates happen inside the test's waits.
beforeEach(() => jest.useFakeTimers());
// Restoring the spies keeps the call counts of one test out of the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The row's name only fills the test title; its second item is the handler that answers every
// request.
describe.each(FAILURES)('under %s', (_name, answer) => {
  beforeEach(() => {
    server.use(http.post(endpoints.cart, answer), http.post(endpoints.main, answer));
  });

  it('the history shows its chips, no card and no spinner', async () => {
    const Screen = ({ navigation }: StackScreenProps<ParamListBase>) => (
      <HistoryOrders navigation={navigation} />
    );
    const clients = createClients();
    const calls = jest.spyOn(clients.main, 'getPeopleOrders');
    renderScreen(Screen, { clients });
    // Waited for first, because a spinner that has not started yet also reads as not refreshing.
    await waitFor(() => expect(calls).toHaveBeenCalledTimes(1));
    await waitFor(() =>
      expect(screen.getByTestId('history-list').props.refreshControl.props.refreshing).toBe(false),
    );
    // queryAll gives an empty list where getAll would throw, so the absence of cards can be
    // checked.
    expect(screen.queryAllByTestId(/^order-card-/)).toEqual([]);
    expect(screen.getByText('Отмененные')).toBeTruthy();
  });

  it('a payable card without its options keeps its pay button', async () => {
    const clients = createClients();
    const options = jest.spyOn(clients.cart, 'paymentOptions');
    // With a price of 1000 and zeros for delivery and for what is paid, the button is expected to
    // read 1000 ₽.
    const order = {
      id: 10031,
      statusItem: { id: '3' },
      price: 1000,
      delivery_cost: 0,
      paid_total: 0,
      payment_id: 10,
    };
    renderScreen(<OrderItem item={order} openOrder={jest.fn()} />, { clients });
    // The button is checked only after the options were asked for, so it is not merely the state
    // before the request.
    await waitFor(() => expect(options).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.getByText('Оплатить 1000 ₽')).toBeTruthy());
    expect(screen.queryByTestId('order-payment-method')).toBeNull();
  });
});
