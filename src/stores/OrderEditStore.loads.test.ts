/*
 * Checks OrderEditStore against a scripted GraphQL backend: the rules of a loaded edit, failed
 * loads, overlapping loads, and the actions that change the temporary cart. editServer lays a
 * test's answers over the defaults, makeStore gives a store with an order set but nothing loaded,
 * and loaded goes on to finish one load. Tests then swap an answer with backend.answer, or park
 * requests with backend.hold and take them one by one through backend.next. Counts from sentTo and
 * roots include the first load made by loaded.
 */
import { HttpResponse } from 'msw';

import type { Cart } from '../api/cart/cartTypes';
import type { DeliveryDay } from '../api/cartCheckout/deliveryIntervals';
import { cartClient, mainClient } from '../test/graphqlServer';
import { scriptedGraphql, type Answer } from '../test/scriptedGraphql';
import { OrderEditStore, type EditSession } from './OrderEditStore';

// Loads of an edit with every answer under the test's hand: each request can be
// held and released later, so overlapping loads meet in a chosen order.

const ORDER = 15;
/**
 * Used both as the cart's delivery date and as the offered day, so the date rule matches until a
 * test changes one side.
 */
const DAY = '2030-01-02';

/**
 * By default this cart passes both rules: subtotal 1500 is above the minimum 1000, and DAY with
 * interval 2 is among the days that offered gives. Fields are replaced whole, not merged, so
 * peopleAddress: null takes away the coordinates too.
 */
function editCart(fields: Partial<Cart> = {}): Cart {
  return {
    id: 7,
    cookieId: 'edit-token-1',
    peopleAddress: { id: 71, dadata: { geoLat: 55.75, geoLon: 37.61 } },
    items: [{ id: 1, product: { id: 1001 }, amount: 4 }],
    subtotal: 1500,
    minAllowableTotal: 1000,
    deliveryDate: DAY,
    deliveryIntervalId: 2,
    deliveryIntervalStart: 8,
    deliveryIntervalEnd: 10,
    ...fields,
  };
}

/**
 * Holds intervals 1 and 2, so the cart's interval 2 is found. A test that passes intervals
 * replaces the full list.
 */
const offered = (fields: Partial<DeliveryDay> = {}): DeliveryDay => ({
  value: DAY,
  available: true,
  intervals: [{ id: 1 }, { id: 2 }],
  ...fields,
});

const defaults: Record<string, Answer> = {
  getPeopleOrderById: () => ({
    orderItem: { id: ORDER, statusItem: { id: '3', title: 'Принят', color: '#2E6E5A' } },
  }),
  // nth numbers the token by request, so a second temporary cart would show itself as
  // "edit-token-2".
  createCartFromOrder: (_v, nth) => ({
    success: true,
    error: null,
    cart: { cookieId: `edit-token-${nth}` },
  }),
  getOrderComments: () => ({ id: 1, type: 'order', commentItems: [] }),
  cart: () => editCart(),
  getDeliveryIntervals: () => ({ express: [], intervals: [offered()] }),
  updateCartLoyaltyProgram: () => ({ success: true, error: null }),
  addProductToCart: () => ({ success: true }),
};

/**
 * Overrides are spread last, so a test names only the root fields that differ from a load that
 * succeeds.
 */
const editServer = (overrides: Record<string, Answer> = {}) =>
  scriptedGraphql({ servers: ['cart', 'main'], answers: { ...defaults, ...overrides } });

/** Lets the requests and answers that are under way move on. */
const turn = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * A function, so that each use builds its own response. It serves as a scripted answer as it
 * stands, and its result can be handed to release for a held request.
 */
const failedStatus = () => new HttpResponse(null, { status: 500 });

/**
 * The order is set but no load is started, so data is still false and a test can hold or break the
 * very first load.
 */
function makeStore() {
  const alert = jest.fn();
  const { client } = cartClient();
  const store = new OrderEditStore({ cart: client, main: mainClient(), alert });
  store.setOrder(ORDER);
  return { store, alert };
}

/**
 * Request counts start from here with one temporary cart and one "cart" query already sent, which
 * is why later tests expect totals such as 1 + reloads.
 */
async function loaded() {
  const made = makeStore();
  await made.store.loadData();
  return made;
}

/**
 * data is false until a load succeeds. Throwing here narrows the type and makes a test that never
 * loaded fail with a clear message.
 */
function session(store: OrderEditStore): EditSession {
  if (!store.data) throw new Error('no edit loaded');
  return store.data;
}

/** Which of the promises have settled, and how. */
function track(...promises: Promise<void>[]) {
  // The array is filled in later as the promises settle, so read it after a turn. The rejection
  // handler also marks each promise as handled, so a load that fails while a test awaits another
  // one is not reported as an unhandled rejection.
  const states: string[] = promises.map(() => 'pending');
  promises.forEach((p, i) =>
    p.then(
      () => (states[i] = 'resolved'),
      () => (states[i] = 'rejected'),
    ),
  );
  return states;
}

describe('OrderEditStore loads', () => {
  describe('the rules of a loaded edit', () => {
    // Each failing row changes one thing in a setup that passes. The row with the id "2" as text
    // must still match the offered { id: 2 }, so a strict comparison of the raw values would break
    // it.
    it.each<[string, Record<string, unknown>, unknown, boolean]>([
      ['true when the day is offered, available and holds the interval', {}, [offered()], true],
      ['true when the interval id comes as text', { deliveryIntervalId: '2' }, [offered()], true],
      [
        'false when the day no longer holds the interval',
        {},
        [offered({ intervals: [{ id: 1 }] })],
        false,
      ],
      ['false when the day is no longer available', {}, [offered({ available: false })], false],
      ['false when the day has no intervals left', {}, [offered({ intervals: [] })], false],
      ['false when another day is offered', {}, [offered({ value: '2030-01-03' })], false],
      ['false when the cart has no delivery day', { deliveryDate: null }, [offered()], false],
    ])('availableDate is %s', async (_case, cart, intervals, expected) => {
      // Row fields are Record<string, unknown>, which need not fit Partial<Cart>, so they are
      // spread over the finished cart instead of being passed to editCart.
      editServer({
        cart: () => ({ ...editCart(), ...cart }),
        getDeliveryIntervals: () => ({ express: [], intervals }),
      });
      const { store } = await loaded();
      expect(session(store).rules.availableDate).toBe(expected);
    });

    // Errors or null data in a delivery days reply count as no days, and the load goes on. An HTTP
    // 500 for the same request is different: it fails the whole load, as the table of failing
    // loads shows.
    it.each<[string, () => unknown]>([
      ['only the express days hold it', () => ({ express: [offered()], intervals: [] })],
      [
        'the server answers with errors instead of days',
        () =>
          HttpResponse.json({
            data: { getDeliveryIntervals: null },
            errors: [{ message: 'Адрес вне зоны доставки' }],
          }),
      ],
      ['the server answers with null data', () => HttpResponse.json({ data: null })],
    ])('gives availableDate false, the load still done, when %s', async (_case, days) => {
      editServer({ getDeliveryIntervals: days });
      const { store } = await loaded();
      // The two rules are judged apart: 1500 against 1000 still satisfies minOrder while the date
      // rule fails.
      expect(session(store).rules).toEqual({ minOrder: true, availableDate: false });
    });

    // The days request carries the coordinates of the cart's address, so without an address there
    // is nothing to ask with.
    it('asks for no days and gives availableDate false when the cart has no address', async () => {
      const backend = editServer({ cart: () => editCart({ peopleAddress: null }) });
      const { store } = await loaded();
      expect(session(store).rules.availableDate).toBe(false);
      expect(backend.roots()).not.toContain('getDeliveryIntervals');
    });

    // Reaching the minimum exactly is enough: 1000 against 1000 passes and 999.99 fails. Zero
    // against zero also passes, so a zero subtotal or minimum must not be taken for a missing
    // value.
    it.each([
      [1000, 1000, true],
      [999.99, 1000, false],
      [1500.5, 1000, true],
      [0, 0, true],
    ])(
      'subtotal %p against the minimum %p: minOrder %p',
      async (subtotal, minAllowableTotal, expected) => {
        editServer({ cart: () => editCart({ subtotal, minAllowableTotal }) });
        const { store } = await loaded();
        expect(session(store).rules.minOrder).toBe(expected);
      },
    );
  });

  describe('a load that fails', () => {
    // Each row breaks one root field and leaves the others on their defaults. HttpResponse.error()
    // acts as a lost connection, HttpResponse.json sets the whole body, and a plain value is the
    // answer for that root alone, so () => null means a reply that arrived with no cart in it.
    it.each<[string, string, () => unknown]>([
      ['the order header is lost', 'getPeopleOrderById', () => HttpResponse.error()],
      ['the order header answers 500', 'getPeopleOrderById', failedStatus],
      ['the order is not found', 'getPeopleOrderById', () => ({ orderItem: null })],
      ['making the temporary cart is lost', 'createCartFromOrder', () => HttpResponse.error()],
      ['the comments answer 500', 'getOrderComments', failedStatus],
      [
        'the comments answer null data',
        'getOrderComments',
        () => HttpResponse.json({ data: null }),
      ],
      ['the cart is lost', 'cart', () => HttpResponse.error()],
      ['the cart answers null data', 'cart', () => HttpResponse.json({ data: null })],
      ['the cart answers without a cart', 'cart', () => null],
      ['the delivery days answer 500', 'getDeliveryIntervals', failedStatus],
    ])(
      'when %s: fails, ends loading, keeps no record and tells nobody',
      async (_case, root, reply) => {
        const backend = editServer({ [root]: reply });
        const { store, alert } = makeStore();
        // The rejection carries no value: a caller learns that the load failed, but not why.
        await expect(store.loadData()).rejects.toBeUndefined();
        expect(store.loading).toBe(false);
        expect(store.data).toBe(false);
        expect(alert).not.toHaveBeenCalled();
        // Shows that the broken request was really sent. Otherwise an earlier failure could make
        // the row pass for the wrong reason.
        expect(backend.roots()).toContain(root);
      },
    );

    it('keeps the previous record when a reload fails, and a later load applies again', async () => {
      const backend = editServer();
      const { store } = await loaded();
      const before = store.data;
      backend.answer('cart', failedStatus);
      await expect(store.loadData()).rejects.toBeUndefined();
      expect(store.loading).toBe(false);
      // toBe compares identity, so the failed reload must leave the same record object in place,
      // not an equal copy.
      expect(store.data).toBe(before);

      backend.answer('cart', () => editCart({ subtotal: 2000 }));
      await store.loadData();
      expect(session(store).cart.subtotal).toBe(2000);
    });

    // These replies arrived in good order but gave no cart, and here the customer is told, unlike
    // the failed requests above, which alert nobody. An empty error text falls back to the general
    // message, and so does success: true with a null cart.
    it.each<[string, unknown, string]>([
      [
        'with its text, "&nbsp;" shown as a space',
        { success: false, error: 'Заказ уже&nbsp;собран' },
        'Заказ уже собран',
      ],
      ['without a text', { success: false, error: '' }, 'Произошла неизвестная ошибка'],
      [
        'with no cart in an answer that is not a refusal',
        { success: true, cart: null },
        'Произошла неизвестная ошибка',
      ],
    ])('shows "Ошибка" when the temporary cart is refused %s', async (_case, answer, message) => {
      const backend = editServer({ createCartFromOrder: () => answer });
      const { store, alert } = makeStore();
      await expect(store.loadData()).rejects.toBeUndefined();
      expect(alert.mock.calls).toEqual([['Ошибка', message]]);
      expect(store.data).toBe(false);
      // The cart query needs the temporary cart's token, so a refusal ends the load before that
      // query.
      expect(backend.roots()).not.toContain('cart');
    });
  });

  describe('overlapping loads', () => {
    it('make one temporary cart: a load started while it is being made waits for it and uses its token', async () => {
      const backend = editServer();
      // Holding both roots gives two stopping points: while the temporary cart is being made, and
      // while it is being read.
      backend.hold('createCartFromOrder', 'cart');
      const { store } = makeStore();
      const first = store.loadData();
      // next resolves once the request has arrived, so the second load surely starts while the
      // temporary cart is still being made.
      const making = await backend.next('createCartFromOrder');
      const second = store.loadData();
      const states = track(first, second);
      making.release();

      const cart = await backend.next('cart');
      expect(cart.variables.cartToken).toBe('edit-token-1');
      // Gives a load that settled too early the time to show up in states before the check.
      await turn();
      expect(states).toEqual(['pending', 'pending']);
      expect(store.loading).toBe(true);

      cart.release();
      await Promise.all([first, second]);
      expect(backend.roots().filter((r) => r === 'createCartFromOrder')).toHaveLength(1);
      // Two loads, but a single "cart" query: just one of them goes on to read the cart, and both
      // callers settle with its result.
      expect(backend.sentTo('cart')).toHaveLength(1);
      expect(session(store).token).toBe('edit-token-1');
      expect(store.loading).toBe(false);
    });

    it('share the temporary cart even when the next load starts after it was made', async () => {
      const backend = editServer();
      backend.hold('cart');
      const { store } = makeStore();
      const first = store.loadData();
      const older = await backend.next('cart');
      // The older "cart" query already carries a token, so the temporary cart exists, yet
      // store.data is still false. The token therefore has to be reusable before any record has
      // been applied.
      const second = store.loadData();
      const newer = await backend.next('cart');
      older.release();
      newer.release();
      await Promise.all([first, second]);
      expect(backend.sentTo('createCartFromOrder')).toHaveLength(1);
      // Two queries this time, because the first load had already sent its own before the second
      // one began.
      expect(backend.sentTo('cart').map((v) => v.cartToken)).toEqual([
        'edit-token-1',
        'edit-token-1',
      ]);
    });

    it.each([
      ['after', ['newer', 'older']],
      ['before', ['older', 'newer']],
    ] as const)(
      'apply only the newest answers, whether the older one arrives %s it',
      async (_case, order) => {
        const backend = editServer();
        // This first load puts a subtotal of 1500 in place, the value that shows whether a held
        // answer has been applied.
        const { store } = await loaded();
        backend.hold('cart');
        const olderLoad = store.loadData();
        const older = await backend.next('cart');
        const newerLoad = store.loadData();
        const newer = await backend.next('cart');
        const states = track(olderLoad, newerLoad);
        // The older cart would betray itself twice: its 900 differs from 2000, and it is below the
        // minimum of 1000, so minOrder would turn false.
        const answers = { older: editCart({ subtotal: 900 }), newer: editCart({ subtotal: 2000 }) };
        const held = { older, newer };

        held[order[0]].release(answers[order[0]]);
        await turn();
        // Only this order has a fixed middle state. When the newer answer comes first, its load is
        // free to finish during the turn.
        if (order[0] === 'older') {
          // The older answer changes nothing, and its caller waits for the newest load.
          expect(session(store).cart.subtotal).toBe(1500);
          expect(store.loading).toBe(true);
          expect(states).toEqual(['pending', 'pending']);
        }
        held[order[1]].release(answers[order[1]]);
        await Promise.all([olderLoad, newerLoad]);
        // Gives a late older answer time to do harm before the final checks.
        await turn();

        expect(session(store).cart.subtotal).toBe(2000);
        expect(session(store).rules.minOrder).toBe(true);
        expect(store.loading).toBe(false);
        // One days request comes from loaded and one from the newest load. The superseded load
        // stops after its cart answer and asks for no days.
        expect(backend.sentTo('getDeliveryIntervals')).toHaveLength(2);
      },
    );

    it('hand recalculate to the newest load: a superseded load gives it back at once', async () => {
      const backend = editServer();
      const { store } = await loaded();
      backend.hold('cart');
      // recalculate is a one-time request: the load that sends its cart query takes the flag,
      // passes it as a variable and leaves false behind.
      store.recalculate = true;
      const olderLoad = store.loadData();
      const older = await backend.next('cart');
      expect(older.variables.recalculate).toBe(true);
      expect(store.recalculate).toBe(false);

      const newerLoad = store.loadData();
      // Read with no await after the newer loadData call, so the superseded load must hand the
      // flag back synchronously. The newer load then takes it for its own query.
      expect(store.recalculate).toBe(true);
      const newer = await backend.next('cart');
      expect(newer.variables.recalculate).toBe(true);
      older.release();
      newer.release();
      await Promise.all([olderLoad, newerLoad]);
      expect(store.recalculate).toBe(false);

      const after = store.loadData();
      // "cart" is still held here, so this last load also needs a release or it would never
      // finish.
      (await backend.next('cart')).release();
      await after;
      // In order: the load made by loaded, the superseded load, the newest load that inherited the
      // flag, and one more that must not send it again.
      expect(backend.sentTo('cart').map((v) => v.recalculate)).toEqual([false, true, true, false]);
    });

    it('hand recalculate on when the load that took it fails', async () => {
      const backend = editServer();
      const { store } = await loaded();
      store.recalculate = true;
      backend.answer('cart', failedStatus);
      await expect(store.loadData()).rejects.toBeUndefined();
      // The recalculation was asked for but not obtained, so the flag returns and the next load
      // sends true once more.
      expect(store.recalculate).toBe(true);

      backend.answer('cart', () => editCart());
      await store.loadData();
      expect(store.recalculate).toBe(false);
      expect(backend.sentTo('cart').map((v) => v.recalculate)).toEqual([false, true, true]);
    });

    it('all fail when the newest fails, loading ended and the record as it was', async () => {
      const backend = editServer();
      const { store } = await loaded();
      const before = store.data;
      backend.hold('cart');
      const olderLoad = store.loadData();
      const older = await backend.next('cart');
      const newerLoad = store.loadData();
      const newer = await backend.next('cart');
      // track attaches rejection handlers to both promises now, so olderLoad may reject while
      // newerLoad is being awaited without raising an unhandled rejection.
      const states = track(olderLoad, newerLoad);

      // The older request is still held at this point. Its caller fails along with the newest load
      // instead of waiting for an answer that would not be used.
      newer.release(failedStatus());
      await expect(newerLoad).rejects.toBeUndefined();
      await expect(olderLoad).rejects.toBeUndefined();
      expect(states).toEqual(['rejected', 'rejected']);
      expect(store.loading).toBe(false);

      // A good answer that comes after the failure must not revive the older load. A subtotal of
      // 2000 in a new record would give it away.
      older.release(editCart({ subtotal: 2000 }));
      await turn();
      expect(store.data).toBe(before);
    });

    it('end with clear: a running load fails and sets nothing, and the next one makes a new cart', async () => {
      const backend = editServer();
      backend.hold('createCartFromOrder');
      const { store } = makeStore();
      const oldLoad = store.loadData();
      const oldCart = await backend.next('createCartFromOrder');

      // The old request is still held, so the rejection has to come from clear itself and not from
      // any server answer.
      store.clear();
      await expect(oldLoad).rejects.toBeUndefined();
      expect(store.loading).toBe(false);

      store.setOrder(ORDER);
      const newLoad = store.loadData();
      const newCart = await backend.next('createCartFromOrder');
      // The answer for the dropped edit is let go first, which gives "edit-token-1" every chance
      // to slip into the new load.
      oldCart.release();
      newCart.release();
      await newLoad;
      await turn();
      expect(session(store).token).toBe('edit-token-2');
      // No query went out with "edit-token-1", so the cleared load did not carry on after its late
      // answer.
      expect(backend.sentTo('cart').map((v) => v.cartToken)).toEqual(['edit-token-2']);
    });
  });
});

describe('OrderEditStore actions', () => {
  it('send nothing and fail while no edit is loaded', async () => {
    const backend = editServer();
    const { store } = makeStore();
    // The order is set but never loaded, so there is no temporary cart token for any of these
    // calls to use.
    const calls = [
      store.add(1001, 1),
      store.remove(1),
      store.removeWithoutReload(1),
      store.addService(501),
      store.updateCart({ paymentId: 8 }),
      store.payBonuses(100),
      store.applyPromoCode('SPRING'),
      store.removeCartPromoCode(3),
      store.getIntervals(),
      store.save(),
      store.cancel(),
      store.addCartPL(5),
    ];
    // allSettled collects each outcome. With Promise.all the first rejection would hide whether
    // the others rejected too.
    const outcomes = await Promise.allSettled(calls);
    expect(outcomes.every((o) => o.status === 'rejected')).toBe(true);
    expect(backend.roots()).toEqual([]);
    // The count is the exception: with no edit it answers 0 instead of failing, so it can be read
    // before a load.
    expect(store.calculateCount(1001)).toBe(0);
  });

  it('fail without a reload when the request fails, and swallow a failing background reload', async () => {
    const backend = editServer();
    const { store } = await loaded();
    backend.answer('addProductToCart', failedStatus);
    // When the action's own request fails, its promise rejects and no reload follows, so loading
    // stays false.
    await expect(store.add(1001, 5)).rejects.toBeUndefined();
    expect(store.loading).toBe(false);

    backend.answer('addProductToCart', () => ({ success: true }));
    backend.answer('cart', () => HttpResponse.error());
    // The action resolves with the raw reply although the reload after it is going to fail. The
    // reload runs in the background, and its failure does not reach this caller.
    await expect(store.add(1001, 5)).resolves.toEqual({
      data: { addProductToCart: { success: true } },
    });
    await turn();
    expect(store.loading).toBe(false);
    // Still the amount from the first load, since a failed reload leaves the record alone.
    expect(session(store).cart.items?.[0]?.amount).toBe(4);
    // One query from loaded and one from the failed reload. The first add, whose own request
    // failed, contributed none.
    expect(backend.sentTo('cart')).toHaveLength(2);
  });

  // Each row gives the case name, the call, the root field it must hit, the variables it must
  // send, and how many extra "cart" queries follow.
  it.each<
    [string, (s: OrderEditStore) => Promise<unknown>, string, Record<string, unknown>, number]
  >([
    ['remove reloads', (s) => s.remove(3), 'removeCartItem', { cartItemId: 3 }, 1],
    [
      'removeWithoutReload does not',
      (s) => s.removeWithoutReload(3),
      'removeCartItem',
      { cartItemId: 3 },
      0,
    ],
    [
      'addService reloads',
      (s) => s.addService(501, 2),
      'addServiceToCart',
      { id: 501, quantity: 2 },
      1,
    ],
    [
      'updateCart reloads',
      (s) => s.updateCart({ paymentId: 8, needReceipt: true }),
      'updateCart',
      { data: { paymentId: 8, needReceipt: true } },
      1,
    ],
    ['payBonuses reloads', (s) => s.payBonuses(150), 'payWithBonuses', { amount: 150 }, 1],
    [
      'applyPromoCode does not',
      (s) => s.applyPromoCode('SPRING'),
      'applyPromoCode',
      { code: 'SPRING' },
      0,
    ],
    [
      'removeCartPromoCode does not',
      (s) => s.removeCartPromoCode(4),
      'removeCartPromoCode',
      { id: 4 },
      0,
    ],
  ])('%s, sending on the temporary cart', async (_case, act, root, variables, reloads) => {
    // Every action is answered with a refusal on purpose: success: false inside a reply still
    // resolves, and still reloads in the rows that expect a reload.
    const backend = editServer({ [root]: () => ({ success: false, error: 'Нет' }) });
    const { store } = await loaded();
    await expect(act(store)).resolves.toEqual({
      data: { [root]: { success: false, error: 'Нет' } },
    });
    // The reload is not awaited by the action, so it gets time to finish. For the rows with 0 the
    // same wait would expose an unwanted reload.
    await turn();
    expect(backend.sentTo(root)).toEqual([
      expect.objectContaining({ ...variables, cartToken: 'edit-token-1' }),
    ]);
    expect(backend.sentTo('cart')).toHaveLength(1 + reloads);
    expect(store.loading).toBe(false);
  });

  describe('addCartPL', () => {
    // The kind picks the variable that carries the gift's id: "product" with 77 sends product: 77,
    // and "service" with 9 sends service: 9 and quantity 1. Any other kind drops both the gift id
    // and the quantity, so [5, "gift", 77, 3] sends id 5 alone.
    it.each<[string, Parameters<OrderEditStore['addCartPL']>, Record<string, unknown>]>([
      [
        'a product gift goes with its id and quantity',
        [5, 'product', 77, 2],
        { id: 5, product: 77, quantity: 2 },
      ],
      [
        'a service gift goes with the default quantity',
        [5, 'service', 9],
        { id: 5, service: 9, quantity: 1 },
      ],
      ['no kind clears the gift with the line id alone', [5], { id: 5 }],
      ['another kind sends the line id alone', [5, 'gift', 77, 3], { id: 5 }],
    ])('%s, on the temporary cart, then reloads', async (_case, args, expected) => {
      const backend = editServer();
      const { store, alert } = await loaded();
      await expect(store.addCartPL(...args)).resolves.toBeUndefined();
      expect(backend.sentTo('updateCartLoyaltyProgram')).toEqual([
        { ...expected, cartToken: 'edit-token-1' },
      ]);
      // The reload's requests are already there with no extra wait, because addCartPL resolves
      // only after its reload. The days come last, since they need the address from the cart
      // answer.
      expect(backend.roots().slice(-3)).toEqual([
        'getOrderComments',
        'cart',
        'getDeliveryIntervals',
      ]);
      expect(alert).not.toHaveBeenCalled();
    });

    // A refusal here resolves and is shown by the store itself, while the other actions hand the
    // raw reply to their caller. The reload follows all the same.
    it('shows "Внимание" with the refusal, "&nbsp;" as a space, and still reloads', async () => {
      const backend = editServer({
        updateCartLoyaltyProgram: () => ({ success: false, error: 'Подарок&nbsp;закончился' }),
      });
      const { store, alert } = await loaded();
      await expect(store.addCartPL(5, 'product', 77)).resolves.toBeUndefined();
      expect(alert.mock.calls).toEqual([['Внимание', 'Подарок закончился']]);
      expect(backend.sentTo('cart')).toHaveLength(2);
    });

    // The second row is where addCartPL parts from add: it waits for its reload, so a failed
    // reload fails the call.
    it.each<[string, string]>([
      ['the choice', 'updateCartLoyaltyProgram'],
      ['the reload', 'cart'],
    ])('fails when %s fails', async (_case, root) => {
      const backend = editServer();
      const { store } = await loaded();
      backend.answer(root, failedStatus);
      await expect(store.addCartPL(5, 'product', 77)).rejects.toBeUndefined();
      expect(store.loading).toBe(false);
    });
  });
});
