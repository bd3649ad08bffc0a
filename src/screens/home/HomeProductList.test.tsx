/*
 * Tests the product row on fake timers in three stages: the trimming of a plain product list, a
 * mounted row fed by a mocked `method`, and a row whose reply was requested before it mounted.
 * `setup` mounts the row and returns the stores, the unmount function and the callback mocks.
 * Tests then change the shop through `stores.store` and move the clock with `flush`. Reloads wait
 * on a timer, so the order of shop change, clock step and assertion carries the meaning of those
 * tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { Product } from '../../api/fields/productFields';
import type { IndexCoreResult } from '../../api/home/getIndexCore';
import { deferred } from '../../test/deferred';
import { renderScreen } from '../../test/renderScreen';
import { createClients } from '../../stores/createStores';
import { askHomeFirstCalls, homeFirstCall } from './firstCalls';
import { HomeProductList, homeProducts, type HomeProductListConfig } from './HomeProductList';

/**
 * Trimming compares ids alone, so two products made with the same number count as a repeat.
 */
const product = (id: number): Product => ({ id, title: `Товар ${id}`, currentPriceField: 100 });

/**
 * Advancing the clock inside an async `act` runs the due timers and the promise callbacks, and
 * applies their state updates before the next assertion. Zero is enough for a mock that is already
 * resolved; a shop reload needs its full 500 ms.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * `extra` is spread last, so it can replace any default, and an explicit `undefined` in it removes
 * a default as well.
 */
function setup(
  method: jest.Mock<Promise<IndexCoreResult | null>, []>,
  extra: Partial<HomeProductListConfig> = {},
) {
  const onReady = jest.fn();
  const onPress = jest.fn();
  const config: HomeProductListConfig = {
    title: 'Новинки',
    key: 'newbee',
    full: 'Еще',
    onPress,
    method,
    inKey: 'newbeeProducts',
    ...extra,
  };
  const Screen = ({ navigation }: StackScreenProps<ParamListBase>) => (
    <HomeProductList config={config} onReady={onReady} navigation={navigation} />
  );
  const view = renderScreen(Screen);
  return { ...view, onReady, onPress };
}

/**
 * Reads the cards back from their article lines, so the result shows both how many cards are drawn
 * and in which order.
 */
const cardIds = () => screen.queryAllByText(/^арт\. /).map((n) => String(n.props.children));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('homeProducts', () => {
  // In the second case the cut to 10 leaves 1, 2, 3, 4, 5, 2, 6, 7, 8, 9, and dropping the second
  // 2 leaves nine. Dropping repeats first would let 10 move up and give ten products, so the
  // expected list pins the order of the two steps.
  it.each<[string, number[], number | undefined, number[]]>([
    ['a repeat keeps the first place', [1, 2, 1, 3], undefined, [1, 2, 3]],
    [
      'the limit comes before the repeats: 12 with a repeat in the first 10 give 9',
      [1, 2, 3, 4, 5, 2, 6, 7, 8, 9, 10, 11],
      10,
      [1, 2, 3, 4, 5, 6, 7, 8, 9],
    ],
    ['a limit above the length keeps all', [5, 6], 10, [5, 6]],
  ])('%s', (_name, ids, limit, expected) => {
    expect(homeProducts(ids.map(product), limit).map((p) => p.id)).toEqual(expected);
  });
});

describe('HomeProductList', () => {
  // The replies reach the end of the load by different ways: an empty array is stored as a list, a
  // null or fieldless reply becomes a null list, and a rejection takes the error handler. Ready
  // has to be reported on each of them, or a screen waiting for this row would hang on a bad
  // reply.
  it.each<[string, () => Promise<IndexCoreResult | null>, number]>([
    ['a success', () => Promise.resolve({ newbeeProducts: [product(1), product(2)] }), 2],
    ['an empty list', () => Promise.resolve({ newbeeProducts: [] }), 0],
    ['a failure', () => Promise.reject(new Error('offline')), 0],
    ['a null reply', () => Promise.resolve(null), 0],
    ['a reply without the field', () => Promise.resolve({}), 0],
  ])('the first load reports ready once after %s', async (_name, reply, cards) => {
    const method = jest.fn(reply);
    const { onReady } = setup(method);
    await flush();
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(method).toHaveBeenCalledTimes(1);
    // The row returns null while it has no products, so its container exists only in the case with
    // cards.
    expect(screen.queryAllByTestId('home-products-newbee')).toHaveLength(cards ? 1 : 0);
  });

  it('draws the title row with its link and opens it', async () => {
    const method = jest.fn(() => Promise.resolve({ newbeeProducts: [product(1)] }));
    const { onPress } = setup(method);
    await flush();
    fireEvent.press(screen.getByText('Еще'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a title row without a link opens nothing', async () => {
    const method = jest.fn(() => Promise.resolve({ newbeeProducts: [product(1)] }));
    // The title stays pressable without a label; the handler itself checks `full` before calling
    // `onPress`.
    const { onPress } = setup(method, { full: undefined });
    await flush();
    fireEvent.press(screen.getByText('Новинки'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The shop changes happen at 0, 200 and 400 ms, and each one restarts the 500 ms wait. The loop
  // ends at 600 ms and the last timer is due at 900, which the final 300 ms step reaches exactly.
  it('three shop changes give one reload 500 ms after the last; a failed reload keeps the cards and reports nothing', async () => {
    const method = jest
      .fn<Promise<IndexCoreResult | null>, []>()
      .mockResolvedValueOnce({ newbeeProducts: [product(1), product(2)] })
      .mockRejectedValueOnce(new Error('offline'));
    const { stores, onReady } = setup(method);
    await flush();
    expect(cardIds()).toHaveLength(2);
    for (const shop of [2, 3, 4]) {
      // `void` makes the callback return undefined, so `act` stays synchronous whatever `set`
      // returns.
      act(() => void stores.store.set(shop));
      await flush(200);
    }
    // At 600 ms the timer of the first change would already have fired at 500, so a single call
    // proves that it was cleared.
    expect(method).toHaveBeenCalledTimes(1);
    await flush(300);
    expect(method).toHaveBeenCalledTimes(2);
    // The rejected reload settles with null, which leaves the state as it was, and only the first
    // load may report ready.
    expect(cardIds()).toHaveLength(2);
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('choosing the selected shop again reloads nothing', async () => {
    const method = jest.fn(() => Promise.resolve({ newbeeProducts: [product(1)] }));
    const { stores } = setup(method);
    await flush();
    // The reaction compares the values of `store.get()`, so writing the same shop starts no timer.
    // Waiting 1000 ms, twice the delay, would expose one.
    act(() => void stores.store.set(stores.store.get()));
    await flush(1000);
    expect(method).toHaveBeenCalledTimes(1);
  });

  it('a late reply for the previous shop never replaces the new shop’s list', async () => {
    // Two hand-settled promises let the test answer the requests in the reverse of the order they
    // were sent.
    const firstLoad = deferred<IndexCoreResult | null>();
    const reload = deferred<IndexCoreResult | null>();
    const method = jest
      .fn<Promise<IndexCoreResult | null>, []>()
      .mockReturnValueOnce(firstLoad.promise)
      .mockReturnValueOnce(reload.promise);
    const { stores, onReady } = setup(method);
    // The first load is still pending here. It took its turn on mount, so the reload 500 ms later
    // holds the newer one.
    act(() => void stores.store.set(2));
    await flush(500);
    expect(method).toHaveBeenCalledTimes(2);
    await act(async () => reload.resolve({ newbeeProducts: [product(7)] }));
    // This reply belongs to the older turn, so products 1 and 2 must not replace product 7.
    await act(async () => firstLoad.resolve({ newbeeProducts: [product(1), product(2)] }));
    expect(cardIds()).toEqual(['арт. 7']);
    // The first load still tells the screen it is ready.
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('a pending reload does nothing once the row is gone', async () => {
    const method = jest.fn(() => Promise.resolve({ newbeeProducts: [product(1)] }));
    const { stores, unmount } = setup(method);
    await flush();
    act(() => void stores.store.set(2));
    // Unmounting runs the effect's cleanup, which stops the reaction and clears the timer started
    // just before.
    unmount();
    await flush(1000);
    expect(method).toHaveBeenCalledTimes(1);
  });
});

describe('HomeProductList with the reply asked at start', () => {
  it('draws a reply that came before its first draw in that draw, asks for nothing and reports ready', async () => {
    // The early request and the row must share one set of clients, because the row looks up the
    // arrived reply with the main client it gets from context.
    const clients = createClients();
    const core = jest
      .spyOn(clients.main, 'getIndexCore')
      .mockResolvedValue({ pofdProducts: [product(7), product(8)] });
    askHomeFirstCalls(clients.main);
    // Lets the mocked reply settle before the row mounts; a reply still pending at that moment
    // could not be part of the first draw.
    await act(async () => undefined);
    const method = jest.fn(() => homeFirstCall('dayProducts', clients.main));
    const onReady = jest.fn();
    const config: HomeProductListConfig = {
      title: 'Товары дня',
      key: 'day',
      onPress: jest.fn(),
      method,
      inKey: 'pofdProducts',
      firstCall: 'dayProducts',
    };
    const Screen = ({ navigation }: StackScreenProps<ParamListBase>) => (
      <HomeProductList config={config} onReady={onReady} navigation={navigation} />
    );
    renderScreen(Screen, { clients });
    // Checked before any flush, so the cards can only come from the initial state and not from a
    // load made by the effect.
    expect(cardIds()).toEqual(['арт. 7', 'арт. 8']);
    await flush();
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(method).not.toHaveBeenCalled();
    // Only the two asked at start (the banners and these).
    expect(core).toHaveBeenCalledTimes(2);
  });
});
