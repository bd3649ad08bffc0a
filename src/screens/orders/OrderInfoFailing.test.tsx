/*
 * Mounts the order screen with real clients while the mock server fails in one of three ways: a
 * broken connection, a 500 status, or a successful reply with null data. One test fails from the
 * start and expects the message; the other loads the order first and expects it to survive a
 * failed refresh.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { SectionList } from 'react-native';

import { createClients } from '../../stores/createStores';
import { endpoints, server } from '../../test/msw';
import { renderScreen } from '../../test/renderScreen';
import { OrderInfo } from './OrderInfo';

// The details against servers that fail: the real clients, a broken server.
const FAILURES = [
  ['a transport error', () => HttpResponse.error()],
  ['status 500', () => HttpResponse.json({ errors: [{ message: 'boom' }] }, { status: 500 })],
  ['null data', () => HttpResponse.json({ data: null })],
] as const;

const ORDER = {
  id: 10031,
  delivery_id: 1,
  price: 500,
  delivery_cost: 0,
  paid_total: 500,
  statusItem: { id: '6', title: 'Доставлен' },
  ordersItems: [],
};

/** A main server that gives the order and nothing else, until `broken` is set. */
function servers(answer: () => Response, state: { broken: boolean }) {
  server.use(
    http.post(endpoints.main, async ({ request }) => {
      // Requests to this endpoint are told apart by their query text, so the order can succeed
      // while other queries get the failing answer.
      const body = (await request.json()) as { query?: string };
      if (state.broken || !body.query?.includes('getPeopleOrderById')) return answer();
      return HttpResponse.json({ data: { getPeopleOrderById: { orderItem: ORDER } } });
    }),
    http.post(endpoints.cart, answer),
  );
}

const show = () =>
  renderScreen(OrderInfo, {
    clients: createClients(),
    navigation: { name: 'OrderItem' },
    params: { id: 10031 },
  });

describe.each(FAILURES)('under %s', (_name, answer) => {
  it('no order yet: the message with the refresh control, no spinner', async () => {
    servers(answer, { broken: true });
    show();
    await waitFor(() => expect(screen.getByText('Не удалось загрузить заказ')).toBeTruthy());
    expect(screen.queryByTestId('order-loading')).toBeNull();
    const refresh = screen.getByTestId('order-pending').props.refreshControl;
    await act(async () => refresh.props.onRefresh());
    await waitFor(() =>
      expect(screen.getByTestId('order-pending').props.refreshControl.props.refreshing).toBe(false),
    );
  });

  it('the order with failed options and comments, then a failed refresh keeps it', async () => {
    const state = { broken: false };
    servers(answer, state);
    show();
    // The header prints the route's id with a № sign before anything loads, so the test waits for
    // the # form instead.
    await waitFor(() => expect(screen.getByText('#10031')).toBeTruthy());
    // The handler reads the flag on each request, so this breaks the server without registering
    // new handlers.
    state.broken = true;
    await act(async () =>
      screen.UNSAFE_getByType(SectionList).props.refreshControl.props.onRefresh(),
    );
    // Waits for the refresh to end; checked earlier, the order could still be there simply because
    // the failure had not arrived.
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(SectionList).props.refreshControl.props.refreshing).toBe(
        false,
      ),
    );
    expect(screen.getByText('#10031')).toBeTruthy();
  });
});
