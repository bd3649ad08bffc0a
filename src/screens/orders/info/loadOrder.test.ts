/*
 * Checks loadOrder against fake clients that log each call by name and arguments and can be told
 * to fail. The cases cover which requests go out and in what order, and what the result holds when
 * some of them fail. A failed order request yields null, while a failed later request falls back
 * to the lists already held. The third argument of loadOrder carries those lists, with false
 * standing for a first load.
 */
import type { CommentSet } from '../../../api/orders/comments';
import type { OrderRecord } from '../../../api/orders/OrderRecord';
import { deferred } from '../../../test/deferred';
import { loadOrder, type HeldLists, type OrderInfoClients } from './loadOrder';

/**
 * How a fake request ends: with its value, with an empty reply, or with a rejection.
 */
type Reply = 'ok' | 'null' | 'reject';

/**
 * Has an address but no shop, so the expected calls are paymentOptions with undefined and
 * getAddressComments with 8.
 */
const courierOrder: OrderRecord = {
  id: 10007,
  delivery_id: 1,
  addressItem: { id: 8 },
  ordersItems: [{ id: 1, amount: 1, refundItem: [] }],
};
/**
 * The reverse case: shop 3 goes to paymentOptions, and the null address means no address comments
 * are requested.
 */
const pickupOrder: OrderRecord = {
  id: 10012,
  delivery_id: 5,
  deliveryStoreItem: { id: 3 },
  addressItem: null,
};
/**
 * Two comments, so the pickup filter has something to drop: 52 must survive it and 16 must not.
 */
const orderComments: CommentSet = {
  id: 1,
  commentItems: [
    { comment: { id: 52, title: 'Упаковка' } },
    { comment: { id: 16, title: 'Сдача с' }, value: '5000' },
  ],
};
const addressComments: CommentSet = { id: 2, commentItems: [{ comment: { id: 3, title: 'Код' } }] };
const options = [{ id: 1, title: 'Наличными' }];

/**
 * Replies are keyed by the full logged text, such as 'getOrderComments 1', so a key with another
 * id has no effect and that request succeeds.
 */
function fakeClients(order: OrderRecord, replies: Partial<Record<string, Reply>> = {}) {
  const calls: string[] = [];
  // The empty value differs by request: most answer null, but paymentOptions answers an object
  // whose data is null, which is a reply without a list.
  const answer = <T>(name: string, value: T, empty: unknown = null) => {
    // Logged before the outcome is chosen, so rejected requests appear in calls as well.
    calls.push(name);
    const reply = replies[name] ?? 'ok';
    if (reply === 'reject') return Promise.reject(new Error('offline'));
    return Promise.resolve((reply === 'null' ? empty : value) as T);
  };
  const clients: OrderInfoClients = {
    main: {
      getPeopleOrderById: jest.fn((id, full) =>
        answer(`getPeopleOrderById ${id} ${full}`, { orderItem: order }),
      ),
      confirmOrderById: jest.fn((id, hash) => answer(`confirmOrderById ${id} ${hash}`, order)),
      getOrderComments: jest.fn((id) => answer(`getOrderComments ${id}`, orderComments)),
      getAddressComments: jest.fn((id) => answer(`getAddressComments ${id}`, addressComments)),
    },
    cart: {
      paymentOptions: jest.fn((storeId) =>
        answer(`paymentOptions ${storeId}`, { data: { paymentOptions: options } }, { data: null }),
      ),
    },
  };
  return { clients, calls };
}

/**
 * Ids differ from those the fakes return (10 against 1, 9 against 1, 8 against 2), so a test can
 * tell a kept list from a fresh one.
 */
const held: HeldLists = {
  payments: [{ id: 10, title: 'Онлайн' }],
  comments: { id: 9, commentItems: [] },
  commentsAddress: { id: 8, commentItems: [] },
};

describe('the loading chain of the details', () => {
  it.each<[string, OrderRecord, string | false, string[]]>([
    [
      'a courier order: order, options without a shop, comments, address comments',
      courierOrder,
      false,
      [
        'getPeopleOrderById 10007 true',
        'paymentOptions undefined',
        'getOrderComments 10007',
        'getAddressComments 8',
      ],
    ],
    [
      'a pickup order without an address: options of its shop, no address comments',
      pickupOrder,
      false,
      ['getPeopleOrderById 10007 true', 'paymentOptions 3', 'getOrderComments 10007'],
    ],
    [
      'a guest: the order by its key and no comment calls at all',
      courierOrder,
      'k-1',
      ['confirmOrderById 10007 k-1', 'paymentOptions undefined'],
    ],
  ])('%s', async (_case, order, secretKey, expected) => {
    const { clients, calls } = fakeClients(order);
    const data = await loadOrder(clients, { id: 10007, secretKey }, false);
    // Compares the whole array, so an extra request or a changed order fails the case, not just a
    // missing one.
    expect(calls).toEqual(expected);
    expect(data?.order).toBe(order);
    expect(data?.payments).toEqual(options);
  });

  it('waits for each request before the next', async () => {
    const { clients, calls } = fakeClients(courierOrder);
    const release = deferred<{ orderItem: OrderRecord }>();
    // This replacement does not write to calls. The log therefore stays empty while the order is
    // pending, and its first entry afterwards is paymentOptions.
    clients.main.getPeopleOrderById = jest.fn(() => release.promise);
    const loading = loadOrder(clients, { id: 1 }, false);
    // Gives pending microtasks a turn, so a request sent without waiting would have a chance to
    // show up in the log.
    await Promise.resolve();
    expect(calls).toEqual([]);
    release.resolve({ orderItem: courierOrder });
    await loading;
    expect(calls[0]).toBe('paymentOptions undefined');
  });

  it('a pickup order keeps only its packing comment; a courier order all', async () => {
    const pickup = await loadOrder(fakeClients(pickupOrder).clients, { id: 1 }, false);
    const courier = await loadOrder(fakeClients(courierOrder).clients, { id: 1 }, false);
    // comments can be false, so the && narrows the type before commentItems is read.
    expect(pickup?.comments && pickup.comments.commentItems?.map((c) => c.comment?.id)).toEqual([
      52,
    ]);
    expect(courier?.comments && courier.comments.commentItems?.length).toBe(2);
    expect(courier?.commentsAddress).toEqual(addressComments);
  });

  it.each<[string, Reply]>([
    ['fails', 'reject'],
    ['has no order', 'null'],
  ])('nothing comes of it when the order request %s', async (_case, reply) => {
    // Both ways of fetching the order get the same outcome, as the test loads once without a key
    // and once with one.
    const { clients, calls } = fakeClients(courierOrder, {
      'getPeopleOrderById 1 true': reply,
      'confirmOrderById 1 k': reply,
    });
    // Held lists are passed on purpose: even with them available, a missing order gives null and
    // not a partial result.
    expect(await loadOrder(clients, { id: 1 }, held)).toBeNull();
    expect(await loadOrder(clients, { id: 1, secretKey: 'k' }, held)).toBeNull();
    expect(calls.some((c) => c.startsWith('paymentOptions'))).toBe(false);
  });

  it.each<[string, HeldLists, object]>([
    [
      'count as empty on the first load',
      false,
      { payments: [], comments: false, commentsAddress: false },
    ],
    ['keep the held lists on a reload', held, held],
  ])('failed later requests %s', async (_case, before, expected) => {
    // The three requests after the order all reject, yet the load must still resolve with the
    // order itself.
    const { clients } = fakeClients(courierOrder, {
      'paymentOptions undefined': 'reject',
      'getOrderComments 1': 'reject',
      'getAddressComments 8': 'reject',
    });
    const data = await loadOrder(clients, { id: 1 }, before);
    expect(data).toMatchObject(expected);
    expect(data?.order).toBe(courierOrder);
  });

  it('options without a list count as failed; a guest keeps the comments held', async () => {
    // With a key no comment requests go out, so the held comments remain; the payments remain
    // because the reply had no list.
    const { clients } = fakeClients(courierOrder, { 'paymentOptions undefined': 'null' });
    const data = await loadOrder(clients, { id: 1, secretKey: 'k' }, held);
    expect(data).toMatchObject(held);
  });

  it.each<[string, HeldLists, object]>([
    ['show none on the first load', false, { comments: false, commentsAddress: false }],
    [
      'keep the held comments on a reload',
      held,
      held && { comments: held.comments, commentsAddress: held.commentsAddress },
    ],
  ])('null comments count as a failed request: %s', async (_case, before, expected) => {
    // Payments succeed here and are left out of the expected object, since toMatchObject compares
    // only the fields it is given.
    const { clients } = fakeClients(courierOrder, {
      'getOrderComments 1': 'null',
      'getAddressComments 8': 'null',
    });
    expect(await loadOrder(clients, { id: 1 }, before)).toMatchObject(expected);
  });
});
