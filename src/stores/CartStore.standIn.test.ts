/*
 * Drives the cart store through a real client against a cart server that keeps carts and applies
 * stock limits, so the expected counts come from server state rather than scripted answers. Tests
 * store a cart token first, with seeded lines where needed, then follow the usual path: setInCart
 * shows a count at once and returns a number, and addCart takes that number, sends the change and
 * refreshes. Results are checked from both ends, in the store's data and in the list of operations
 * the server received.
 */
import type { SeedLine, SeedResult } from '../../devserver/state/seed';
import { CART_TOKEN_KEY } from '../api/tokens';
import { MemoryAnalytics } from '../platform/analytics';
import { MemoryAppMetrica } from '../platform/appmetrica';
import { standInClients, type LostReply } from '../test/standIn';
import { storage } from '../utils/storage';
import { AppMetricaReporter } from './AppMetricaReporter';
import { CartStore, type LoadedCart } from './CartStore';
import { Tracker } from './Tracker';

// The cart store against the stand-in cart server: real carts, real limits.

const GUEST = 'guest-cart-walk';

/**
 * With lines, the cart is created on the server and its issued token replaces GUEST. The seed
 * request goes to another path, so the filter in `sent` leaves it out of the list.
 */
async function standInStore(lines: SeedLine[] = []) {
  const stand = await standInClients();
  let token = GUEST;
  if (lines.length > 0) {
    const seeded = await stand.fetch(`${stand.shop}__seed`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ cart: { lines } }),
    });
    token = ((await seeded.json()) as SeedResult).cartToken;
  }
  // Must come before the first cart request, since the operations carry this token as their
  // cartToken.
  await storage.setItem(CART_TOKEN_KEY, token);
  const metrica = new MemoryAppMetrica();
  const analytics = new MemoryAnalytics();
  const tracker = new Tracker({
    appMetrica: new AppMetricaReporter({ service: metrica, apiKey: 'test-key' }),
    analytics,
  });
  const alert = jest.fn<void, [string, string]>();
  const shop = { set: jest.fn(async (_id: number) => true) };
  const store = new CartStore({ client: stand.cart, tracker, alert });
  store.setShopStore(shop);
  /** The cart-server operations sent since the store was made, with their variables. */
  const sent = async () =>
    (await stand.requests())
      .filter((r) => r.path.startsWith('/cart/graphql'))
      .map((r) => ({
        root: r.rootFields?.join() ?? '',
        variables: (JSON.parse(r.body) as { variables?: Record<string, unknown> }).variables ?? {},
      }));
  return { store, alert, shop, metrica, analytics, token, sent, stand };
}

/**
 * Reads the lines of the last refresh, not the counts shown after taps. While data is still false
 * the result is an empty list.
 */
const lineCounts = (store: CartStore) =>
  ((store.data as LoadedCart).items ?? []).map((l) => [l.product?.id, l.amount]);

describe('the cart store on the stand-in server', () => {
  it('shows the refreshed cart with its unavailable lines, services and shop, keeping the stored token', async () => {
    const { store, shop, token, sent } = await standInStore([
      { productId: 1001, count: 2 },
      { productId: 1007, count: 1 },
    ]);
    await store.update();

    const data = store.data as LoadedCart;
    expect(lineCounts(store)).toEqual([
      [1001, 2],
      [1007, 1],
    ]);
    expect(data.unAvalableCount).toBe(1);
    expect(data.servicesAvailableForPurchase.map((s) => s.service?.id)).toEqual([501, 502, 503]);
    // Number and string ids reach the same entry.
    expect([store.getInCart(1001), store.getInCart('1007')]).toEqual([2, 1]);
    expect(shop.set.mock.calls).toEqual([[1]]);
    expect(await storage.getItem(CART_TOKEN_KEY)).toBe(token);
    expect((await sent()).map((s) => s.root)).toEqual(['cart', 'servicesAvailableForPurchase']);
  });

  it('three taps show 1, 2 and 3 at once and send one request with 3, then one refresh', async () => {
    const { store, metrica, analytics, sent } = await standInStore();
    const shown: number[] = [];
    let n = 0;
    for (let tap = 0; tap < 3; tap++) {
      // Each tap builds on the count already shown, 0 to 1 to 2 to 3. Only the number of the last
      // tap is kept, because only that one goes with the request.
      n = store.setInCart(1001, store.getInCart(1001) + 1);
      shown.push(store.getInCart(1001));
    }
    expect(shown).toEqual([1, 2, 3]);
    expect(await sent()).toEqual([]);

    // `before` is 0 although the card already shows 3: it comes from the cart last read, not from
    // the taps.
    await expect(store.addCart(1001, 3, n)).resolves.toEqual({ before: 0, after: 3, error: false });
    expect(await sent()).toEqual([
      { root: 'addProductToCart', variables: { cartToken: GUEST, productId: 1001, quantity: 3 } },
      { root: 'cart', variables: { cartToken: GUEST, recalculate: false } },
      { root: 'servicesAvailableForPurchase', variables: { cartToken: GUEST } },
    ]);
    expect(lineCounts(store)).toEqual([[1001, 3]]);
    expect(metrica.events).toEqual([{ name: 'CartAdd', params: { id: '1001', amount: '3' } }]);
    expect(analytics.log).toEqual([
      { kind: 'event', name: 'CartAdd', params: { id: '1001', amount: '3' } },
    ]);
  });

  it('a removal of a product the cart does not hold sends nothing, reports the event and refreshes', async () => {
    const { store, metrica, sent } = await standInStore();
    // Without a loaded line there is no line id to remove by, so only the refresh goes out.
    await expect(store.addCart(1002, 0)).resolves.toEqual({ before: 0, after: 0, error: false });
    expect((await sent()).map((s) => s.root)).toEqual(['cart', 'servicesAvailableForPurchase']);
    expect(metrica.events.map((e) => e.params)).toEqual([{ id: '1002', amount: '0' }]);
  });

  it('a removal of a line removes it by its line id', async () => {
    const { store, sent } = await standInStore([
      { productId: 1002, count: 2 },
      { productId: 4321, count: 1 },
    ]);
    // The removal needs this refresh first: it is what gives the store the line and its id.
    await store.update();
    const line = store.getInCartItem(1002);
    const lineId = line ? line.id : undefined;
    expect(lineId).toEqual(expect.any(Number));

    const n = store.setInCart(1002, 0);
    await expect(store.addCart('1002', 0, n)).resolves.toEqual({
      before: 2,
      after: 0,
      error: false,
    });
    // The first two operations belong to the opening update, so the removal is the third.
    expect((await sent()).slice(2, 3)).toEqual([
      {
        root: 'removeCartItem',
        variables: { cartToken: expect.any(String), cartItemId: lineId, continueAnyway: true },
      },
    ]);
    expect(lineCounts(store)).toEqual([[4321, 1]]);
    expect(store.getInCartItem(1002)).toBe(false);
  });

  // Both cases resolve with error false, because an answer did arrive. The final count is the
  // server's: asking for 1 of 1007 leaves 0, asking for 9 of 1002 leaves 6.
  it.each([
    ['refuses a product that is sold out', 1007, 1, 'Товар закончился', 0],
    ['warns when it lowers a count to the limit', 1002, 9, 'Можно заказать не более 6 шт.', 6],
  ])(
    'shows it when the server %s, and the refresh shows what the cart holds',
    async (_case, id, count, text, after) => {
      const { store, alert } = await standInStore();
      const n = store.setInCart(id, count);
      await expect(store.addCart(id, count, n)).resolves.toEqual({
        before: 0,
        after,
        error: false,
      });
      expect(alert.mock.calls).toEqual([['Внимание', text]]);
    },
  );

  // The reply is lost but the change is made, so the store can't tell success from failure by
  // itself. It reports error true and takes the count from reading the cart back: 5 after a new
  // count, 0 after a removal.
  it.each<[string, LostReply, number, [number, number][]]>([
    ['a new count', 'drop', 5, [[1001, 5]]],
    ['a new count', 'mangle', 5, [[1001, 5]]],
    ['a removal', 'drop', 0, []],
    ['a removal', 'mangle', 0, []],
  ])(
    '%s whose reply was lost (%s) after the server made it shows what the server holds',
    async (_change, how, count, lines) => {
      const { store, stand, sent } = await standInStore([{ productId: 1001, count: 2 }]);
      await store.update();
      // Set after the opening update and for the change alone, so the read-back that follows still
      // gets its answer.
      stand.loseReply(count === 0 ? 'removeCartItem' : 'addProductToCart', how);

      const n = store.setInCart(1001, count);
      await expect(store.addCart(1001, count, n)).resolves.toEqual({
        before: 2,
        after: count,
        error: true,
      });
      expect(store.getInCart(1001)).toBe(count);
      expect(lineCounts(store)).toEqual(lines);
      expect((await sent()).map((s) => s.root).slice(2)).toEqual([
        count === 0 ? 'removeCartItem' : 'addProductToCart',
        'cart',
        'servicesAvailableForPurchase',
      ]);
    },
  );
});
