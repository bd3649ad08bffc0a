import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { ScrollView } from 'react-native';

import { ClientsProvider, type Clients } from '../../../api/ClientsContext';
import type { GetDeliveryIntervalsData } from '../../../api/cartCheckout/deliveryIntervals';
import { CART_TOKEN_KEY, PEOPLE_TOKEN_KEY } from '../../../api/tokens';
import type { GraphqlReply } from '../../../api/transport';
import { createClients } from '../../../stores/createStores';
import { deferred, type Deferred } from '../../../test/deferred';
import { endpoints, server } from '../../../test/msw';
import { renderWithStores } from '../../../test/renderWithStores';
import { standInClients } from '../../../test/standIn';
import { storage } from '../../../utils/storage';
import { DeliveryIntervalPicker, firstScrollX } from '.';
import type { DeliveryDay, DeliveryInterval, DeliveryIntervalPickerProps } from './types';

type Reply = GraphqlReply<GetDeliveryIntervalsData>;

const route = { params: { geo: { latitude: 55.75, longitude: 37.62 } } };
const base: DeliveryIntervalPickerProps = { route, removeItem: () => Promise.resolve() };

/**
 * Props given by a test replace those of base, and the clients arrive through context, so each
 * test chooses its own server side.
 */
function renderPicker(clients: Clients, props: Partial<DeliveryIntervalPickerProps> = {}) {
  return renderWithStores(
    <ClientsProvider clients={clients}>
      <DeliveryIntervalPicker {...base} {...props} />
    </ClientsProvider>,
  );
}

/**
 * Range 2 runs 8 to 14, range 3 runs 18 to 0 where 0 is midnight, and range 4 runs 12 to 14. The
 * latest start leaves room for the width of 2: 22 for the evening, 12 for the others.
 */
const interval = (id: number, over: Partial<DeliveryInterval> = {}): DeliveryInterval => ({
  id,
  title: id === 2 ? 'Утром' : id === 3 ? 'Вечером' : 'Экспресс',
  start: id === 3 ? 18 : id === 4 ? 12 : 8,
  end: id === 3 ? 0 : 14,
  maxStart: id === 3 ? 22 : 12,
  minWidth: 2,
  price: 199,
  ...over,
});
const day = (over: Partial<DeliveryDay> = {}): DeliveryDay => ({
  value: '2030-05-05',
  available: true,
  intervals: [interval(2), interval(3)],
  notAvailableProducts: [],
  notAvaliableCatalogsWithAmount: [],
  notAvailableGifts: [],
  ...over,
});

/** The app's clients with the days answered by `answer`, and the cart writes recorded. */
function fakeDays(answer: () => Promise<Reply>) {
  // Real clients with two methods replaced: the picker meets the usual object, while reading the
  // days and writing the cart make no request.
  const clients = createClients();
  const fetch = jest.spyOn(clients.cart, 'flexibleDeliveryIntervals').mockImplementation(answer);
  const update = jest
    .spyOn(clients.cart, 'updateCart')
    .mockResolvedValue({ data: { updateCart: { success: true } } });
  return { clients, fetch, update };
}
/**
 * A function returning a function, because the spy calls the inner one on each load; every call
 * resolves to the same lists.
 */
const days =
  (list: DeliveryDay[], express: DeliveryDay[] = []) =>
  () =>
    Promise.resolve<Reply>({ data: { getDeliveryIntervals: { intervals: list, express } } });

// Spies on shared objects such as ScrollView.prototype would otherwise outlive the test that made
// them.
afterEach(() => jest.restoreAllMocks());

describe('DeliveryIntervalPicker drawing', () => {
  it('a locked answer leaves only the messages', async () => {
    const { clients } = fakeDays(() =>
      Promise.resolve({ errors: [{ message: 'Адрес вне зоны доставки' }] }),
    );
    renderPicker(clients);
    await screen.findByText('Адрес вне зоны доставки');
    expect(screen.queryByText('Выбрать дату')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('all good: the time block, the summary and the confirm button with the host’s title', async () => {
    const { clients } = fakeDays(days([day()]));
    renderPicker(clients, { successTitle: 'Выбрать способ оплаты' });
    await screen.findByText('Выбрать способ оплаты');
    // The width line comes from minWidth 2. The range runs 8 to 14, yet the summary says 8 to 12,
    // because it shows the chosen window and not the whole range.
    expect(screen.getByText('Минимальный - 2 часа')).toBeTruthy();
    expect(screen.getByText('Доставка - 199 ₽')).toBeTruthy();
    expect(screen.getByText('Курьер привезет заказ 5 мая с 08:00 - 12:00')).toBeTruthy();
    expect(screen.getByText('Доставка 5 мая с 08:00 - 12:00')).toBeTruthy();
  });

  // The causes differ: the first day has ranges but is flagged unavailable, the second is flagged
  // available but has none. The second row names its day in initialDate, since its list also holds
  // a day that can be delivered.
  it.each([
    ['being unavailable', [day({ available: false })], undefined],
    [
      'having no intervals (a pre-selected day)',
      [day({ intervals: [] }), day({ value: '2030-05-06' })],
      '2030-05-05',
    ],
  ])(
    'a day whose only problem is %s shows the cannot-deliver text and no button',
    async (_name, list, initialDate) => {
      const { clients } = fakeDays(days(list));
      renderPicker(clients, { initialDate });
      await screen.findByText(/Мы не можем доставить данный заказ в выбранный день/);
      expect(screen.queryByText('Применить')).toBeNull();
      expect(screen.queryByTestId('interval-time-block')).toBeNull();
    },
  );

  it('goods not available with short stock show only the not-available block and the removal button', async () => {
    // The day has one line missing and another short. The missing one takes precedence, so neither
    // the short-stock block nor its button is drawn.
    const { clients } = fakeDays(
      days([
        day({
          notAvailableProducts: [{ id: 1, amount: 1, product: { id: 11, title: 'Молоко' } }],
          notAvaliableCatalogsWithAmount: [
            {
              cartItem: { id: 2, amount: 5, product: { id: 12, title: 'Сыр' } },
              maxAllowedQuantity: 2,
            },
          ],
        }),
      ]),
    );
    renderPicker(clients);
    await screen.findByText('Удалить все недоступные товары');
    expect(screen.getByText('Товара нет на складе')).toBeTruthy();
    expect(screen.queryByText('Товара недостаточно на складе')).toBeNull();
    expect(screen.queryByText('Скорректировать все товары')).toBeNull();
    expect(screen.queryByText('Применить')).toBeNull();
  });

  // The rows cover three wordings of the hours and both ways to be free, 0 and null.
  it.each([
    [1, 0, 'Доставка в течение 1 часа - Бесплатно'],
    [2, null, 'Доставка в течение 2-х часов - Бесплатно'],
    [5, 350, 'Доставка в течение 5 часов - 350 ₽'],
  ])(
    'the express day %p hours wide at price %p reads "%s" and hides the switch',
    async (width, price, text) => {
      // The end follows from the width, 12 + 5 = 17 in the last row. With maxStart equal to start,
      // the window has no later start to move to.
      const express = day({
        value: '2030-05-05',
        intervals: [
          interval(4, { start: 12, end: 12 + width, maxStart: 12, minWidth: width, price }),
        ],
      });
      const { clients } = fakeDays(days([day({ value: '2030-05-06' })], [express]));
      renderPicker(clients);
      await screen.findByText(text);
      expect(screen.queryByTestId('interval-switch-2')).toBeNull();
      expect(
        screen.getByText(price ? `Доставка - ${price} ₽` : 'Доставка - Бесплатно'),
      ).toBeTruthy();
    },
  );

  it('while loading the summary spins and the confirm button does nothing', async () => {
    const held: Deferred<Reply>[] = [];
    let calls = 0;
    const { clients } = fakeDays(() => {
      calls += 1;
      // The two opening loads are answered straight away; from the third call on, the answer waits
      // in held until the test releases it.
      if (calls <= 2) return days([day()])();
      held.push(deferred<Reply>());
      return held[held.length - 1]!.promise;
    });
    const onSuccess = jest.fn();
    renderPicker(clients, { onSuccess });
    await screen.findByText('Применить');
    // The second opening load must have started before the switch is pressed, or the held answer
    // could belong to a different load.
    await waitFor(() => expect(calls).toBe(2));
    fireEvent.press(screen.getByTestId('interval-switch-3'));
    await waitFor(() => expect(screen.queryAllByTestId('text-spinner').length).toBeGreaterThan(0));
    // Looked up afresh at each use, because the button redraws as loading starts and ends.
    const confirm = () => within(screen.getByTestId('interval-bottom-button')).getByRole('button');
    expect(confirm().props.accessibilityState).toMatchObject({ busy: true });
    fireEvent.press(confirm());
    expect(onSuccess).not.toHaveBeenCalled();
    // Resolving inside act lets the picker take the answer and redraw before the next press.
    await act(async () => held.at(-1)?.resolve(await days([day()])()));
    fireEvent.press(screen.getByText('Применить'));
    expect(onSuccess).toHaveBeenCalledWith({ date: '2030-05-05', range: 3, start: 19, end: 0 });
  });
});

describe('DeliveryIntervalPicker under a failing server', () => {
  beforeEach(async () => {
    await storage.setItem(CART_TOKEN_KEY, 'failing-cart');
  });

  // The failures arise at different depths: no response at all, a response with an error status,
  // and a well-formed one that carries no data. Each has to end at the same message.
  it.each([
    ['a transport error', () => HttpResponse.error()],
    ['status 500', () => new HttpResponse(null, { status: 500 })],
    ['null data', () => HttpResponse.json({ data: null })],
  ])('%s on the first load locks with the fixed text, without a crash', async (_name, reply) => {
    server.use(http.post(endpoints.cart, reply));
    const { cart, main, site } = createClients();
    renderPicker({ cart, main, site });
    await screen.findByText('Что-то пошло не так =(');
    expect(screen.queryByTestId('interval-loading')).toBeNull();
  });
});

describe('first scroll of the strip', () => {
  // The figures equal the tile's left edge less half the free width, with 0 as the floor. For
  // tiles of 158 on a window of 400, half of 400 - 158 is 121: day 1 gives 158 - 121 = 37, day 4
  // gives 632 - 121 = 511, and day 0 would give -121 and stays at 0.
  it.each([
    [0, 400, 0],
    [1, 400, 37],
    [4, 400, 511],
  ])('day %p on a %p-wide window scrolls to %p', (index, width, x) => {
    expect(firstScrollX(index, width)).toBe(x);
  });

  it.each([
    ['2030-05-06', 1],
    [undefined, 0],
  ])(
    'with initialDate %p it scrolls %p times, 500 ms after the first answer',
    async (initialDate, times) => {
      // Installed before rendering, so the picker's 500 ms timer is a fake one.
      jest.useFakeTimers();
      const scrollTo = jest
        .spyOn(ScrollView.prototype, 'scrollTo')
        .mockImplementation(() => undefined);
      scrollTo.mockClear();
      const { clients } = fakeDays(days([day(), day({ value: '2030-05-06' })]));
      renderPicker(clients, { initialDate });
      await act(async () => {
        // The answers arrive through promises alone, so a few microtask turns show the days
        // without moving the fake clock.
        for (let i = 0; i < 10; i++) await Promise.resolve();
      });
      expect(screen.getByText('Выбрать дату')).toBeTruthy();
      act(() => jest.advanceTimersByTime(499));
      expect(scrollTo).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      // A long further wait would expose a second scroll, and without initialDate it confirms that
      // none comes at all.
      act(() => jest.advanceTimersByTime(5000));
      expect(scrollTo).toHaveBeenCalledTimes(times);
      // Unmounted while the clock is still fake, so leftover timers are dealt with by the clock
      // that made them.
      screen.unmount();
      scrollTo.mockRestore();
      jest.useRealTimers();
    },
  );
});

/** Real time passes until the picker's prices stop spinning. */
async function untilLoaded() {
  // At most 50 waits of 100 ms, about five seconds. The wait comes before the check, so a load
  // just triggered has time to show its spinner.
  for (let i = 0; i < 50; i++) {
    await act(() => new Promise((done) => setTimeout(done, 100)));
    if (screen.queryAllByTestId('text-spinner').length === 0) return;
  }
  throw new Error('the picker kept loading');
}

describe('DeliveryIntervalPicker against the stand-in servers', () => {
  beforeEach(async () => {
    // The walk starts with a cart token of its own and no people token left over from another
    // test.
    await storage.removeItem(PEOPLE_TOKEN_KEY);
    await storage.setItem(CART_TOKEN_KEY, 'picker-walk');
  });

  it('a handle dragged across several hours sends nothing until release, then one write and one fetch', async () => {
    const stand = await standInClients();
    await stand.cart.addProductToCart(4321, 2);
    const onSuccess = jest.fn();
    renderPicker(stand, { onSuccess });
    // Checkout opens on the express day.
    await screen.findByText('Доставка в течение 2-х часов - 490 ₽');
    // The strip leads with the express day, so a later tile is pressed to get at the range switch,
    // which the express day hides.
    const tiles = screen.getAllByTestId(/^day-tile-/);
    fireEvent.press(tiles[2] ?? tiles[0]!);
    await screen.findByTestId('interval-switch-3');
    fireEvent.press(screen.getByTestId('interval-switch-3'));
    await screen.findByText(/Курьер привезет заказ .* с 19:00 - 00:00/);
    await untilLoaded();

    // Counted after untilLoaded, so the requests from the day and range changes are already in and
    // the slices below hold the drag's alone.
    const before = (await stand.requests()).length;
    const slider = screen.UNSAFE_getByType(MultiSlider);
    // The slider's own callbacks are called directly, in the order of a gesture: start, changes,
    // finish. The slider uses 24 for midnight, which reaches the host as 0.
    act(() => slider.props.onValuesChangeStart());
    for (const start of [20, 21, 22]) act(() => slider.props.onValuesChange([start, 24]));
    // The page must not scroll under the finger while a handle is held.
    expect(screen.getByTestId('interval-page').props.scrollEnabled).toBe(false);
    const during = (await stand.requests()).slice(before);
    // Release starts the work: the final hours are written first and the days fetched after, once
    // for all three steps of the drag.
    act(() => slider.props.onValuesChangeFinish([22, 24]));
    await screen.findByText(/Курьер привезет заказ .* с 22:00 - 00:00/);
    await untilLoaded();
    const after = (await stand.requests()).slice(before).map((r) => r.rootFields?.join(','));
    console.log(
      `drag across 3 hours: ${during.length} requests while held, after release: ${after.join(' then ')}`,
    );
    expect(during).toEqual([]);
    expect(after).toEqual(['updateCart', 'getDeliveryIntervals']);
    fireEvent.press(screen.getByText('Применить'));
    expect(onSuccess).toHaveBeenCalledWith(
      expect.objectContaining({ range: 3, start: 22, end: 0 }),
    );
  });
});

describe('DeliveryIntervalPicker with hours a hostile server sends', () => {
  // Each row spoils one field of the morning range and leaves the evening one whole, so the check
  // has to be made per range. Past 2^53 adding 1 to a number may leave it unchanged, so counting
  // hour by hour up to such an end would not finish.
  it.each<[string, Partial<DeliveryInterval>]>([
    ['an end of two million', { end: 2e6 }],
    ['an end past 2^53', { end: 2 ** 53 + 2 }],
    ['a negative start', { start: -5 }],
    ['a start of 8.5', { start: 8.5 }],
    ['an end past 48', { end: 49 }],
    ['an end that is a text', { end: '14' as unknown as number }],
  ])('%s: that range is drawn disabled and never chosen, the other one is', async (_case, bad) => {
    const { clients, update } = fakeDays(
      days([day({ intervals: [interval(2, bad), interval(3)] })]),
    );
    renderPicker(clients);
    const morning = await screen.findByTestId('interval-switch-2');
    expect(morning.props.accessibilityState).toMatchObject({ disabled: true, selected: false });
    expect(screen.getByTestId('interval-switch-3').props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(morning);
    expect(screen.getByTestId('interval-switch-3').props.accessibilityState.selected).toBe(true);
    expect(screen.getAllByTestId('hour-range-slider')).toHaveLength(1);
    // No write may name range 2, including the one made while opening.
    expect(update.mock.calls.every(([data]) => data.deliveryIntervalId !== 2)).toBe(true);
  });

  it('a day whose only range has a huge hour cannot be delivered, and nothing hangs', async () => {
    // With its one range rejected the day has nothing to choose, so it ends in the same text as a
    // day without intervals.
    const { clients } = fakeDays(days([day({ intervals: [interval(2, { end: 2e6 })] })]));
    renderPicker(clients);
    await screen.findByText(/Мы не можем доставить данный заказ/);
    expect(screen.queryByTestId('hour-range-slider')).toBeNull();
  });
});

describe('DeliveryIntervalPicker with a long strip of days', () => {
  it('1,000 days: only the first screenfuls of tiles are drawn', async () => {
    const first = new Date(2030, 0, 1);
    const list = Array.from({ length: 1000 }, (_, i) => {
      // A day number past the month's end carries over, so adding i to 1 January gives 1,000
      // consecutive dates and distinct tile ids.
      const at = new Date(first.getFullYear(), first.getMonth(), first.getDate() + i);
      const value = `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
      return day({ value });
    });
    const { clients } = fakeDays(days(list));
    renderPicker(clients);
    await screen.findByTestId('day-tile-2030-01-01');
    const drawn = screen.queryAllByTestId(/^day-tile-/).length;
    console.log(`delivery strip of 1000 days: ${drawn} tiles drawn`);
    // A loose bound: the exact number depends on how much the list draws ahead, and the point is
    // that it stays far below the number of days.
    expect(drawn).toBeLessThan(100);
  });
});
