/*
 * Drives the placement with scripted replies and checks the two builders that turn a checkout form
 * into its request. A test queues the replies it wants, runs the placement and reads the outcome
 * from the mocked alert, navigation, sheet and refresh calls. A cart call whose queue is empty
 * rejects, so leaving a reply out is how a test plays a lost connection. The builders are checked
 * as plain functions, and the last test feeds a built pickup request through the placement.
 */
import type { Cart } from '../../api/cart/cartTypes';
import type { CreateOrderResult } from '../../api/cartCheckout/createOrder';
import type { CartMutationResult } from '../../api/cartCheckout/updateCart';
import { alert } from '../../platform/alert';
import { deviceApp } from '../../platform/os';
import type { ProfileRecord } from '../../stores/ProfileStore';
import { deferred } from '../../test/deferred';
import {
  courierOrder,
  OrderPlacement,
  pickupOrder,
  PLACED_TEXT,
  REFUSAL_ALERT_DELAY_MS,
  SEND_FAILED_TEXT,
  type PlacementDeps,
  type PlacementRequest,
} from './placeOrder';

jest.mock('../../platform/alert', () => ({ alert: jest.fn(), prompt: jest.fn() }));
/**
 * One mock serves all the tests here, so it is cleared before each; otherwise the exact call lists
 * would include alerts of earlier tests.
 */
const alertMock = jest.mocked(alert);

/**
 * Lets a reply lack its data, carry null data or carry a null field, the shapes a test may need to
 * feed in.
 */
type Reply<K extends string, T> = { data?: { [k in K]?: T | null } | null };

/**
 * Builds a placement over fresh mocks, with one queue of replies for each cart call. Replies leave
 * a queue in the order they were added, so a test that places twice queues both rounds in turn.
 * Both comment writes reject by default, which makes each test that stores comments also a test
 * that their failure does no harm.
 */
function harness(signedIn = false) {
  const updates: Reply<'updateCart', CartMutationResult>[] = [];
  const creates: Reply<'createOrderFromCart', CreateOrderResult>[] = [];
  const carts: Reply<'cart', Cart>[] = [];
  let sms: (() => void) | undefined;
  const deps = {
    cart: {
      updateCart: jest.fn(() => {
        const next = updates.shift();
        return next ? Promise.resolve(next) : Promise.reject(new Error('offline'));
      }),
      createOrderFromCart: jest.fn(() => {
        const next = creates.shift();
        return next ? Promise.resolve(next) : Promise.reject(new Error('offline'));
      }),
      getCart: jest.fn(() => {
        const next = carts.shift();
        return next ? Promise.resolve(next) : Promise.reject(new Error('offline'));
      }),
    },
    main: {
      addCommentsToOrder: jest.fn(() => Promise.reject(new Error('later'))),
      addCommentsToAddress: jest.fn(() => Promise.reject(new Error('later'))),
      setOrderField: jest.fn(() => Promise.resolve({})),
    },
    tracker: { trackEvent: jest.fn() },
    isSignedIn: () => signedIn,
    refresh: jest.fn(),
    navigation: { dispatch: jest.fn() },
    closeSheet: jest.fn(),
    confirmBySms: jest.fn((confirmed: () => void) => {
      // Keeps the callback of the latest SMS request, so `confirmSms` acts as the customer
      // confirming that one.
      sms = confirmed;
    }),
  } satisfies PlacementDeps;
  const placement = new OrderPlacement(deps);
  return {
    deps,
    placement,
    updated: (r: CartMutationResult | null) => updates.push({ data: { updateCart: r } }),
    created: (r: CreateOrderResult | null) => creates.push({ data: { createOrderFromCart: r } }),
    readBack: (r: Cart | null) => carts.push({ data: { cart: r } }),
    confirmSms: () => sms?.(),
  };
}

const ok = { success: true, error: null };
/**
 * Without an address id the order carries a null `peopleAddress`, so `placed()` is order 501 with
 * no address to attach comments to.
 */
const placed = (id = 501, address?: number): CreateOrderResult => ({
  success: true,
  order: { id, peopleAddress: address === undefined ? null : { id: address } },
});
const smsAsked: CreateOrderResult = { success: false, errorCode: 'confirmBySMS', error: 'СМС' };

/**
 * A courier-like request with a new address and no comments. Its cart is false, meaning not
 * loaded, so tests about a lost reply must pass a cart with goods if the order is to count as
 * placed.
 */
function request(over: Partial<PlacementRequest> = {}): PlacementRequest {
  return {
    input: { paymentId: 10, needReceipt: true },
    newAddress: true,
    data: { fio: 'Анна' },
    cart: false,
    payment: { id: 10, title: 'Онлайн' },
    commentItems: [],
    addressComments: [],
    ...over,
  };
}

/**
 * `setImmediate` runs after the promise callbacks already waiting, so work the placement started
 * without awaiting can settle first. It needs real timers.
 */
const flush = () => new Promise((r) => setImmediate(r));

beforeEach(() => alertMock.mockClear());

describe('OrderPlacement outcomes', () => {
  it('a success reports, writes the fields, closes the sheet, resets and refreshes', async () => {
    const h = harness();
    h.updated(ok);
    h.created(placed(501, 77));
    const items = [{ commentId: 3, optionId: null, value: 'x' }];
    const addressItems = [{ commentId: 9, value: '1' }];
    await h.placement.run(() => request({ commentItems: items, addressComments: addressItems }));
    expect(h.deps.cart.createOrderFromCart).toHaveBeenCalledWith({
      source: deviceApp === 'ios' ? 'mobile_iphone' : 'mobile_android',
    });
    expect(h.deps.tracker.trackEvent).toHaveBeenCalledWith('Order', 'Send', { id: 501 });
    expect(h.deps.main.addCommentsToAddress).toHaveBeenCalledWith(77, addressItems);
    expect(h.deps.main.addCommentsToOrder).toHaveBeenCalledWith(501, items);
    // The device details are one JSON string, so the pattern fixes the key order and the platform
    // but lets version and build be any text.
    expect(h.deps.main.setOrderField.mock.calls).toEqual([
      [501, 'gift', '1'],
      [
        501,
        'info',
        expect.stringMatching(
          new RegExp(`^\\{"device":"${deviceApp}","version":".*","build":".*"\\}$`),
        ),
      ],
    ]);
    expect(h.deps.closeSheet).toHaveBeenCalledTimes(1);
    expect(h.deps.refresh).toHaveBeenCalledTimes(1);
    // Gives the two rejected comment writes time to settle; the success must still end without an
    // alert.
    await flush();
    expect(alertMock).not.toHaveBeenCalled();
  });

  it.each([
    ['a guest', false, ['Main', 'OrderSuccess'], { order: 501 }],
    [
      'a signed-in customer',
      true,
      ['Main', 'ProfileHistory', 'OrderItem'],
      { order: 501, id: 501, afterCreate: true },
    ],
  ])('%s lands on its reset routes', async (_who, signedIn, names, params) => {
    const h = harness(signedIn);
    h.updated(ok);
    h.created(placed());
    await h.placement.run(() => request());
    const action = h.deps.navigation.dispatch.mock.calls[0][0];
    expect(action.type).toBe('RESET');
    const routes = action.payload.routes as { name: string; params?: object }[];
    expect(routes.map((r) => r.name)).toEqual(names);
    // The index points at the last route, so that screen is shown with the others beneath it: for
    // a signed-in customer, index 2 is `OrderItem` above `ProfileHistory` and `Main`.
    expect(action.payload.index).toBe(names.length - 1);
    // A partial match: the route may carry more than the order, payment and form data named here.
    expect(routes.at(-1)?.params).toMatchObject({
      ...params,
      payment: { id: 10, title: 'Онлайн' },
      data: { fio: 'Анна' },
    });
  });

  // Storing address items takes a new address, an address id in the reply and at least one item.
  // Each case removes one of the three and keeps the other two, so a failure points at the
  // condition that was lost.
  it.each([
    ['a saved address', { newAddress: false }, 77],
    ['no address id in the reply', {}, undefined],
    ['no address items', { addressComments: [] }, 77],
  ])('address items are not stored with %s', async (_c, over, addressId) => {
    const h = harness();
    h.updated(ok);
    h.created(placed(501, addressId));
    // `over` is spread last so that the third case can replace the item with an empty list.
    await h.placement.run(() =>
      request({ addressComments: [{ commentId: 9, value: '1' }], ...over }),
    );
    expect(h.deps.main.addCommentsToAddress).not.toHaveBeenCalled();
    expect(h.deps.main.addCommentsToOrder).not.toHaveBeenCalled();
  });

  it('a refused cart update alerts its error as JSON, then the failure, and creates nothing', async () => {
    const h = harness();
    h.updated({ success: false, error: 'Нет&nbsp;адреса' });
    await h.placement.run(() => request());
    // The cart's error is shown raw, with its JSON quotes and `&nbsp;` intact, unlike a refusal of
    // the order itself, whose text is decoded first.
    expect(alertMock.mock.calls).toEqual([
      ['Ошибка', '"Нет&nbsp;адреса"'],
      ['Ошибка', SEND_FAILED_TEXT],
    ]);
    expect(h.deps.cart.createOrderFromCart).not.toHaveBeenCalled();
    expect(h.deps.closeSheet).toHaveBeenCalledTimes(1);
  });

  // The first case queues nothing, so the update rejects; the third queues only the update, so the
  // order call rejects. Null data must end the same way as a rejection.
  it.each<[string, (h: ReturnType<typeof harness>) => void]>([
    ['updateCart rejected', () => undefined],
    ['updateCart with null data', (h) => h.updated(null)],
    ['createOrderFromCart rejected', (h) => h.updated(ok)],
    ['createOrderFromCart with null data', (h) => (h.updated(ok), h.created(null))],
  ])('%s: the sheet closes and the failure alert shows', async (_c, arrange) => {
    const h = harness();
    arrange(h);
    // The run resolves even on failure, so callers learn of it through the alert and not through
    // an exception.
    await expect(h.placement.run(() => request())).resolves.toBeUndefined();
    expect(alertMock.mock.calls).toEqual([['Ошибка', SEND_FAILED_TEXT]]);
    expect(h.deps.closeSheet).toHaveBeenCalledTimes(1);
    expect(h.deps.navigation.dispatch).not.toHaveBeenCalled();
  });

  // The tracker gets the error as it came, while the alert shows it with `&nbsp;` turned into
  // spaces. With a null error the alert has a title and no text, and the tracker gets the string
  // "null".
  it.each([
    ['В&nbsp;корзине&nbsp;пусто', ['Внимание', 'В корзине пусто'], 'В&nbsp;корзине&nbsp;пусто'],
    [null, ['Внимание'], 'null'],
  ])('a refusal (%s) closes the sheet and alerts 1000 ms later', async (error, shown, message) => {
    // The fake clock has to be in place before the run, which is what schedules the delayed alert.
    jest.useFakeTimers();
    try {
      const h = harness();
      h.updated(ok);
      h.created({ success: false, errorCode: 'minTotal', error });
      await h.placement.run(() => request());
      expect(h.deps.tracker.trackEvent).toHaveBeenCalledWith('Order', 'Error', { message });
      expect(h.deps.closeSheet).toHaveBeenCalledTimes(1);
      // Checks both sides of the delay: silent at 999 ms, shown at 1000 ms.
      jest.advanceTimersByTime(REFUSAL_ALERT_DELAY_MS - 1);
      expect(alertMock).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(alertMock.mock.calls).toEqual([shown]);
    } finally {
      // Restored even when an expectation fails, because `flush` in later tests would hang on a
      // faked `setImmediate`.
      jest.useRealTimers();
    }
  });
});

describe('OrderPlacement when the server placed the order without saying which', () => {
  type Harness = ReturnType<typeof harness>;
  const withGoods = { items: [{ id: 1, amount: 2 }] } as Cart;
  const emptied: Cart = { items: [] };
  // No reply is queued for the order call, so it rejects after a good cart update, and the cart
  // then reads back empty. With goods at the send, that means the server took the order.
  const lost = (h: Harness) => (h.updated(ok), h.readBack(emptied));

  // Two ways to reach the same outcome: a success that names no usable order, where id 0 counts as
  // none, and a lost reply with the cart found empty. A cart holding only null lines is empty too.
  it.each<[string, (h: Harness) => void]>([
    ['a success without an order', (h) => (h.updated(ok), h.created({ success: true }))],
    [
      'a success with a null order',
      (h) => (h.updated(ok), h.created({ success: true, order: null })),
    ],
    ['a success with order id 0', (h) => (h.updated(ok), h.created(placed(0)))],
    ['a lost reply and a cart read back empty', lost],
    ['a null reply and a cart read back empty', (h) => (lost(h), h.created(null))],
    [
      'a lost reply and a cart read back with only null lines',
      (h) => (h.updated(ok), h.readBack({ items: [null] } as unknown as Cart)),
    ],
  ])('%s: counted as placed, never a resend', async (_c, arrange) => {
    const h = harness();
    arrange(h);
    await h.placement.run(() => request({ cart: withGoods }));
    expect(alertMock.mock.calls).toEqual([['Успешно', PLACED_TEXT]]);
    expect(h.deps.closeSheet).toHaveBeenCalledTimes(1);
    expect(h.deps.refresh).toHaveBeenCalledTimes(1);
    // There is no order id to write the fields to.
    expect(h.deps.main.setOrderField).not.toHaveBeenCalled();
  });

  it.each([
    ['a guest', false, ['Main']],
    ['a signed-in customer', true, ['Main', 'ProfileHistory']],
  ])('%s goes back to the start of the app', async (_who, signedIn, names) => {
    const h = harness(signedIn);
    h.updated(ok);
    h.created({ success: true });
    // The cart here is not loaded, yet the order counts as placed: a reported success needs no
    // comparison of carts.
    await h.placement.run(() => request());
    const action = h.deps.navigation.dispatch.mock.calls[0][0];
    expect(action.type).toBe('RESET');
    expect(action.payload.index).toBe(names.length - 1);
    // Neither list has a screen for the order itself, as its id is unknown.
    expect((action.payload.routes as { name: string }[]).map((r) => r.name)).toEqual(names);
  });

  // An empty cart proves an order only if it held goods at the send. The first three cases have
  // goods before but no empty cart after; the last two read back an empty cart but cannot show
  // that it was ever full. In doubt the failure text is shown.
  it.each<[string, Cart | false, (h: Harness) => void]>([
    [
      'the cart read back still has goods',
      withGoods,
      (h) => (h.updated(ok), h.readBack(withGoods)),
    ],
    ['the cart cannot be read back', withGoods, (h) => h.updated(ok)],
    ['the cart read back with null data', withGoods, (h) => (h.updated(ok), h.readBack(null))],
    ['the cart had no goods at the send', emptied, lost],
    ['the cart was not loaded at the send', false, lost],
  ])('a lost reply when %s: the failure text stands', async (_c, cart, arrange) => {
    const h = harness();
    arrange(h);
    await h.placement.run(() => request({ cart }));
    expect(alertMock.mock.calls).toEqual([['Ошибка', SEND_FAILED_TEXT]]);
    expect(h.deps.navigation.dispatch).not.toHaveBeenCalled();
    expect(h.deps.refresh).not.toHaveBeenCalled();
  });

  it('a failed cart update reads nothing back', async () => {
    const h = harness();
    // This reply would make the order count as placed if it were read. The order was not sent, so
    // the cart must not even be asked for.
    h.readBack(emptied);
    await h.placement.run(() => request({ cart: withGoods }));
    expect(h.deps.cart.getCart).not.toHaveBeenCalled();
    expect(alertMock.mock.calls).toEqual([['Ошибка', SEND_FAILED_TEXT]]);
  });

  // Once the order exists, an error in a later step must not reach the failure text, which would
  // lead the customer to order again.
  it('a navigation that throws after a placed order still invites no resend', async () => {
    const h = harness();
    h.deps.navigation.dispatch.mockImplementation(() => {
      throw new Error('no navigator');
    });
    h.updated(ok);
    h.created(placed());
    await expect(h.placement.run(() => request())).resolves.toBeUndefined();
    expect(alertMock).not.toHaveBeenCalledWith('Ошибка', SEND_FAILED_TEXT);
  });
});

describe('OrderPlacement SMS confirmation and overlap', () => {
  // Three full rounds, the first two answered with a request for confirmation. Each confirmation
  // calls `build` again, so changes made to the form meanwhile are picked up, and the cart is
  // updated before each new attempt.
  it('"confirmBySMS" repeats the whole placement, twice, reading the request anew', async () => {
    const h = harness();
    const build = jest.fn(() => request());
    h.updated(ok);
    h.created(smsAsked);
    await h.placement.run(build);
    expect(h.deps.tracker.trackEvent).toHaveBeenCalledWith('Order', 'ConfirmBySMS');
    expect(h.deps.closeSheet).toHaveBeenCalledTimes(1);
    expect(h.deps.confirmBySms).toHaveBeenCalledTimes(1);
    // The guard must be free while the customer confirms; were it still held, the repeated run
    // would be ignored as an overlap.
    expect(h.placement.busy).toBe(false);

    h.updated(ok);
    h.created(smsAsked);
    h.confirmSms();
    // `confirmSms` returns no promise to await, so the repeated run is given time to finish here.
    await flush();
    expect(h.deps.confirmBySms).toHaveBeenCalledTimes(2);

    h.updated(ok);
    h.created(placed());
    h.confirmSms();
    await flush();
    expect(build).toHaveBeenCalledTimes(3);
    expect(h.deps.cart.updateCart).toHaveBeenCalledTimes(3);
    expect(h.deps.cart.createOrderFromCart).toHaveBeenCalledTimes(3);
    expect(h.deps.closeSheet).toHaveBeenCalledTimes(3);
    // Three sheets closed but one reset: the navigation waits for the round that placed the order.
    expect(h.deps.navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('a second send while one runs does nothing: one update, one order, one reset', async () => {
    const h = harness();
    // Holds the first run inside its cart update for as long as the test needs, so the second run
    // surely overlaps it.
    const answer = deferred<{ data: { updateCart: CartMutationResult } }>();
    // Replaces one call only; later updates take their replies from the queue again.
    h.deps.cart.updateCart.mockImplementationOnce(() => answer.promise);
    h.created(placed());
    const first = h.placement.run(() => request());
    // The sheet was closed by hand, reopened and submitted again.
    await h.placement.run(() => request());
    answer.resolve({ data: { updateCart: ok } });
    await first;
    expect(h.deps.cart.updateCart).toHaveBeenCalledTimes(1);
    expect(h.deps.cart.createOrderFromCart).toHaveBeenCalledTimes(1);
    expect(h.deps.navigation.dispatch).toHaveBeenCalledTimes(1);
    // Released after the outcome: a later send goes out.
    h.updated(ok);
    h.created(placed(502));
    await h.placement.run(() => request());
    // Two in total: one from the first run and one from this later send, none from the ignored
    // one.
    expect(h.deps.cart.updateCart).toHaveBeenCalledTimes(2);
  });

  it('a failure releases the guard too', async () => {
    const h = harness();
    // Nothing is queued, so this run fails at the cart update; the next one can reach navigation
    // only if the guard was let go.
    await h.placement.run(() => request());
    h.updated(ok);
    h.created(placed());
    await h.placement.run(() => request());
    expect(h.deps.navigation.dispatch).toHaveBeenCalledTimes(1);
  });
});

const profile = { id: 5 } as ProfileRecord;
/**
 * The empty comment is deliberate test data: a saved address must drop empty contacts just as the
 * form does.
 */
const saved = { fio: 'Пётр', phone: '+7 (900) 111 22 33', flat: 'кв. 4', comment: '' };
const interval = {
  delivery_date: '2026-12-30',
  interval_id: 2,
  interval_start: 9,
  interval_end: 14,
};
const address = { id: 'dd-1', title: 'Тверская, 1', geo: { latitude: 55.7, longitude: 37.6 } };
/**
 * What the interval and payment become in the cart input. These values are the same in each
 * courier case, so the table below lists only contacts and address.
 */
const fixed = {
  deliveryDate: '2026-12-30',
  deliveryIntervalId: 2,
  deliveryIntervalStart: 9,
  deliveryIntervalEnd: 14,
  paymentId: 10,
};

// The cases vary who orders and which address is used. A guest's `address_id` is ignored and the
// address goes out as `dadataId`; a signed-in customer's goes out as `peopleAddressId`. Empty and
// null contacts are left out, but text is not trimmed: an e-mail of three spaces stays. The e-mail
// is sent for guests alone.
describe('courierOrder', () => {
  it.each([
    [
      'a guest with every contact',
      false,
      { address, fio: 'Анна', phone: '79001112233', email: 'a@b.ru', flat: '1', comment: 'код' },
      {
        dadataId: 'dd-1',
        fio: 'Анна',
        phone: '79001112233',
        email: 'a@b.ru',
        flat: '1',
        comment: 'код',
      },
      true,
    ],
    [
      'a guest with empty, null and missing contacts',
      false,
      { address, address_id: 3, fio: '', phone: null, email: '   ' },
      { dadataId: 'dd-1', email: '   ' },
      true,
    ],
    [
      'signed in with a new address: no email',
      true,
      { address, fio: 'Анна', phone: '79001112233', email: 'a@b.ru' },
      { dadataId: 'dd-1', fio: 'Анна', phone: '79001112233' },
      true,
    ],
    [
      'signed in with a saved address: its contacts replace the form',
      true,
      { address, address_id: 3, fio: 'Анна', email: 'a@b.ru', flat: 'мой' },
      { peopleAddressId: 3, fio: 'Пётр', phone: '+7 (900) 111 22 33', flat: 'кв. 4' },
      false,
    ],
    [
      'signed in with an unknown saved id: none of the four',
      true,
      { address, address_id: 99, fio: 'Анна', phone: '79001112233', flat: 'мой', comment: 'к' },
      { peopleAddressId: 99 },
      false,
    ],
  ])('%s', (_c, signedIn, form, contacts, newAddress) => {
    const out = courierOrder({
      form: { ...interval, ...form },
      profile: signedIn ? profile : false,
      // Knows a single saved id, 3. For 99 it gives false, and then the id is still sent but name,
      // phone, flat and comment are not, even though the form has them.
      getAddressById: (id) => (String(id) === '3' ? saved : false),
      paymentId: 10,
      gift: false,
    });
    // `toEqual` treats an undefined property as absent, so a contact may be missing or undefined,
    // but not an empty string or null.
    expect(out.input).toEqual({ ...fixed, needReceipt: true, ...contacts });
    expect(out.newAddress).toBe(newAddress);
    expect(out.data.payment_id).toBe(10);
  });

  // The receipt flag is the inverse of the gift flag.
  it.each([
    [true, false],
    [false, true],
  ])('gift %s gives needReceipt %s', (gift, needReceipt) => {
    const out = courierOrder({
      form: { ...interval, address },
      profile: false,
      getAddressById: () => false,
      paymentId: 19,
      gift,
    });
    expect(out.input.needReceipt).toBe(needReceipt);
  });

  it("drops a guest's saved-address marks from the copy only", () => {
    const form = { ...interval, address, address_id: 3, save_address: 1 };
    const out = courierOrder({
      form,
      profile: false,
      // Finds an address for whatever id it is given, so a missing `peopleAddressId` below comes
      // from the customer being a guest and not from a failed lookup.
      getAddressById: () => saved,
      paymentId: 1,
      gift: false,
    });
    expect(out.data).not.toHaveProperty('address_id');
    expect(out.data).not.toHaveProperty('save_address');
    // The caller's form keeps its mark: the builder must work on a copy.
    expect(form.address_id).toBe(3);
    expect(out.input).not.toHaveProperty('peopleAddressId');
  });
});

describe('pickupOrder', () => {
  const payments = [
    { id: 8, title: 'Картой в лавке' },
    { id: 10, title: 'Онлайн картой' },
  ];

  // Contacts must be non-empty strings. A phone given as the number 79001112233 is dropped rather
  // than converted, so callers have to pass it as text.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'every recipient field given',
      { fio: 'Анна', phone: '79001112233', email: 'a@b.ru' },
      { fio: 'Анна', phone: '79001112233', email: 'a@b.ru' },
    ],
    ['empty texts', { fio: '', phone: '', email: '' }, {}],
    ['null, missing and non-text values', { fio: null, phone: 79001112233 }, {}],
  ])('%s: only non-empty texts join the day and payment', (_c, form, contacts) => {
    const out = pickupOrder({ form, deliveryDate: '2030-05-05', paymentId: 10, payments });
    // `peopleAddressId` must be present as null here: unlike undefined, a null is not skipped by
    // `toEqual`.
    expect(out.input).toEqual({
      deliveryDate: '2030-05-05',
      paymentId: 10,
      needReceipt: true,
      peopleAddressId: null,
      ...contacts,
    });
    // A pickup request has no new address and no comments, so the placement makes no comment
    // writes for it.
    expect(out).toMatchObject({ newAddress: false, commentItems: [], addressComments: [] });
  });

  it('copies the form with the payment and finds the chosen option, or none', () => {
    const form = { fio: 'Анна', address_id: 4 };
    const chosen = pickupOrder({ form, deliveryDate: 'd', paymentId: 8, payments });
    // `address_id` stays in the copied data, whereas the courier builder removes it for a guest.
    expect(chosen.data).toEqual({ fio: 'Анна', address_id: 4, payment_id: 8 });
    expect(form).not.toHaveProperty('payment_id');
    expect(chosen.payment).toEqual(payments[0]);
    // Payment 19 is not among the options; the order is still built, with no payment option
    // attached.
    expect(
      pickupOrder({ form, deliveryDate: 'd', paymentId: 19, payments }).payment,
    ).toBeUndefined();
  });

  it('a pickup order whose reply was lost but whose cart came back empty counts as placed', async () => {
    const h = harness();
    h.updated(ok);
    h.readBack({ items: [] });
    const built = pickupOrder({ form: {}, deliveryDate: 'd', paymentId: 10, payments });
    // The builder does not supply the cart, so the caller adds it. Its one item is what lets the
    // empty cart read back count as a placed order.
    await h.placement.run(() => ({ ...built, cart: { items: [{ id: 1, amount: 1 }] } as Cart }));
    expect(h.deps.cart.updateCart).toHaveBeenCalledWith(built.input);
    expect(alertMock.mock.calls).toEqual([['Успешно', PLACED_TEXT]]);
    expect(h.deps.main.addCommentsToOrder).not.toHaveBeenCalled();
  });
});
