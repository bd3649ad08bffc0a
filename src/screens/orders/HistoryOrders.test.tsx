/*
 * Drives the order history with a client whose replies are held back until the test releases them.
 * Each request lands in a shared pending list with its variables and an answer function, so a test
 * can look at the screen while it loads, or answer requests out of order. The tests cover paging,
 * filters, stale and failed replies, the return from an order and the repeat alert. Fake timers
 * and cleared mocks keep one test from reaching into the next.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PeopleOrdersResult, PeopleOrdersVariables } from '../../api/orders/getPeopleOrders';
import type { OrderRecord } from '../../api/orders/OrderRecord';
import { alert, type AlertButton } from '../../platform/alert';
import { createClients } from '../../stores/createStores';
import { deferred } from '../../test/deferred';
import { renderScreen } from '../../test/renderScreen';
import { HistoryOrders, REPEAT_LATEST_ORDER } from './HistoryOrders';

// The alert is replaced so that its title, text and buttons can be read from the recorded call.
jest.mock('../../platform/alert', () => ({ alert: jest.fn(), prompt: jest.fn() }));
const alertMock = jest.mocked(alert);

/** Delivered orders: nothing on the cards asks the server for more. */
const orders = (from: number, count: number, status = '11'): OrderRecord[] =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    statusItem: { id: status, title: 'Выполнен', color: '#777' },
    price: 100,
    delivery_cost: 0,
    paid_total: 100,
  }));

/**
 * The outcomes a request can have here: a result, a null root value, or an Error that makes it
 * reject.
 */
type Reply = PeopleOrdersResult | null | Error;

interface Pending {
  variables: PeopleOrdersVariables;
  answer(reply: Reply): Promise<void>;
}

/** Every history request waits until the test answers it. */
function setup() {
  // The spy sits on the very client that is later passed to renderScreen, and it is in place
  // before the render, so the first request is caught as well.
  const clients = createClients();
  const pending: Pending[] = [];
  const calls = jest.spyOn(clients.main, 'getPeopleOrders').mockImplementation((variables) => {
    const reply = deferred<PeopleOrdersResult | null>();
    pending.push({
      variables,
      // An Error rejects the request and anything else, null included, resolves it. The act around
      // it lets the screen take in the reply before the test goes on.
      answer: async (given) => {
        await act(async () => {
          if (given instanceof Error) reply.reject(given);
          else reply.resolve(given);
        });
      },
    });
    return reply.promise;
  });
  const Screen = ({ navigation }: StackScreenProps<ParamListBase>) => (
    <HistoryOrders navigation={navigation} />
  );
  const view = renderScreen(Screen, { clients, navigation: { routes: ['OrderItem'] } });
  // Repeating is made to fail, so the repeat test also covers a rejection that nobody waits for.
  const repeat = jest.spyOn(view.stores.cart, 'repeat').mockRejectedValue(new Error('offline'));
  // Gives the newest request. Earlier ones stay in pending, so a test that wants to answer one
  // late must keep it before the next is sent.
  const last = () => {
    const p = pending.at(-1);
    if (!p) throw new Error('no request');
    return p;
  };
  const cards = () => screen.queryAllByTestId(/^order-card-/).map((c) => c.props.testID);
  // Reads the flag from the refresh control handed to the list, since that is where the screen
  // puts its first-page loading state.
  const refreshing = () =>
    screen.getByTestId('history-list').props.refreshControl.props.refreshing as boolean;
  const more = () => screen.queryByText('Загрузить ещё');
  return { ...view, calls, pending, last, cards, refreshing, more, repeat };
}

/**
 * The total may exceed the list: six orders with a total of 7 mean that one more can be loaded.
 */
const page = (list: OrderRecord[], totalCount: number) => ({ ordersList: list, totalCount });

// The list lays itself out on timers: fake ones keep its updates inside the test's acts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The alert mock lives for the whole file, and the repeat test reads calls[0], so each test must
  // start with no recorded calls.
  alertMock.mockClear();
});

describe('HistoryOrders', () => {
  it('loads six with lines on first showing, then the seventh on "Загрузить ещё"', async () => {
    const h = setup();
    // An empty act lets the effects of the first showing finish, so the first request is pending
    // from here on.
    await act(async () => undefined);
    expect(h.calls).toHaveBeenCalledTimes(1);
    expect(h.calls).toHaveBeenCalledWith({ setLimit: 6, page: 1, filter: 'ALL' }, true);
    expect(h.refreshing()).toBe(true);
    await h.last().answer(page(orders(1, 6), 7));
    expect(h.refreshing()).toBe(false);
    expect(h.cards()).toHaveLength(6);

    fireEvent.press(screen.getByText('Загрузить ещё'));
    // While it loads: a spinner in place of the text, and a second tap sends nothing.
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    expect(screen.getByRole('button', { disabled: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('button-spinner'));
    // Two in all: the first page and one further page. A request sent by the second tap would make
    // it three.
    expect(h.calls).toHaveBeenCalledTimes(2);
    expect(h.last().variables).toEqual({ setLimit: 6, page: 2, filter: 'ALL' });
    await h.last().answer(page(orders(7, 1), 7));
    expect(h.cards()).toHaveLength(7);
    // Seven of seven are loaded, so the spacer takes the place of the button.
    expect(h.more()).toBeNull();
    expect(screen.getByTestId('history-spacer')).toBeTruthy();
  });

  // The last two columns are the pages loaded before leaving and the requests expected on return.
  // Reloading page 1 after two pages would throw away the second one.
  it.each([
    ['after one page it reloads the first', 1, 1],
    ['after two pages it keeps the list', 2, 0],
  ])('back from an order: %s', async (_name, pages, reloads) => {
    const h = setup();
    await act(async () => undefined);
    await h.last().answer(page(orders(1, 6), 20));
    if (pages === 2) {
      fireEvent.press(screen.getByText('Загрузить ещё'));
      await h.last().answer(page(orders(7, 6), 20));
    }
    // Counted before leaving, so that only requests made by the return are measured: after one
    // page the count goes from 1 to 2, after two pages it stays at 2.
    const before = h.calls.mock.calls.length;
    fireEvent.press(screen.getByTestId('order-card-3'));
    expect(h.navigation.getCurrentRoute()).toMatchObject({ name: 'OrderItem', params: { id: 3 } });
    act(() => h.navigation.goBack());
    await act(async () => undefined);
    expect(h.calls.mock.calls.length - before).toBe(reloads);
    if (reloads) expect(h.last().variables.page).toBe(1);
  });

  it('a chip tapped twice refreshes twice with its filter', async () => {
    const h = setup();
    await act(async () => undefined);
    await h.last().answer(page(orders(1, 6), 7));
    fireEvent.press(screen.getByText('Отмененные'));
    await h.last().answer(page(orders(50, 1, '7'), 1));
    fireEvent.press(screen.getByText('Отмененные'));
    // The slice skips the opening request, whose filter was ALL.
    expect(h.pending.slice(1).map((p) => p.variables)).toEqual([
      { setLimit: 6, page: 1, filter: 'DELETED' },
      { setLimit: 6, page: 1, filter: 'DELETED' },
    ]);
    expect(screen.getByTestId('history-chip-DELETED').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  // Three requests are open at once: a further page, then Доставка, then Отмененные. They are
  // answered newest first, so both older replies arrive when the list already belongs to another
  // filter.
  it('a late reply of an earlier filter never replaces the list, and the flags follow the newest', async () => {
    const h = setup();
    await act(async () => undefined);
    await h.last().answer(page(orders(1, 6), 7));
    fireEvent.press(screen.getByText('Загрузить ещё'));
    const lateMore = h.last();
    fireEvent.press(screen.getByText('Доставка'));
    const lateDelivery = h.last();
    fireEvent.press(screen.getByText('Отмененные'));
    const cancelled = h.last();
    await cancelled.answer(page(orders(90, 2, '7'), 2));
    // This reply holds six orders of nine; if it were taken, both the cards and the button for
    // more would give it away.
    await lateDelivery.answer(page(orders(30, 6), 9));
    await lateMore.answer(page(orders(7, 1), 7));
    expect(h.cards()).toEqual(['order-card-90', 'order-card-91']);
    expect(h.refreshing()).toBe(false);
    // The newest reply had two orders of two, so no button is due.
    expect(h.more()).toBeNull();
  });

  // A rejected request, an empty root and a result whose list is null must all end the same way,
  // even though the last one claims a total of 3.
  it.each<[string, Reply]>([
    ['a transport error', new Error('offline')],
    ['a null root value', null],
    ['a reply without a list', { ordersList: null, totalCount: 3 }],
  ])('%s: no cards, no spinner, the chips still work', async (_name, reply) => {
    const h = setup();
    await act(async () => undefined);
    await h.last().answer(reply);
    expect(h.cards()).toEqual([]);
    expect(h.refreshing()).toBe(false);
    fireEvent.press(screen.getByText('Магазин'));
    expect(h.last().variables).toEqual({ setLimit: 6, page: 1, filter: 'SHOP' });
  });

  it('a failed further page keeps the list and the button', async () => {
    const h = setup();
    await act(async () => undefined);
    await h.last().answer(page(orders(1, 6), 7));
    fireEvent.press(screen.getByText('Загрузить ещё'));
    await h.last().answer(new Error('500'));
    expect(h.cards()).toHaveLength(6);
    fireEvent.press(screen.getByText('Загрузить ещё'));
    // The failed page is asked for again. Had the page number moved on despite the failure, this
    // would be 3 and six orders would be skipped.
    expect(h.last().variables.page).toBe(2);
  });

  it('pull-to-refresh asks the first page again', async () => {
    const h = setup();
    await act(async () => undefined);
    await h.last().answer(page(orders(1, 6), 7));
    // The handler is called straight from the control's props, as there is no pull gesture to fire
    // here.
    await act(async () =>
      screen.getByTestId('history-list').props.refreshControl.props.onRefresh(),
    );
    expect(h.last().variables).toEqual({ setLimit: 6, page: 1, filter: 'ALL' });
    expect(h.refreshing()).toBe(true);
  });

  // Each row gives the loaded orders, the alert text and the arguments for repeat. In the first
  // row orders 3 and 4 both have status 6, and the earlier in the list, 3, is the one repeated.
  it.each<[string, OrderRecord[], string, unknown[]]>([
    [
      'with a handed-out order: that order',
      [...orders(1, 2), ...orders(3, 1, '6'), ...orders(4, 1, '6')],
      'Все доступные товары из этого заказа добавятся к Вам в текущую корзину',
      [3],
    ],
    ['without one: the latest order', orders(1, 3), REPEAT_LATEST_ORDER, []],
  ])('repeat %s, not waited for', async (_name, list, message, args) => {
    const h = setup();
    await act(async () => undefined);
    await h.last().answer(page(list, list.length));
    fireEvent.press(screen.getByTestId('history-repeat'));
    const [title, text, buttons = []] = alertMock.mock.calls[0] ?? [];
    expect([title, text]).toEqual(['Внимание', message]);
    const [confirm, cancel] = buttons as AlertButton[];
    expect([confirm?.text, cancel?.text, cancel?.style]).toEqual([
      'Подтвердить',
      'Отмена',
      'cancel',
    ]);
    // The rejection of the mocked repeat happens inside this act and must not surface as an error.
    await act(async () => confirm?.onPress?.());
    expect(h.repeat).toHaveBeenCalledWith(...args);
    // The argument count tells repeat() from repeat(undefined): without a handed-out order nothing
    // at all is passed.
    expect(h.repeat.mock.calls[0]).toHaveLength(args.length);
  });
});
