import { sampleCustomers } from '../fixtures/account';
import { sampleAddresses } from '../fixtures/addresses';
import { CART_TOKEN_KEY, PEOPLE_TOKEN_KEY } from '../../src/api/tokens';
import { dateLine } from '../../src/components/ui/DeliveryDayTile/rules';
import { stripDays } from '../../src/components/ui/DeliveryIntervalPicker/logic';
import { storesOfReply } from '../../src/components/ui/DeliveryMethodLine/rules';
import { mondayAt, pinClock } from '../../src/test/clock';
import { standInClients } from '../../src/test/standIn';
import { storage } from '../../src/utils/storage';

// Every test starts signed out with a known cart token; the pricing tests replace both values
// through signedInCart.
beforeEach(async () => {
  await storage.removeItem(PEOPLE_TOKEN_KEY);
  await storage.setItem(CART_TOKEN_KEY, 'interval-walk');
});

// Puts the real clock back, so a pinned time cannot carry over into the next test.
afterEach(() => jest.useRealTimers());

const home = { lat: 55.75, lng: 37.62 };

describe('stand-in delivery days', () => {
  it('offer express as id 4 and day problems that follow the cart’s current lines', async () => {
    // Past three in the afternoon today has only its evening left.
    pinClock(mondayAt(15, 1));
    const { cart: c } = await standInClients();
    await c.addProductToCart(1002, 1);
    await c.addProductToCart(1006, 1);
    // Three pieces are one more than the fourth day allows, which produces the shortage expected
    // below.
    await c.addProductToCart(4321, 3);
    const days = async () => {
      const reply = await c.flexibleDeliveryIntervals({ coordinates: home });
      expect(reply.errors).toBeUndefined();
      return reply.data?.getDeliveryIntervals;
    };

    const first = await days();
    expect(first?.express?.[0]?.intervals?.map((i) => i.id)).toEqual([4]);
    const list = first?.intervals ?? [];
    // Each day is reduced to its problems, plus the start of interval 2 as a sign of which plan it
    // follows. A null morning means that interval is not offered.
    const problems = list.map((d) => ({
      missing: (d.notAvailableProducts ?? []).map((e) => [
        e.product?.id,
        (e.product?.catalogAnalogs ?? []).map((a) => a.id),
      ]),
      short: (d.notAvaliableCatalogsWithAmount ?? []).map((e) => [
        e.cartItem?.product?.id,
        e.cartItem?.amount,
        e.maxAllowedQuantity,
      ]),
      gifts: (d.notAvailableGifts ?? []).length,
      available: d.available,
      morning: d.intervals?.find((i) => i.id === 2)?.start ?? null,
    }));
    // The rows run from today onwards. The third day lacks two products, and only 1002 has a
    // replacement, 1001. The fourth allows 2 of the 3 pieces of 4321, the fifth lacks a gift, the
    // sixth has no intervals at all, and the seventh starts its morning at 10. Only the sixth is
    // unavailable: a day with problems can still be chosen.
    expect(problems).toEqual([
      { missing: [], short: [], gifts: 0, available: true, morning: null },
      { missing: [], short: [], gifts: 0, available: true, morning: 8 },
      {
        missing: [
          [1002, [1001]],
          [1006, []],
        ],
        short: [],
        gifts: 0,
        available: true,
        morning: 8,
      },
      { missing: [], short: [[4321, 3, 2]], gifts: 0, available: true, morning: 8 },
      { missing: [], short: [], gifts: 1, available: true, morning: 8 },
      { missing: [], short: [], gifts: 0, available: false, morning: null },
      { missing: [], short: [], gifts: 0, available: true, morning: 10 },
    ]);

    const lines = (await c.getCart()).data?.cart?.items ?? [];
    for (const line of lines) {
      // Lines are removed by their own id, not by the product's.
      if (line.product?.id !== 4321) await c.removeCartItem(line.id ?? -1);
    }
    // The amount replaces the earlier one. Were it added to the 3 already there, 5 pieces would
    // still exceed the limit of 2 and the check below would fail.
    await c.addProductToCart(4321, 2);
    const after = (await days())?.intervals ?? [];
    // Gifts are left out of this check because the gift day reports its problem for any cart that
    // has lines.
    expect(
      after.flatMap((d) => [
        ...(d.notAvailableProducts ?? []),
        ...(d.notAvaliableCatalogsWithAmount ?? []),
      ]),
    ).toEqual([]);
  });
});

type Clients = Awaited<ReturnType<typeof standInClients>>;

/**
 * Errors are checked before the data is returned, so a refused request fails here and does not
 * surface later as an undefined day.
 */
async function daysOf(c: Clients['cart']) {
  const reply = await c.flexibleDeliveryIntervals({ coordinates: home });
  expect(reply.errors).toBeUndefined();
  return reply.data?.getDeliveryIntervals;
}

describe('the stand-in’s delivery clock', () => {
  // An interval disappears at the very minute it starts: at 9:00 the one from 8 is gone, and at
  // 18:00 nothing is left of today. Express starts at the next whole hour even when the time is
  // exactly on the hour, so 9:00 gives 10 and 23:30 gives 0 on the following day.
  it.each([
    // time, today's intervals, express from (on which day), the home line, the product page
    [7, 30, [2, 1, 3], 8, '2026-05-04', 'Сегодня с 08:00', 'сегодня'],
    [9, 0, [1, 3], 10, '2026-05-04', 'Сегодня с 10:00', 'сегодня'],
    [15, 1, [3], 16, '2026-05-04', 'Сегодня с 18:00', 'сегодня'],
    [18, 0, [], 19, '2026-05-04', 'Завтра с 08:00', 'завтра'],
    [22, 10, [], 23, '2026-05-04', 'Завтра с 08:00', 'завтра'],
    // the next whole hour is tomorrow's: so is express
    [23, 30, [], 0, '2026-05-05', 'Завтра с 08:00', 'завтра'],
  ])(
    'at %i h %i min today offers %j, express from %i h on %s; the line reads "%s", the product page "%s"',
    async (hour, minute, ids, expressStart, expressDay, line, productDay) => {
      pinClock(mondayAt(hour, minute));
      const { cart, main } = await standInClients();
      const days = await daysOf(cart);
      const [today, tomorrow] = days?.intervals ?? [];
      expect(today).toMatchObject({ value: '2026-05-04', available: ids.length > 0 });
      expect(today?.intervals?.map((i) => i.id)).toEqual(ids);
      expect(tomorrow?.intervals?.map((i) => i.id)).toEqual([2, 1, 3]);
      expect(days?.express?.[0]?.value).toBe(expressDay);
      expect(days?.express?.[0]?.intervals?.map((i) => [i.id, i.start])).toEqual([
        [4, expressStart],
      ]);
      // Nothing offered today has begun.
      const begun = (today?.intervals ?? []).filter(
        (i) => (i.start ?? 0) * 60 <= hour * 60 + minute,
      );
      // Times are compared in minutes with the current minute included. At 9:00 the limit is 540,
      // so an interval from 10, at 600, may stay.
      expect(begun).toEqual([]);

      // The store line, the fallback delivery, the product page and the nearest-delivery sheet
      // come from separate requests. All must agree on the same moment, or the screens would
      // contradict each other.
      const stores = storesOfReply((await cart.getAmountStores()).data);
      expect(stores?.[0]?.text).toBe(line);
      const fallback = await main.getDefaultNearestDelivery();
      expect(`${fallback?.title ?? ''} с ${fallback?.interval?.slice(0, 5) ?? ''}`).toBe(line);
      const product = await main.getProductByIdTemp(1001);
      expect(product?.delivery?.date?.toLowerCase()).toBe(productDay);
      const sheet = (await cart.nearestDelivery()).data?.nearestDelivery?.[0];
      expect(`${sheet?.title ?? ''} с ${sheet?.time ?? ''}`).toBe(line);
    },
  );

  it.each([
    // the stand-in sends two days of today, both labelled as the tile's rule labels today
    [15, 1, ['Сегодня, Пн', 'Сегодня, Пн', 'Завтра, Вт']],
    // today's ordinary day is over: it is left out, one tile of today is left
    [18, 0, ['Сегодня, Пн', 'Завтра, Вт', '06.05, Ср']],
  ])('at %i h %i min the strip’s first tiles read %j', async (hour, minute, labels) => {
    const now = mondayAt(hour, minute);
    pinClock(now);
    const { cart } = await standInClients();
    const strip = stripDays(await daysOf(cart), true);
    // The express tile's value is a date with '-express' after it, so dateLine has to label that
    // form as today too.
    expect(strip.slice(0, 3).map((d) => dateLine(d.value ?? '', now))).toEqual(labels);
    expect(strip[0]).toMatchObject({ isExpress: true, value: '2026-05-04-express' });
  });
});

describe('one delivery price from the interval step to the placed order', () => {
  // Both tokens are stored before the clients are created and the cart is filled. Each case passes
  // its own cart token, which keeps one case's lines out of another's cart.
  async function signedInCart(token: string, pieces: number) {
    await storage.setItem(CART_TOKEN_KEY, token);
    await storage.setItem(PEOPLE_TOKEN_KEY, sampleCustomers[0]?.peopleToken ?? '');
    const clients = await standInClients({ deviceApp: 'android' });
    await clients.cart.addProductToCart(4321, pieces);
    return clients;
  }

  // Saves everything the order needs in one update. Its success is checked here so that a refused
  // choice is not mistaken for a failed order later.
  async function choose(clients: Clients, date: string, intervalId: number) {
    const update = await clients.cart.updateCart({
      deliveryId: 1,
      storeId: 1,
      dadataId: sampleAddresses[0]?.id,
      deliveryDate: date,
      deliveryIntervalId: intervalId,
      paymentId: 8,
      needReceipt: true,
    });
    expect(update.data?.updateCart?.success).toBe(true);
  }

  // The columns are pieces, day offset, interval id and price. Two pieces at 689.90 make 1379.80,
  // and the interval's price is charged. Eight make 5519.20, which frees the ordinary interval but
  // leaves express at 490.
  it.each([
    ['today’s evening', 2, 0, 3, 199],
    ['tomorrow’s morning', 2, 1, 2, 299],
    ['today’s express', 2, 0, 4, 490],
    ['tomorrow’s morning from the free subtotal', 8, 1, 2, 0],
    ['express from the free subtotal', 8, 0, 4, 490],
  ])(
    '%s: the step, the cart and the order all say %4$s → %5$i ₽',
    async (_n, pieces, offset, id, price) => {
      pinClock(mondayAt(15, 1));
      const clients = await signedInCart(`price-${String(id)}-${String(pieces)}`, pieces);
      const days = await daysOf(clients.cart);
      // Express has its own list with a single day, so its offset is 0 whichever date that day
      // carries.
      const list = id === 4 ? days?.express : days?.intervals;
      const day = list?.[offset];
      const step = day?.intervals?.find((i) => i.id === id);
      expect(step?.price).toBe(price);
      await choose(clients, String(day?.value), id);
      expect((await clients.cart.getCart()).data?.cart?.deliveryCost).toBe(price);
      const placed = (await clients.cart.createOrderFromCart()).data?.createOrderFromCart;
      expect(placed).toMatchObject({ success: true });
      const order = (await clients.main.getPeopleOrderById(placed?.order?.id ?? 0, true))
        ?.orderItem;
      expect(order?.delivery_cost).toBe(price);
    },
  );

  it('late in the evening express is tomorrow’s, and is ordered at its price', async () => {
    pinClock(mondayAt(23, 30));
    const clients = await signedInCart('late-express', 2);
    const express = (await daysOf(clients.cart))?.express?.[0];
    // The next whole hour after 23:30 is midnight, so the express day already has Tuesday's date.
    // That date must be sent with interval 4.
    expect(express?.value).toBe('2026-05-05');
    await choose(clients, '2026-05-05', 4);
    const placed = (await clients.cart.createOrderFromCart()).data?.createOrderFromCart;
    expect(placed).toMatchObject({ success: true });
    const order = (await clients.main.getPeopleOrderById(placed?.order?.id ?? 0, true))?.orderItem;
    expect(order).toMatchObject({ deliveryDate: '2026-05-05', delivery_cost: 490 });
  });

  it('an interval chosen before it began cannot be ordered once it has begun', async () => {
    pinClock(mondayAt(17, 59));
    const clients = await signedInCart('begun-interval', 2);
    await choose(clients, '2026-05-04', 3);
    // One minute later the evening interval has started. The choice is still saved in the cart,
    // yet ordering checks it again against the clock and refuses.
    pinClock(mondayAt(18, 0));
    const placed = (await clients.cart.createOrderFromCart()).data?.createOrderFromCart;
    expect(placed).toMatchObject({
      success: false,
      error: 'Выберите&nbsp;день и&nbsp;время доставки',
    });
    // The cart no longer counts on it: its cost is the nearest interval's.
    expect((await clients.cart.getCart()).data?.cart?.deliveryCost).toBe(299);
  });
});
