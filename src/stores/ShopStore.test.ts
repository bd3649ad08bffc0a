import AsyncStorage from '@react-native-async-storage/async-storage';
import { autorun } from 'mobx';
import { HttpResponse } from 'msw';

import type { RecordedRequest } from '../../devserver/registry';
import { CartApiClient } from '../api/CartApiClient';
import { MainApiClient } from '../api/MainApiClient';
import { PEOPLE_TOKEN_KEY } from '../api/tokens';
import { recordGraphql } from '../test/graphqlServer';
import { standInClients, type StandIn } from '../test/standIn';
import { storage } from '../utils/storage';
import { getStoreValue, ShopStore, type CartRefresher } from './ShopStore';

/**
 * Tests plant a stored shop under this key and read it back to see what the store wrote.
 */
const SHOP_KEY = '@App:store';

function shopStore(s: Pick<StandIn, 'cart' | 'main'>) {
  return new ShopStore({ cart: s.cart, main: s.main });
}

/** A cart store stand-in whose refresh resolves, or fails when asked to. */
function cartRefresher(fails = false) {
  // The rejection is created only when update is called, and its reason is undefined, which is
  // what the failing refresh test expects from selectStore.
  const update = jest.fn(() => (fails ? Promise.reject() : Promise.resolve()));
  const cart: CartRefresher = { update };
  return { cart, update };
}

/** The GraphQL requests the stand-ins got, in order: root field, variables, shop header. */
async function graphqlCalls(s: StandIn) {
  const sent: RecordedRequest[] = await s.requests();
  // Requests without a GraphQL root field are dropped. The server name is the first path segment:
  // a path starting with '/cart/' splits into '' and 'cart', so index 1 gives 'cart'.
  return sent
    .filter((r) => r.rootFields && r.rootFields.length > 0)
    .map((r) => ({
      root: r.rootFields?.[0],
      server: r.path.split('/')[1],
      variables: (JSON.parse(r.body) as { variables?: Record<string, unknown> }).variables ?? {},
      shop: r.headers['x-store-id'],
    }));
}

describe('getStoreValue (re-exported by the shop store module)', () => {
  // Leading digits count and trailing text is ignored, so '12abc' reads as 12. Zero, negative
  // numbers and text without a number all give false, never NaN.
  it.each([
    ['12', 12],
    ['12abc', 12],
    [' 7', 7],
    ['0', false],
    ['-3', false],
    ['abc', false],
    ['', false],
  ])('reads the stored text %p as %p', async (stored, expected) => {
    await AsyncStorage.setItem('@App:store', stored);
    await expect(getStoreValue()).resolves.toBe(expected);
  });

  it('gives false when nothing is stored', async () => {
    await expect(getStoreValue()).resolves.toBe(false);
  });

  it('gives false when the read fails', async () => {
    // Only the next read rejects; later calls to the mock behave normally again.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    await expect(getStoreValue()).resolves.toBe(false);
  });

  it('reads the stored value afresh on every call, a write not awaited included', async () => {
    await storage.setItem('@App:store', '12');
    await expect(getStoreValue()).resolves.toBe(12);
    // The write is deliberately left unawaited: the read that follows must still see 5, not the
    // earlier 12.
    void storage.setItem('@App:store', '5');
    await expect(getStoreValue()).resolves.toBe(5);
  });
});

describe('ShopStore restoring the shop', () => {
  // The columns are the stored text, the selected shop and the text on the device afterwards. An
  // unusable value is replaced there too: '-3' selects shop 1 and leaves '1' stored.
  it.each([
    [null, 1, '1'],
    ['0', 1, '1'],
    ['-3', 1, '1'],
    ['abc', 1, '1'],
    ['12', 12, '12'],
  ])(
    'stored %p: selects shop %p, writes %p, and the requests carry it',
    async (stored, shop, written) => {
      const s = await standInClients();
      if (stored !== null) await storage.setItem(SHOP_KEY, stored);
      const store = shopStore(s);
      // Even with '12' stored, the field holds shop 1 until loadData has run.
      expect(store.get()).toBe(1);

      await expect(store.loadData()).resolves.toBeUndefined();

      expect(store.get()).toBe(shop);
      await expect(storage.getItem(SHOP_KEY)).resolves.toBe(written);
      // This request is sent only so that its shop header can be inspected.
      await s.cart.getCart();
      expect((await graphqlCalls(s)).map((c) => c.shop)).toEqual([written]);
    },
  );

  it('a request sent before the restore finished carries the stored value, not the field', async () => {
    const s = await standInClients();
    await storage.setItem(SHOP_KEY, '3');
    const store = shopStore(s);
    // Neither call is awaited yet, so the request starts while the field still says 1. Its header
    // must come from the stored '3'.
    const request = s.cart.getCart();
    const restore = store.wakeUp();
    expect(store.get()).toBe(1);
    await Promise.all([request, restore]);
    expect((await graphqlCalls(s)).map((c) => c.shop)).toEqual(['3']);
  });

  it('a failing device read selects the online shop and never fails', async () => {
    const store = new ShopStore({
      cart: new CartApiClient(),
      main: new MainApiClient(),
      getStoreValue: () => Promise.reject(new Error('disk')),
    });
    // Moving to shop 4 first proves that the failed read actively selects shop 1, rather than
    // leaving the initial value in place.
    await store.set(4);
    await expect(store.loadData()).resolves.toBeUndefined();
    expect(store.get()).toBe(1);
  });

  it('keeps the shop across a restart: written by one store, read back by a fresh one', async () => {
    const s = await standInClients();
    await shopStore(s).set(3);
    expect(await AsyncStorage.getItem(SHOP_KEY)).toBe('3');

    const fresh = shopStore(s);
    await fresh.loadData();
    expect(fresh.get()).toBe(3);
  });

  it('tells observers only of a change, but writes every time', async () => {
    const s = await standInClients();
    const store = shopStore(s);
    const seen: number[] = [];
    // autorun runs once immediately and records 1. set(1) then changes nothing, set(2) records 2,
    // and set('2') becomes the same number, so observers see two values while storage gets three
    // writes.
    const stop = autorun(() => seen.push(store.get()));
    const setItem = jest.spyOn(storage, 'setItem');

    await store.set(1);
    await store.set(2);
    await store.set('2');
    stop();

    expect(seen).toEqual([1, 2]);
    expect(setItem.mock.calls).toEqual([
      [SHOP_KEY, '1'],
      [SHOP_KEY, '2'],
      [SHOP_KEY, '2'],
    ]);
    setItem.mockRestore();
  });
});

describe('ShopStore.selectStore', () => {
  // Removes the sign-in planted by the table below, so it cannot leak into later tests.
  afterEach(() => storage.removeItem(PEOPLE_TOKEN_KEY));

  // The columns are a name, the chosen shop, the shop selected before and the input expected by
  // the cart. The shop before always differs from the chosen one, since choosing the current shop
  // sends nothing. Shop 1 goes with deliveryId 1, shop 3 with 5.
  it.each([
    ['the online shop', 1, 2, { storeId: 1, deliveryId: 1 }],
    ['a pickup shop', 3, 1, { storeId: 3, deliveryId: 5 }],
    ['a pickup shop given as text', '3', 1, { storeId: 3, deliveryId: 5 }],
  ])(
    'moves the cart to %s, then selects and stores it and refreshes the cart',
    async (_name, chosen, before, input) => {
      const s = await standInClients();
      await storage.setItem(PEOPLE_TOKEN_KEY, 'demo-people-token');
      const store = shopStore(s);
      await store.set(before);
      const { cart, update } = cartRefresher();

      await expect(store.selectStore(cart, chosen)).resolves.toBeUndefined();

      const calls = await graphqlCalls(s);
      // Comparing the whole list fixes the order as well as the content, and rules out any further
      // request.
      expect(calls).toEqual([
        // Still under the shop chosen before: the new one is stored only after the cart took it.
        { root: 'updatePeopleStoreId', server: 'main', variables: {}, shop: String(before) },
        {
          root: 'updateCart',
          server: 'cart',
          variables: { cartToken: expect.any(String), data: input },
          shop: String(before),
        },
      ]);
      // input.storeId is a number, so the row that chooses '3' also proves that the text is
      // converted before it is selected.
      expect(store.get()).toBe(input.storeId);
      await expect(storage.getItem(SHOP_KEY)).resolves.toBe(String(input.storeId));
      expect(update).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['the same number', 3],
    ['the same id as text', '3'],
  ])('with %s resolves at once and sends nothing', async (_name, chosen) => {
    const s = await standInClients();
    const store = shopStore(s);
    // Shop 3 is already current, so both the number and its text form must count as no change.
    await store.set(3);
    const { cart, update } = cartRefresher();

    await expect(store.selectStore(cart, chosen)).resolves.toBeUndefined();

    expect(await graphqlCalls(s)).toEqual([]);
    expect(update).not.toHaveBeenCalled();
  });

  it('fails when the cart server refuses the shop; shop, device value and cart stay', async () => {
    const s = await standInClients();
    const store = shopStore(s);
    await store.set(2);
    const { cart, update } = cartRefresher();

    // The stand-in has no shop 7.
    await expect(store.selectStore(cart, 7)).rejects.toBeUndefined();

    const calls = await graphqlCalls(s);
    // The main server has already been asked by the time the cart server refuses. Only the local
    // side is held back: field and device stay at 2.
    expect(calls.map((c) => c.root)).toEqual(['updatePeopleStoreId', 'updateCart']);
    expect(calls[1]?.variables.data).toEqual({ storeId: 7, deliveryId: 5 });
    expect(store.get()).toBe(2);
    await expect(storage.getItem(SHOP_KEY)).resolves.toBe('2');
    expect(update).not.toHaveBeenCalled();
  });

  it('a refresh that fails leaves the new shop selected and stored, and fails the result', async () => {
    const s = await standInClients();
    const store = shopStore(s);
    const { cart } = cartRefresher(true);

    await expect(store.selectStore(cart, 2)).rejects.toBeUndefined();

    // The refresh comes last, so its failure does not undo the selection or the stored value.
    expect(store.get()).toBe(2);
    await expect(storage.getItem(SHOP_KEY)).resolves.toBe('2');
  });

  // 'abc' is not a number, and 0 and -2 are not positive. Each is rejected before the first
  // request, so shop 1 stays selected.
  it.each(['abc', 0, -2])('refuses the shop id %p without sending anything', async (bad) => {
    const s = await standInClients();
    const store = shopStore(s);
    const { cart, update } = cartRefresher();
    await expect(store.selectStore(cart, bad)).rejects.toBeUndefined();
    expect(await graphqlCalls(s)).toEqual([]);
    expect(update).not.toHaveBeenCalled();
    expect(store.get()).toBe(1);
  });

  // Covers three levels of failure: no response at all, an HTTP error status, and a reply that
  // arrives but carries GraphQL errors. Each entry is a function, so every request gets a newly
  // built reply.
  const badReplies: [string, () => Response | object][] = [
    ['a lost connection', () => HttpResponse.error()],
    ['a status 500', () => HttpResponse.json({}, { status: 500 })],
    ['null data', () => ({ data: null, errors: [{ message: 'boom' }] })],
  ];

  // Two servers times three bad replies gives six tests.
  describe.each(['main', 'cart'] as const)('when the %s server fails', (failing) => {
    it.each(badReplies)('with %s: fails, nothing changes, no refresh', async (_name, bad) => {
      // The healthy server gets one reply that holds the success result of both mutations, so it
      // fits whichever one is asked.
      const sent = recordGraphql(['main', 'cart'], (req) =>
        req.server === failing
          ? bad()
          : { data: { updatePeopleStoreId: true, updateCart: { success: true, error: null } } },
      );
      const store = new ShopStore({ cart: new CartApiClient(), main: new MainApiClient() });
      await store.set(2);
      const { cart, update } = cartRefresher();

      await expect(store.selectStore(cart, 3)).rejects.toBeUndefined();

      // The main server is asked first, so when it fails the cart request is never sent. When the
      // cart server fails, both requests have gone out.
      expect(sent.map((r) => r.rootField)).toEqual(
        failing === 'main' ? ['updatePeopleStoreId'] : ['updatePeopleStoreId', 'updateCart'],
      );
      expect(store.get()).toBe(2);
      await expect(storage.getItem(SHOP_KEY)).resolves.toBe('2');
      expect(update).not.toHaveBeenCalled();
    });
  });
});

describe('ShopStore.setNearestDate', () => {
  // Restoring the clock here also covers a test that fails halfway.
  afterEach(() => jest.useRealTimers());

  it('is unset at start, keeps a day text, and without an argument takes the current moment', () => {
    // With the clock frozen, the call without an argument can be compared with an exact moment.
    jest.useFakeTimers({ now: new Date('2024-05-20T09:30:00Z') });
    const store = new ShopStore({ cart: new CartApiClient(), main: new MainApiClient() });
    expect(store.nearestDate).toBeUndefined();

    store.setNearestDate('2024-05-22');
    expect(store.nearestDate).toBe('2024-05-22');

    store.setNearestDate();
    // The field can hold two kinds of value: a day text is kept as given, while the default is a
    // Date object.
    expect(store.nearestDate).toEqual(new Date('2024-05-20T09:30:00Z'));
  });
});
