/*
 * Checks the cart store's rules for ordering, failure and timing against a scripted cart server.
 * makeStore joins a store with mocked tracker, alert and shop to a fresh fake server, whose
 * request log shows what was sent and in which order. Tests queue bad answers or hold replies
 * back, then compare three things: the cart last read in store.data, the counts shown from
 * store.items, and the operations logged. A refresh is two operations, the cart and then its
 * services, so a test that loads a cart first finds its own requests from the third log entry on.
 */
import { HttpResponse } from 'msw';

import { CartApiClient } from '../api/CartApiClient';
import type { AvailableService, Cart, CartItem } from '../api/cart/cartTypes';
import { CART_TOKEN_KEY } from '../api/tokens';
import { deferred } from '../test/deferred';
import { scriptedGraphql, type Answer, type ScriptedGraphql } from '../test/scriptedGraphql';
import { storage } from '../utils/storage';
import {
  CartStore,
  TEST_DRIVE_ADDED_TEXT,
  TEST_DRIVE_REFUSED_TEXT,
  type LoadedCart,
} from './CartStore';

// The cart server played by msw, for the answers the stand-in never gives:
// bad replies, odd carts, and answers held back to order overlapping requests.

const STORED = 'stored-cart-token';

/**
 * The order matters: the tests under a failing client take the first two as failed requests and
 * the third as an answer without data.
 */
const badReplies: [string, Answer][] = [
  ['a lost connection', () => HttpResponse.error()],
  ['a 500 status', () => HttpResponse.json({ errors: [{ message: 'boom' }] }, { status: 500 })],
  [
    'an answer without data',
    () => HttpResponse.json({ data: null, errors: [{ message: 'boom' }] }),
  ],
];

/**
 * The line id is ten times the product id, so the two can't be confused in a check: removing
 * product 5 must send cartItemId 50.
 */
function line(productId: number, amount: number, extra: Partial<CartItem> = {}): CartItem {
  return {
    id: productId * 10,
    product: { id: productId, title: `Товар ${productId}`, isAvailableForPurchase: true },
    amount,
    ...extra,
  };
}

/**
 * The default cookieId equals the stored token, so a refresh leaves the token alone unless a test
 * passes another id.
 */
function cartOf(lines: CartItem[], extra: Partial<Cart> = {}): Cart {
  return { id: 1, cookieId: STORED, store_id: 1, items: lines, subtotal: 0, ...extra };
}

/**
 * The cart server: the answers a test scripts first (`answerNext`, each used once, in order),
 * else a small cart that follows `addProductToCart` and `removeCartItem`; any other change
 * succeeds.
 */
function cartServer() {
  // cart and services sit on the same object as the scripting methods, and the answers read them
  // when a request arrives. A test can therefore replace fake.cart at any moment and the next
  // refresh returns the new one.
  const fake: ScriptedGraphql & { cart: Cart; services: AvailableService[] } = Object.assign(
    scriptedGraphql({
      servers: ['cart'],
      answers: {
        cart: () => fake.cart,
        servicesAvailableForPurchase: () => fake.services,
        addProductToCart: ({ productId, quantity }) => {
          // The quantity is the new total, not an increment: the product's old line is dropped and
          // a new one is put last. Number() lets ids and quantities arrive as strings or numbers.
          const rest = (fake.cart.items ?? []).filter((l) => l.product?.id !== Number(productId));
          fake.cart = { ...fake.cart, items: [...rest, line(Number(productId), Number(quantity))] };
          return { success: true, error: null, warning: null };
        },
        // An id that matches no line changes nothing and still succeeds.
        removeCartItem: ({ cartItemId }) => {
          fake.cart = {
            ...fake.cart,
            items: (fake.cart.items ?? []).filter((l) => l.id !== cartItemId),
          };
          return { success: true };
        },
      },
      otherwise: () => ({ success: true, error: null }),
    }),
    {
      cart: cartOf([]),
      services: [{ service: { id: 501, title: 'Сборка' }, button: 'ADD' }] as AvailableService[],
    },
  );
  return fake;
}

type CartServer = ReturnType<typeof cartServer>;

/**
 * The client gets an alert mock of its own, so the returned one records only what the store itself
 * shows.
 */
function makeStore() {
  const client = new CartApiClient({ alert: jest.fn(), deviceApp: 'android' });
  const tracker = { trackEvent: jest.fn() };
  const alert = jest.fn<void, [string, string]>();
  const shop = { set: jest.fn(async (_id: number) => true) };
  const store = new CartStore({ client, tracker, alert });
  store.setShopStore(shop);
  return { store, tracker, alert, shop, fake: cartServer() };
}

/** Lets msw and the device store run until `done` holds. */
async function until(done: () => boolean) {
  // The limit of 500 turns makes a condition that never holds fail at the check below instead of
  // hanging. It relies on the real setImmediate, so tests with fake timers advance their clock
  // instead.
  for (let i = 0; i < 500 && !done(); i++) await new Promise((r) => setImmediate(r));
  expect(done()).toBe(true);
}

/** Tracks a promise so a test can ask whether it has settled yet. */
function watch<T>(promise: Promise<T>) {
  const state: { settled: boolean; failed: boolean; value?: T } = { settled: false, failed: false };
  // The second handler also takes care of a rejection, so a watched promise that fails doesn't
  // surface as an unhandled one.
  promise.then(
    (value) => Object.assign(state, { settled: true, value }),
    () => Object.assign(state, { settled: true, failed: true }),
  );
  return state;
}

/**
 * Object keys are strings, which is why the expected counts are written with '5' for product 5.
 */
const counts = (store: CartStore) => Object.fromEntries(store.items.entries());

async function storedToken() {
  await storage.flush();
  return storage.getItem(CART_TOKEN_KEY);
}

beforeEach(async () => {
  await storage.setItem(CART_TOKEN_KEY, STORED);
});

describe('counts', () => {
  it('are one entry per product by value, never negative, each change with a newer number', () => {
    const { store } = makeStore();
    // Reading a product nobody has set records a 0 for it, as the next check shows.
    expect(store.getInCart(5)).toBe(0);
    expect(counts(store)).toEqual({ '5': 0 });
    // The return value is the change's number, not the count. The string '5' writes the entry that
    // the number 5 reads.
    expect(store.setInCart('5', 2)).toBe(1);
    expect(store.getInCart(5)).toBe(2);
    // A negative count is stored as 0 but still uses up a number.
    expect(store.setInCart(5, -1)).toBe(2);
    expect(counts(store)).toEqual({ '5': 0 });
  });

  it('hand out a new number to a request that brings none', async () => {
    const { store, fake } = makeStore();
    // This tap takes number 1, so addCart, called without a number, takes 2.
    store.setInCart(5, 1);
    await store.addCart(6, 2);
    expect(store.requestId).toBe(2);
    // It was the newest, so it refreshed.
    expect(fake.roots()).toEqual(['addProductToCart', 'cart', 'servicesAvailableForPurchase']);
  });
});

describe('refresh', () => {
  it('fetches the cart, then its services, and shows them as one cart', async () => {
    const { store, shop, fake } = makeStore();
    fake.cart = cartOf(
      [line(5, 2), line(6, 1, { product: { id: 6, isAvailableForPurchase: false } }), line(5, 3)],
      { store_id: 7 },
    );
    const updates: unknown[] = [];
    store.on('update', (data) => updates.push(data));
    // The flag goes out with the next cart query and is cleared afterwards, so one request to
    // recalculate affects one refresh.
    store.recalculate = true;

    const refresh = store.update();
    expect(store.loading).toBe(true);
    await refresh;

    expect(fake.log.map((s) => [s.rootField, s.variables.recalculate])).toEqual([
      ['cart', true],
      ['servicesAvailableForPurchase', undefined],
    ]);
    expect(store.recalculate).toBe(false);
    expect(store.loading).toBe(false);
    const data = store.data as LoadedCart;
    expect(data.unAvalableCount).toBe(1);
    expect(data.servicesAvailableForPurchase).toEqual(fake.services);
    // Of two lines of one product the last wins.
    expect(counts(store)).toEqual({ '5': 3, '6': 1 });
    expect(store.getInCartItem('5')).toEqual(line(5, 3));
    expect(shop.set.mock.calls).toEqual([[7]]);
    expect(updates).toEqual([data]);

    // A callback registered once a cart is loaded is called right away, so a late listener needn't
    // wait for another refresh.
    const late = jest.fn();
    store.on('update', late);
    expect(late).toHaveBeenCalledWith(data);
  });

  it('refuses a refresh while one runs: it fails at once, sends nothing, and the running one goes on', async () => {
    const { store, fake } = makeStore();
    // Holding the cart reply keeps the first refresh running while the second is attempted.
    const release = fake.holdNext('cart');
    const running = watch(store.update());
    await until(() => fake.log.length === 1);

    // The rejection carries no reason, so callers can learn only that the refresh did not happen.
    await expect(store.update()).rejects.toBeUndefined();
    expect(fake.roots()).toEqual(['cart']);
    expect(store.loading).toBe(true);
    expect(running.settled).toBe(false);

    release();
    await until(() => running.settled);
    expect(running.failed).toBe(false);
    expect(store.data).not.toBe(false);
  });

  // Only a non-empty id may replace the token. If an empty or null one did, later requests would
  // no longer name the stored cart.
  it.each([
    ['a different cart id replaces the stored token', 'account-cart', 'account-cart'],
    ['the same id leaves it', STORED, STORED],
    ['an empty id leaves it', '', STORED],
    ['a null id leaves it', null, STORED],
  ])('%s', async (_case, cookieId, expected) => {
    const { store, fake } = makeStore();
    fake.cart = cartOf([], { cookieId });
    await store.update();
    expect(await storedToken()).toBe(expected);
  });

  it.each([
    ['null', null, 1],
    ['absent', undefined, 1],
    ['7', 7, 7],
  ])('selects the shop from store_id %s', async (_case, storeId, expected) => {
    const { store, shop, fake } = makeStore();
    // Spreading undefined over cartOf's default of 1 drops the field from the JSON reply, which
    // makes the absent case.
    fake.cart = { ...cartOf([]), store_id: storeId };
    await store.update();
    expect(shop.set.mock.calls).toEqual([[expected]]);
  });

  it.each(badReplies)(
    'keeps the old cart when the services query meets %s, with the new token and shop stored',
    async (_case, bad) => {
      const { store, shop, fake } = makeStore();
      fake.cart = cartOf([line(5, 1)]);
      await store.update();
      const before = store.data;
      // The second cart differs in count, token and shop, so the checks below can tell which parts
      // of a half-finished refresh were applied.
      fake.cart = cartOf([line(5, 4)], { cookieId: 'newer-cart', store_id: 3 });
      fake.answerNext('servicesAvailableForPurchase', bad);

      await expect(store.update()).rejects.toBeUndefined();
      // Identity, not equality: the data object isn't even rebuilt. Token and shop are taken as
      // soon as the cart arrives, while data and counts wait until the services have arrived too.
      expect(store.data).toBe(before);
      expect(counts(store)).toEqual({ '5': 1 });
      expect(store.loading).toBe(false);
      expect(await storedToken()).toBe('newer-cart');
      expect(shop.set.mock.calls).toEqual([[1], [3]]);
    },
  );

  const noCart: [string, Answer] = ['an answer without a cart', () => null];
  it.each([...badReplies, noCart])(
    'keeps everything when the cart query meets %s',
    async (_case, bad) => {
      const { store, shop, fake } = makeStore();
      fake.cart = cartOf([line(5, 1)]);
      await store.update();
      const before = store.data;
      fake.answerNext('cart', bad);

      await expect(store.update()).rejects.toBeUndefined();
      expect(store.data).toBe(before);
      expect(store.getInCartItem(5)).toEqual(line(5, 1));
      expect(store.loading).toBe(false);
      expect(shop.set).toHaveBeenCalledTimes(1);
      // The third entry is the failed cart query. No services query follows it, and the shop isn't
      // selected again.
      expect(fake.roots()).toEqual(['cart', 'servicesAvailableForPurchase', 'cart']);
    },
  );
});

describe('a quantity request', () => {
  // The success flag decides which text counts: error for a refused change, warning for a
  // successful one. An empty text never opens an alert.
  it.each([
    [
      'an error shows in an alert, "&nbsp;" as a space',
      { success: false, error: 'Товар&nbsp;закончился', warning: null },
      [['Внимание', 'Товар закончился']],
    ],
    [
      'a warning shows when the change succeeded',
      { success: true, error: null, warning: 'Не&nbsp;более 4&nbsp;шт.' },
      [['Внимание', 'Не более 4 шт.']],
    ],
    ['an empty warning shows nothing', { success: true, error: null, warning: '' }, []],
    ['an empty error shows nothing', { success: false, error: '', warning: 'x' }, []],
    [
      'a warning of a refused change shows nothing',
      { success: false, error: null, warning: 'x' },
      [],
    ],
  ])('%s', async (_case, answer, alerts) => {
    const { store, alert, tracker, fake } = makeStore();
    // The scripted answer replaces the one that would edit the fake cart. The cart stays empty, so
    // the refresh takes the shown 3 back to 0.
    fake.answerNext('addProductToCart', () => answer);
    const n = store.setInCart(5, 3);

    await expect(store.addCart(5, 3, n)).resolves.toEqual({ before: 0, after: 0, error: false });
    expect(alert.mock.calls).toEqual(alerts);
    // The event follows from having an answer, so it is sent even for a refused change, with the
    // amount asked for rather than the one granted.
    expect(tracker.trackEvent.mock.calls).toEqual([['Cart', 'Add', { id: '5', amount: '3' }]]);
    expect(fake.roots()).toEqual(['addProductToCart', 'cart', 'servicesAvailableForPurchase']);
  });

  it('shows nothing for a refused removal', async () => {
    const { store, alert, fake } = makeStore();
    fake.cart = cartOf([line(5, 2)]);
    await store.update();
    fake.answerNext('removeCartItem', () => ({ success: false, error: 'Нет' }));

    // A refused removal counts as answered, so error stays false and the refresh brings the line's
    // 2 back.
    await expect(store.addCart(5, 0)).resolves.toEqual({ before: 2, after: 2, error: false });
    expect(fake.log.find((s) => s.rootField === 'removeCartItem')?.variables).toEqual({
      cartToken: STORED,
      cartItemId: 50,
      continueAnyway: true,
    });
    expect(alert).not.toHaveBeenCalled();
  });

  it('does not refresh for an older request, and a refresh for an older number keeps the newer counts', async () => {
    const { store, fake } = makeStore();
    const first = store.setInCart(5, 1);
    // Holding the first reply lets the second request, with the higher number, finish before it.
    const releaseFirst = fake.holdNext('addProductToCart');
    const a = watch(store.addCart(5, 1, first));
    await until(() => fake.log.length === 1);
    const second = store.setInCart(6, 2);
    const b = store.addCart(6, 2, second);

    await expect(b).resolves.toEqual({ before: 0, after: 2, error: false });
    releaseFirst();
    await until(() => a.settled);
    // Number 1 is no longer the newest when its reply arrives, so it ends without a refresh. The
    // log below therefore has two changes but one cart query.
    expect(a.value).toEqual({ before: 0, after: 1, error: false });
    expect(fake.roots()).toEqual([
      'addProductToCart',
      'addProductToCart',
      'cart',
      'servicesAvailableForPurchase',
    ]);
    expect(counts(store)).toEqual({ '5': 1, '6': 2 });

    // A tap while the refresh of a request runs keeps its count on the card.
    const third = store.setInCart(6, 3);
    const releaseCart = fake.holdNext('cart');
    const c = watch(store.addCart(6, 3, third));
    // Four operations came before; the fifth is this change and the sixth its cart query, now
    // held.
    await until(() => fake.roots().length === 6);
    store.setInCart(6, 4);
    releaseCart();
    await until(() => c.settled);
    // The refresh belongs to number 3 and the tap took number 4. The cart data is updated to the
    // server's 3, but the shown count stays at the newer 4.
    expect((store.data as LoadedCart).items).toEqual([line(5, 1), line(6, 3)]);
    expect(counts(store)).toEqual({ '5': 1, '6': 4 });
  });
});

describe('a refused refresh', () => {
  it('fails its callers at once and brings one follow-up however many were refused', async () => {
    const { store, fake } = makeStore();
    const releaseFirst = fake.holdNext('cart');
    const running = watch(store.update());
    await until(() => fake.log.length === 1);
    // Asked for before any refresh is refused, to show that the wait also covers a follow-up that
    // is added later.
    const idle = watch(store.waitForRefresh());

    await expect(store.update()).rejects.toBeUndefined();
    await expect(store.update()).rejects.toBeUndefined();
    fake.cart = cartOf([line(5, 2)]);
    const releaseFollowUp = fake.holdNext('cart');
    releaseFirst();
    // The first refresh sends two operations, so a third means that the follow-up has started.
    await until(() => running.settled && fake.roots().length === 3);
    expect(fake.roots()).toEqual(['cart', 'servicesAvailableForPurchase', 'cart']);
    expect(idle.settled).toBe(false);
    expect(store.loading).toBe(true);

    // A tap while the follow-up runs keeps its count.
    store.setInCart(5, 7);
    releaseFollowUp();
    await store.waitForRefresh();
    expect(idle.settled).toBe(true);
    // Two refreshes of two operations each: the two refused calls share a single follow-up.
    expect(fake.roots()).toHaveLength(4);
    expect((store.data as LoadedCart).items).toEqual([line(5, 2)]);
    expect(counts(store)).toEqual({ '5': 7 });
    // With nothing running the wait resolves at once.
    await expect(store.waitForRefresh()).resolves.toBeUndefined();
  });

  it('makes a quantity request report an error, and its follow-up shows the cart it changed', async () => {
    const { store, fake } = makeStore();
    const release = fake.holdNext('cart');
    const running = watch(store.update());
    await until(() => fake.log.length === 1);

    const n = store.setInCart(5, 2);
    // The change itself succeeds, but the refresh after it is refused by the running one, and that
    // alone makes error true. `after` is the count shown by the tap.
    await expect(store.addCart(5, 2, n)).resolves.toEqual({ before: 0, after: 2, error: true });
    release();
    await until(() => running.settled);
    await store.waitForRefresh();
    expect(fake.roots().filter((r) => r === 'cart')).toHaveLength(2);
    expect((store.data as LoadedCart).items).toEqual([line(5, 2)]);
    expect(counts(store)).toEqual({ '5': 2 });
  });
});

describe('a failed change', () => {
  it.each(badReplies)(
    'after %s reads the cart back, shows its count again and reports an error',
    async (_case, bad) => {
      const { store, fake, alert } = makeStore();
      fake.cart = cartOf([line(5, 2)]);
      await store.update();
      fake.answerNext('addProductToCart', bad);
      const n = store.setInCart(5, 3);

      // The shown 3 was never confirmed, so the read-back puts the card at the server's 2.
      await expect(store.addCart(5, 3, n)).resolves.toEqual({ before: 2, after: 2, error: true });
      expect(store.getInCart(5)).toBe(2);
      expect(fake.roots().slice(2)).toEqual([
        'addProductToCart',
        'cart',
        'servicesAvailableForPurchase',
      ]);
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it.each(badReplies)(
    'after %s that came once the server had made it, shows the server’s count',
    async (_case, bad) => {
      const { store, fake } = makeStore();
      fake.cart = cartOf([line(5, 2)]);
      await store.update();
      // Changes the fake cart before giving the bad reply, as when a server makes the change and
      // the answer is then lost.
      fake.answerNext('addProductToCart', (...args) => {
        fake.cart = cartOf([line(5, 3)]);
        return typeof bad === 'function' ? bad(...args) : bad;
      });
      const n = store.setInCart(5, 3);

      // The error flag speaks of the missing answer, not of the count: `after` is 3 because the
      // read-back found it.
      await expect(store.addCart(5, 3, n)).resolves.toEqual({ before: 2, after: 3, error: true });
      expect(store.getInCart(5)).toBe(3);
      expect(store.getInOriginCart(5)).toBe(3);
    },
  );

  it.each(badReplies)(
    'after %s and a read-back that fails too, shows the count last read',
    async (_case, bad) => {
      const { store, fake } = makeStore();
      fake.cart = cartOf([line(5, 2)]);
      await store.update();
      fake.answerNext('addProductToCart', bad);
      // Queued for a different operation than the line above, so the change and then its read-back
      // fail in turn. The store is left with the earlier cart, and the card returns from 3 to its
      // 2.
      fake.answerNext('cart', bad);
      const n = store.setInCart(5, 3);

      await expect(store.addCart(5, 3, n)).resolves.toEqual({ before: 2, after: 2, error: true });
      expect(store.data && store.data.items?.map((l) => l.amount)).toEqual([2]);
    },
  );

  it.each(badReplies)('of a removal after %s shows the line again', async (_case, bad) => {
    const { store, fake } = makeStore();
    fake.cart = cartOf([line(5, 2)]);
    await store.update();
    fake.answerNext('removeCartItem', bad);
    const n = store.setInCart(5, 0);

    await expect(store.addCart(5, 0, n)).resolves.toEqual({ before: 2, after: 2, error: true });
  });

  // In the first case the newer count exists only on the card; in the second it also has a request
  // of its own. The older failure must overwrite neither.
  it.each([
    ['shown', (store: CartStore) => store.setInCart(5, 4)],
    ['asked for', (store: CartStore) => void store.addCart(5, 4, store.setInCart(5, 4))],
  ])('keeps a newer count %s meanwhile', async (_case, newer) => {
    const { store, fake } = makeStore();
    fake.cart = cartOf([line(5, 2)]);
    await store.update();
    // Keeps the first change open until the newer count is set, so its failure is certain to come
    // last.
    const failing = deferred();
    fake.answerNext('addProductToCart', async () => {
      await failing.promise;
      return HttpResponse.error();
    });
    const n = store.setInCart(5, 3);
    const failed = watch(store.addCart(5, 3, n));
    // Two operations of the opening refresh plus the change, which has now reached the server.
    await until(() => fake.log.length === 3);

    newer(store);
    failing.resolve();
    await until(() => failed.settled);
    // The failed request still reports its error, but `after` is the newer 4 rather than the 2 it
    // started from.
    expect(failed.value).toEqual({ before: 2, after: 4, error: true });
    expect(store.getInCart(5)).toBe(4);
  });

  it('reports no event when no answer came', async () => {
    const { store, fake, tracker } = makeStore();
    // The answers are used in order: the first call meets a lost connection and reports no event,
    // the second gets a reply, though without data, and reports one.
    fake.answerNext('addProductToCart', () => HttpResponse.error());
    fake.answerNext('addProductToCart', () => HttpResponse.json({ data: null }));
    await store.addCart(5, 1);
    expect(tracker.trackEvent).not.toHaveBeenCalled();
    await store.addCart(5, 1);
    expect(tracker.trackEvent).toHaveBeenCalledTimes(1);
  });
});

// The table records how each operation settles when its request fails: clearCart and
// addCartService resolve all the same, the others reject. Its last column says whether the
// operation inspects the reply, which decides how an answer without data is treated.
describe('under a failing client', () => {
  type Outcome = 'resolves' | 'fails';
  type Run = (store: CartStore) => Promise<unknown>;
  /** Name, call, the root it sends first, how it settles on a failed request, and whether it reads the answer. */
  // addCart reads the cart back after a failed change: its cases are under "a failed change".
  const operations: [string, Run, string, Outcome, boolean][] = [
    ['update', (s) => s.update(), 'cart', 'fails', true],
    ['share', (s) => s.share(), 'shareCart', 'fails', true],
    ['addCartPL', (s) => s.addCartPL(3, 'product', 77), 'updateCartLoyaltyProgram', 'fails', true],
    [
      'addTestDrive',
      (s) => s.addTestDrive(9),
      'applicationForParticipationInTestDrive',
      'fails',
      true,
    ],
    ['clearCart', (s) => s.clearCart(), 'clearCart', 'resolves', false],
    ['repeat', (s) => s.repeat(12), 'addItemsToCartFromOrder', 'fails', false],
    ['addCartService', (s) => s.addCartService(501, 2), 'addServiceToCart', 'resolves', false],
    ['cancelTestDrive', (s) => s.cancelTestDrive(9), 'cancelTestDriveApplication', 'fails', false],
  ];
  const failedRequests = badReplies.slice(0, 2);
  const noData = badReplies[2]![1];

  // Leaves the store showing 2 of product 5 while the server holds 9. The count then tells whether
  // a refresh took place: still 2 means none did, 9 means one did.
  async function loaded() {
    const made = makeStore();
    made.fake.cart = cartOf([line(5, 2)]);
    await made.store.update();
    // What a refresh would find from now on.
    made.fake.cart = cartOf([line(5, 9)]);
    return made;
  }
  // Turns the outcome into a word, so rejecting and resolving operations can be compared with the
  // table in the same way.
  const settle = (promise: Promise<unknown>) =>
    promise.then(
      () => 'resolves',
      () => 'fails',
    );

  // Pairs each of the eight operations with both failed requests, which gives sixteen cases.
  it.each(
    operations.flatMap(([name, run, root, outcome]) =>
      failedRequests.map(([bad, reply]) => [name, bad, run, root, outcome, reply] as const),
    ),
  )(
    '%s after %s keeps the cart and tells nobody',
    async (_name, _bad, run, root, outcome, reply) => {
      const { store, fake, alert } = await loaded();
      const before = store.data;
      fake.answerNext(root, reply);

      await expect(settle(run(store))).resolves.toBe(outcome);
      expect(store.data).toBe(before);
      expect(counts(store)).toEqual({ '5': 2 });
      expect(store.loading).toBe(false);
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it.each(operations.filter(([, , , , reads]) => reads))(
    '%s takes an answer without data for a failure',
    async (_name, run, root, outcome) => {
      const { store, fake, alert } = await loaded();
      const before = store.data;
      fake.answerNext(root, noData);

      // For operations that read the reply, null data ends the call as a failed request would,
      // with no refresh after it.
      await expect(settle(run(store))).resolves.toBe(outcome);
      expect(store.data).toBe(before);
      expect(counts(store)).toEqual({ '5': 2 });
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it.each(operations.filter(([, , , , reads]) => !reads))(
    '%s, which does not read the answer, refreshes after one without data',
    async (_name, run, root) => {
      const { store, fake } = await loaded();
      fake.answerNext(root, noData);

      // Fixed rather than taken from the table: repeat and cancelTestDrive reject on a failed
      // request, yet resolve here because nothing looks at the missing data.
      await expect(settle(run(store))).resolves.toBe('resolves');
      expect(counts(store)).toEqual({ '5': 9 });
    },
  );
});

describe('the periodic refresh', () => {
  beforeEach(() => {
    // Starting the clock at 0 lets the logged times be read as milliseconds since the test began.
    jest.useFakeTimers({ now: 0 });
  });
  // Other tests wait on real setImmediate turns and would stall under the fake clock.
  afterEach(() => {
    jest.useRealTimers();
  });

  // A refresh has one cart query, so these are the start times of the refreshes.
  const cartTimes = (fake: CartServer) =>
    fake.log.filter((s) => s.rootField === 'cart').map((s) => s.at);

  it('runs 1000 ms after start, then 60000 ms after each refresh ended, until one fails', async () => {
    const { store, fake } = makeStore();
    // This call starts the periodic refresh.
    store.setProfileStore({});
    await jest.advanceTimersByTimeAsync(999);
    expect(fake.log).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(cartTimes(fake)).toEqual([1000]);

    // The second refresh takes 5 s: the next one counts from its end.
    fake.answerNext('cart', async () => {
      await new Promise((r) => setTimeout(r, 5000));
      return fake.cart;
    });
    await jest.advanceTimersByTimeAsync(60000);
    expect(cartTimes(fake)).toEqual([1000, 61000]);
    // The slow refresh began at 61000 and ended at 66000, so the next is due at 126000. This step
    // stops the clock at 125999, one millisecond short.
    await jest.advanceTimersByTimeAsync(5000 + 59999);
    expect(cartTimes(fake)).toHaveLength(2);
    fake.answerNext('cart', () => HttpResponse.json({}, { status: 500 }));
    await jest.advanceTimersByTimeAsync(1);
    expect(cartTimes(fake)).toEqual([1000, 61000, 126000]);

    // Ten further minutes bring nothing: after a failed later refresh no new one is planned.
    await jest.advanceTimersByTimeAsync(10 * 60000);
    expect(cartTimes(fake)).toHaveLength(3);
  });

  it('goes on when the first refresh fails', async () => {
    const { store, fake } = makeStore();
    fake.answerNext('cart', () => HttpResponse.error());
    store.setProfileStore({});
    await jest.advanceTimersByTimeAsync(61000);
    // Unlike a later failure, a failed first refresh still plans the next one 60000 ms on.
    expect(cartTimes(fake)).toEqual([1000, 61000]);
    expect(store.data).not.toBe(false);
  });

  it('ends when refused by a running refresh, whose follow-up still runs once', async () => {
    const { store, fake } = makeStore();
    store.setProfileStore({});
    await jest.advanceTimersByTimeAsync(1000);
    // A screen's refresh is still running when the periodic one is due.
    await jest.advanceTimersByTimeAsync(59000);
    fake.answerNext('cart', async () => {
      await new Promise((r) => setTimeout(r, 3000));
      return fake.cart;
    });
    // Starts at 60000 and runs until 63000, so it covers 61000, when the periodic refresh is due.
    const screen = store.update();
    await jest.advanceTimersByTimeAsync(1000);
    expect(cartTimes(fake)).toEqual([1000, 60000]);
    await jest.advanceTimersByTimeAsync(2000);
    await screen;
    // The attempt at 61000 was refused and sent nothing. The query at 63000 is the follow-up it
    // left behind, sent as soon as the screen's refresh ended.
    expect(cartTimes(fake)).toEqual([1000, 60000, 63000]);

    // The follow-up's success doesn't revive the periodic refresh, which ended with the refusal.
    await jest.advanceTimersByTimeAsync(10 * 60000);
    expect(cartTimes(fake)).toHaveLength(3);
  });
});

describe('addTestDrive', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // A callback takes the place of the success alert. It isn't called for a refusal, which shows
  // its alert even when a callback was given.
  it.each([
    ['accepted, with a callback', true, true, [], 1],
    ['accepted, without a callback', true, false, [['', TEST_DRIVE_ADDED_TEXT]], 0],
    ['refused', false, true, [['Ошибка', TEST_DRIVE_REFUSED_TEXT]], 0],
  ])('%s', async (_case, success, withCallback, alerts, callbacks) => {
    const { store, fake, alert } = makeStore();
    fake.answerNext('applicationForParticipationInTestDrive', () => ({
      success,
      error: success ? null : 'x',
    }));
    const onAdded = jest.fn();

    // Advancing by 0 lets promises and due timers run without moving the clock, so the full 1000
    // ms before the alert can still be measured below.
    const done = watch(store.addTestDrive(9, withCallback ? onAdded : false));
    // The answers need turns of the (fake) clock, but not its time.
    for (let i = 0; i < 50 && !done.settled; i++) await jest.advanceTimersByTimeAsync(0);
    expect(done).toMatchObject({ settled: true, failed: false });
    expect(fake.roots()).toEqual([
      'applicationForParticipationInTestDrive',
      'cart',
      'servicesAvailableForPurchase',
    ]);
    expect(fake.log[0]?.variables).toEqual({ cartToken: STORED, testDriveId: 9 });
    // The callback has already run by the time the promise settles, while an alert comes a second
    // later.
    expect(onAdded).toHaveBeenCalledTimes(callbacks);
    await jest.advanceTimersByTimeAsync(999);
    expect(alert).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(alert.mock.calls).toEqual(alerts);
  });
});

describe('other cart changes', () => {
  // The gift kind becomes the name of the variable that holds the gift's id, and a missing
  // quantity is sent as 1. Without a gift neither field is sent.
  it.each([
    ['a product gift', ['product', 77, 2], { id: 3, product: 77, quantity: 2 }],
    ['a service gift', ['service', 501, undefined], { id: 3, service: 501, quantity: 1 }],
    ['no gift', [false, false, undefined], { id: 3 }],
  ] as const)(
    'addCartPL sets %s, then refreshes',
    async (_case, [kind, gift, quantity], variables) => {
      const { store, fake, alert } = makeStore();
      await store.addCartPL(3, kind, gift, quantity);
      expect(fake.log[0]).toMatchObject({ rootField: 'updateCartLoyaltyProgram' });
      expect(fake.log[0]?.variables).toEqual({ cartToken: STORED, ...variables });
      expect(fake.roots().slice(1)).toEqual(['cart', 'servicesAvailableForPurchase']);
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it('addCartPL shows a refusal, then still refreshes', async () => {
    const { store, fake, alert } = makeStore();
    fake.answerNext('updateCartLoyaltyProgram', () => ({
      success: false,
      error: 'Подарок&nbsp;недоступен',
    }));
    // A refusal doesn't reject: the text is shown with "&nbsp;" as a space, and the cart is read
    // again.
    await store.addCartPL(3, 'product', 77);
    expect(alert.mock.calls).toEqual([['Внимание', 'Подарок недоступен']]);
    expect(fake.roots()).toContain('cart');
  });

  // A missing order and 0 are sent alike, as orderId 0 with latest true.
  it.each([
    ['without an order, the latest one', undefined, { orderId: 0, latest: true }],
    ['with 0, the latest one', 0, { orderId: 0, latest: true }],
    ['with an id, that order', 42, { orderId: 42, latest: false }],
  ])('repeat %s', async (_case, orderId, variables) => {
    const { store, fake } = makeStore();
    await store.repeat(orderId);
    expect(fake.log[0]).toEqual(
      expect.objectContaining({
        rootField: 'addItemsToCartFromOrder',
        variables: { cartToken: STORED, ...variables },
      }),
    );
    // The change and the two operations of a refresh.
    expect(fake.roots()).toHaveLength(3);
  });

  // The first argument means different things: for a quantity of 0 the 8 is the line to remove,
  // otherwise it is the service to add.
  it.each([
    ['removes the line it is given for a quantity of 0', 0, 'removeCartService', { id: 8 }],
    ['adds the service for a quantity above 0', 2, 'addServiceToCart', { id: 8, quantity: 2 }],
  ])('addCartService %s', async (_case, quantity, root, variables) => {
    const { store, fake } = makeStore();
    await store.addCartService(8, quantity);
    expect(fake.log[0]).toEqual(
      expect.objectContaining({ rootField: root, variables: { cartToken: STORED, ...variables } }),
    );
    expect(fake.roots()).toHaveLength(3);
  });

  it('share resolves with the link, and fails on an answer without one', async () => {
    const { store, fake } = makeStore();
    fake.answerNext('shareCart', () => ({ success: true, cartShare: { url: 'https://x/c/1' } }));
    fake.answerNext('shareCart', () => ({ success: false, cartShare: null }));
    await expect(store.share()).resolves.toBe('https://x/c/1');
    await expect(store.share()).rejects.toBeUndefined();
    // Sharing leaves the cart as it is, so no refresh follows.
    expect(fake.roots()).toEqual(['shareCart', 'shareCart']);
  });

  it('removeCartItem sends nothing for a product without a line', async () => {
    const { store, fake } = makeStore();
    // No cart is loaded, so product 5 has no line. The call still resolves, without a refresh.
    await expect(store.removeCartItem(5)).resolves.toBeUndefined();
    expect(fake.log).toEqual([]);
  });

  it('findSpecialPrice takes the last actual special price of the product', async () => {
    const { store, fake } = makeStore();
    const special = (productId: number, value: number, actual = 1) => ({
      id: value,
      actual,
      promoCode: {
        value,
        promoCodeType: { identify: 'special_price' },
        product: { id: productId },
      },
    });
    // With no cart loaded there are no promo codes to look through, and the result is false.
    expect(store.findSpecialPrice(5)).toBe(false);
    // For product 5 the 100 and the 150 are actual and the later one wins. The 90 comes last but
    // has actual 0, so it is passed over, and the 200 belongs to product 6.
    fake.cart = cartOf([], {
      promoCodes: [special(5, 100), special(6, 200), special(5, 150), special(5, 90, 0)],
    });
    await store.update();
    // The product comes back as it was passed in, here as a string.
    expect(store.findSpecialPrice('5')).toEqual({ product: '5', price: 150 });
    expect(store.findSpecialPrice(7)).toBe(false);
  });

  it('trigger calls only the one callback given, and nothing for an event nobody registered', () => {
    const { store } = makeStore();
    const registered = jest.fn();
    const only = jest.fn();
    // Passing a callback isn't enough: while the event has no registered listener, even that
    // callback isn't called.
    store.trigger('update', { a: 1 }, only);
    expect(only).not.toHaveBeenCalled();
    store.on('update', registered);
    // Now that the event has a listener, the given callback is called in place of the registered
    // one.
    store.trigger('update', { a: 1 }, only);
    expect(only).toHaveBeenCalledWith({ a: 1 });
    expect(registered).not.toHaveBeenCalled();
  });
});
