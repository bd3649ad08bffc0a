import { when } from 'mobx';

import type { SeedResult } from '../../devserver/state/seed';
import { CART_TOKEN_KEY, PEOPLE_TOKEN_KEY } from '../api/tokens';
import { standInClients, type StandIn } from '../test/standIn';
import { storage } from '../utils/storage';
import { OrderEditStore, type EditSession } from './OrderEditStore';
import { dayFromToday } from '../../devserver/fixtures/days';

// An edit walked against the stand-in servers: a signed-in customer with one
// order that may still change (4 × bread at 129 and 1 × parmesan at 689.90).

const BREAD = 1001;
const PARMESAN = 4321;
const MILK = 1002;
const BERRY_DRINK = 1007; // not on sale
const PACKING = 501;

interface Walk {
  standIn: StandIn;
  store: OrderEditStore;
  alert: jest.Mock;
  orderId: number;
  /** The root fields the stand-ins received since the last call. */
  roots(): Promise<string[]>;
  /** The variables of every request for that root field since the last `roots`. */
  sent(root: string): Promise<Record<string, unknown>[]>;
}

async function walk({
  canBeChanged = true,
  deviceApp = 'android',
}: { canBeChanged?: boolean; deviceApp?: 'android' | 'ios' } = {}): Promise<Walk> {
  const standIn = await standInClients({ deviceApp });
  const res = await standIn.fetch(`${standIn.shop}__seed`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      people: { sampleAddresses: true },
      orders: [
        {
          canBeChanged,
          lines: [
            { productId: BREAD, count: 4 },
            { productId: PARMESAN, count: 1 },
          ],
        },
      ],
    }),
  });
  const seeded = (await res.json()) as SeedResult;
  // Both tokens come out of the seed reply, so seeding has to come first. afterEach removes them,
  // so that no test starts with another's customer.
  await storage.setItem(PEOPLE_TOKEN_KEY, seeded.peopleToken ?? '');
  await storage.setItem(CART_TOKEN_KEY, seeded.cartToken);
  const alert = jest.fn();
  const store = new OrderEditStore({ cart: standIn.cart, main: standIn.main, alert });
  // Counts requests of every kind, not just GraphQL ones, because it is an index into the
  // unfiltered list. Filtering before the slice would make the two drift apart.
  let seen = 0;
  const fresh = async () => {
    const all = await standIn.requests();
    const news = all.slice(seen).filter((r) => r.path.endsWith('/graphql/'));
    seen = all.length;
    return news;
  };
  let pending: Awaited<ReturnType<typeof fresh>> = [];
  return {
    standIn,
    store,
    alert,
    orderId: seeded.orderIds[0] ?? 0,
    async roots() {
      pending = await fresh();
      // One request may hold several root fields, so the lists are flattened.
      return pending.flatMap((r) => r.rootFields ?? []);
    },
    async sent(root) {
      // Reads the held batch without fetching, so it can be asked about several root fields after
      // a single roots call.
      return pending
        .filter((r) => r.rootFields?.includes(root))
        .map((r) => (JSON.parse(r.body) as { variables: Record<string, unknown> }).variables);
    },
  };
}

function session(store: OrderEditStore): EditSession {
  if (!store.data) throw new Error('no edit loaded');
  return store.data;
}

/**
 * Resolves at once when loading is already false. That works after an action because loading is
 * already true by the time the action's promise resolves.
 */
const idle = (store: OrderEditStore) => when(() => !store.loading);

/**
 * Worked out when called, not once at import.
 */
const tomorrow = () => dayFromToday(1);

afterEach(async () => {
  await storage.removeItem(PEOPLE_TOKEN_KEY);
  await storage.removeItem(CART_TOKEN_KEY);
});

describe('OrderEditStore against the stand-in servers', () => {
  it('fails a load without an order at once, asking nothing and leaving loading alone', async () => {
    const w = await walk();
    // No order has been set, so the load is refused before any request goes out.
    await expect(w.store.loadData()).rejects.toBeUndefined();
    expect(w.store.loading).toBe(false);
    expect(await w.roots()).toEqual([]);
  });

  it('opens an edit with one temporary cart, reloads it on the same cart, and starts afresh after clear', async () => {
    const w = await walk();
    // Clearing a store that has loaded nothing must do no harm and leave it ready for setOrder.
    w.store.clear();
    w.store.setOrder(w.orderId);
    const loading = w.store.loadData();
    // Checked before any await: loading goes up within the loadData call itself.
    expect(w.store.loading).toBe(true);
    await loading;

    const first = session(w.store);
    expect(w.store.loading).toBe(false);
    expect(first.order).toEqual({
      id: w.orderId,
      status: { id: '3', title: 'Принят', color: '#2E6E5A' },
    });
    expect(first.token).toMatch(/^edit-/);
    expect(first.cart.items?.map((l) => [l.product?.id, l.amount])).toEqual([
      [BREAD, 4],
      [PARMESAN, 1],
    ]);
    expect(first.comments).toMatchObject({ commentItems: [{ value: 'Позвонить за час' }] });
    expect(first.delivery).toEqual({
      date: tomorrow(),
      deliveryIntervalId: 1,
      deliveryIntervalStart: 10,
      deliveryIntervalEnd: 18,
    });
    expect(first.rules).toEqual({ minOrder: true, availableDate: true });
    // Both sides are sorted, so the check covers which requests were sent and not the order in
    // which they arrived.
    expect((await w.roots()).sort()).toEqual(
      [
        'cart',
        'createCartFromOrder',
        'getDeliveryIntervals',
        'getOrderComments',
        'getPeopleOrderById',
      ].sort(),
    );
    expect(await w.sent('cart')).toEqual([{ cartToken: first.token, recalculate: false }]);
    expect(await w.sent('getDeliveryIntervals')).toEqual([
      { coordinates: { lat: 55.7558, lng: 37.6173 }, cartToken: first.token },
    ]);

    await w.store.loadData();
    expect(session(w.store).token).toBe(first.token);
    // The order header and the temporary cart are not asked for again: a reload needs only the
    // comments, the cart and the days.
    expect((await w.roots()).sort()).toEqual(['cart', 'getDeliveryIntervals', 'getOrderComments']);

    w.store.clear();
    expect(w.store.data).toBe(false);
    // clear drops the record and the temporary cart but keeps the order id, so the next load needs
    // no setOrder.
    expect(w.store.orderId).toBe(w.orderId);
    await w.store.loadData();
    expect(session(w.store).token).not.toBe(first.token);
    expect(await w.roots()).toContain('createCartFromOrder');
  });

  it('tells the customer why an order that can no longer change does not open', async () => {
    const w = await walk({ canBeChanged: false });
    w.store.setOrder(w.orderId);
    await expect(w.store.loadData()).rejects.toBeUndefined();
    expect(w.alert).toHaveBeenCalledTimes(1);
    expect(w.alert).toHaveBeenCalledWith('Ошибка', 'Заказ уже нельзя изменить');
    expect(w.store.data).toBe(false);
    expect(w.store.loading).toBe(false);
    // The refusal comes while the temporary cart is being made, so the cart query is never
    // reached.
    expect(await w.roots()).not.toContain('cart');
  });

  describe('on a loaded edit', () => {
    async function opened(options?: { deviceApp?: 'android' | 'ios' }) {
      const w = await walk(options);
      w.store.setOrder(w.orderId);
      await w.store.loadData();
      // Takes the opening load's requests out of the way, so that later calls to roots and sent
      // show only what the test itself caused.
      await w.roots();
      return w;
    }

    it('sets a quantity, answers with the raw reply, then reloads once in the background', async () => {
      const w = await opened();
      const { token } = session(w.store);

      const reply = await w.store.add(MILK, 2);
      expect(reply).toEqual({ data: { addProductToCart: { success: true } } });
      // The reply is already in hand while the reload is still running, so the record may be out
      // of date until idle.
      expect(w.store.loading).toBe(true);
      await idle(w.store);

      expect(await w.roots()).toEqual([
        'addProductToCart',
        'getOrderComments',
        'cart',
        'getDeliveryIntervals',
      ]);
      expect(await w.sent('addProductToCart')).toEqual([
        { cartToken: token, productId: MILK, quantity: 2 },
      ]);
      expect(w.store.calculateCount(MILK)).toBe(2);
      // The product id may come as a number or as text, and both must find the same line.
      expect(w.store.calculateCount(String(MILK))).toBe(2);
    });

    it('still resolves and reloads when the server refuses the change inside its reply', async () => {
      const w = await opened();
      const reply = await w.store.add(BERRY_DRINK, 1);
      // A refusal is data in the reply, not a rejection, so a caller has to look at success. The
      // reload then confirms that the count stayed at 0.
      expect(reply.data?.addProductToCart).toMatchObject({
        success: false,
        error: 'Товар закончился',
      });
      await idle(w.store);
      expect(await w.roots()).toContain('cart');
      expect(w.store.calculateCount(BERRY_DRINK)).toBe(0);
    });

    it('adds a service by its id and removes it by its line id with quantity 0', async () => {
      const w = await opened();
      // No quantity is given, and the resulting line has an amount of 1.
      await w.store.addService(PACKING);
      await idle(w.store);
      const line = session(w.store).cart.services?.find((s) => s.service?.id === PACKING);
      expect(line?.amount).toBe(1);

      // The same method takes a different id here: the line's id with quantity 0, which sends
      // removeCartService, where the call above used the service's own id.
      await w.store.addService(line?.id ?? 0, 0);
      await idle(w.store);
      expect(session(w.store).cart.services).toEqual([]);
      expect((await w.roots()).filter((r) => r.includes('Service'))).toEqual([
        'addServiceToCart',
        'removeCartService',
      ]);
    });

    it('loses the date rule when the day no longer holds the interval, and the minimum after removals', async () => {
      const w = await opened();
      // Interval 99 is not among the offered ones, so the date rule fails while the minimum still
      // holds.
      await w.store.updateCart({ deliveryIntervalId: 99 });
      await idle(w.store);
      expect(session(w.store).rules).toEqual({ minOrder: true, availableDate: false });

      const parmesan = session(w.store).cart.items?.find((l) => l.product?.id === PARMESAN);
      await w.store.remove(parmesan?.id ?? 0);
      await idle(w.store);
      // Before the removal the goods came to 4 × 129 + 689.90 = 1205.90, which met the minimum.
      // The bread alone is 4 × 129 = 516, which does not.
      expect(session(w.store).cart.subtotal).toBe(516);
      expect(session(w.store).rules.minOrder).toBe(false);
    });

    it('asks for no delivery days once the cart has no address, and the date rule fails', async () => {
      const w = await opened();
      // An address id of 0 takes the address off the cart: the reload brings peopleAddress back as
      // null.
      await w.store.updateCart({ peopleAddressId: 0 });
      await idle(w.store);
      expect(session(w.store).cart.peopleAddress).toBeNull();
      expect(session(w.store).rules.availableDate).toBe(false);
      expect(await w.roots()).not.toContain('getDeliveryIntervals');
    });

    it('shows a changed count at once, before any answer', async () => {
      const w = await opened();
      const bread = session(w.store).cart.items?.find((l) => l.product?.id === BREAD);
      if (!bread) throw new Error('no bread line');
      // The second argument is a change, not a new amount: 4 + 1 = 5, then 5 - 2 = 3. The same
      // line object is passed both times, so the second change must build on the first.
      w.store.changeCount(bread, 1);
      expect(w.store.calculateCount(BREAD)).toBe(5);
      w.store.changeCount(bread, -2);
      expect(w.store.calculateCount(BREAD)).toBe(3);
      // changeCount touches only the loaded record. Telling the server is left to a separate call
      // such as add.
      expect(await w.roots()).toEqual([]);
    });

    // The source is not always the platform's own name: ios is sent as "iphone".
    it.each([
      ['android', 'android'],
      ['ios', 'iphone'],
    ] as const)(
      'saves from %s with the source "%s" and keeps the held record',
      async (deviceApp, source) => {
        const w = await opened({ deviceApp });
        const { token } = session(w.store);
        const reply = await w.store.save();
        expect(reply.data?.saveChangesToOrder).toMatchObject({ success: true });
        expect(await w.roots()).toEqual(['saveChangesToOrder']);
        expect(await w.sent('saveChangesToOrder')).toEqual([
          { cartToken: token, orderId: w.orderId, data: { source } },
        ]);
        // Saving neither reloads nor clears, so the edit stays on its temporary cart until the
        // caller clears it.
        expect(session(w.store).token).toBe(token);
      },
    );

    it('drops the edit on the server with its token and order, reloading nothing', async () => {
      const w = await opened();
      const { token } = session(w.store);
      const reply = await w.store.cancel();
      expect(reply.data?.undoChangesToOrder).toMatchObject({ success: true });
      expect(await w.roots()).toEqual(['undoChangesToOrder']);
      expect(await w.sent('undoChangesToOrder')).toEqual([
        { cartToken: token, orderId: w.orderId },
      ]);
      // cancel ends the edit on the server only. The record stays in the store until clear is
      // called.
      expect(w.store.data).not.toBe(false);
    });
  });
});
