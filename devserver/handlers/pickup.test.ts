/*
 * Checks pickup and gift orders through the client against seeded carts. Each test starts its own
 * clients and seeds the state it needs before the first call. The pickup tests rely on fixed
 * fixture days counted from today, so an index in the list of days is also the offset given to
 * dayFromToday. The gift test carries the id and key of the order made on the cart server over to
 * the main server.
 */
import { dayFromToday } from '../fixtures/days';
import { GIFT_ID } from '../fixtures/product';
import { standInClients } from '../../src/test/standIn';

const person = { fio: 'Ольга', phone: '+7 (900) 111-22-33', email: 'olga@example.test' };

describe('pickup on the stand-in cart server', () => {
  it('lists the points with "lat,lon", whole hours, a closed Sunday and a mobile point', async () => {
    const stand = await standInClients();
    await stand.seed({ cart: { lines: [{ productId: 4321, count: 3 }] } });
    const points = (await stand.cart.pickupPoints()).data?.pickupPoints ?? [];
    expect(points.length).toBeGreaterThan(1);
    // Both numbers need a decimal part, and no space is allowed after the comma.
    for (const p of points) expect(p.point).toMatch(/^\d+\.\d+,\d+\.\d+$/);
    const items = points.flatMap((p) => p.scheduleItems ?? []);
    expect(items.every((i) => Number.isInteger(i.start_time))).toBe(true);
    // Day 0 is Sunday in the schedule.
    expect(points.find((p) => p.id === 3)?.scheduleItems?.find((i) => i.day === 0)?.status).toBe(
      'close',
    );
    // Comparing the whole id list also proves that no other point is mobile.
    expect(points.filter((p) => p.is_mobile).map((p) => p.id)).toEqual([4]);
  });

  it("a point's days: closed today, half hours till 24, a missing line with replacements, a gift, another shop", async () => {
    const stand = await standInClients();
    await stand.seed({ cart: { lines: [{ productId: 1002, count: 1 }] } });
    const days = (await stand.cart.pickupPointById(2)).data?.pickupPointById?.deliveryIntervals;
    expect(days?.[0]).toMatchObject({ value: dayFromToday(0), available: false, intervals: [] });
    // Hour and minutes are separate fields: start 9 with 30 minutes means 9:30, and 24 stands for
    // the end of the day.
    expect(days?.[2]?.intervals?.[0]).toMatchObject({
      start: 9,
      interval_start_minutes: 30,
      end: 24,
    });
    // The seeded cart holds product 1002, which is the line reported missing on the fourth day.
    const missing = days?.[3]?.notAvailableProducts?.[0]?.product;
    expect(missing?.id).toBe(1002);
    expect(missing?.catalogAnalogs?.map((a) => a.id)).toEqual([1001]);
    expect(days?.[4]?.notAvailableGifts?.length).toBe(1);
    // The shop may differ by day within one point: the sixth day belongs to shop 3, the others to
    // shop 2.
    expect(days?.map((d) => d.storeId)).toEqual([2, 2, 2, 2, 2, 3, 2]);
    const unknown = await stand.cart.pickupPointById(999);
    // An absent field and an explicit null both pass as "not found".
    expect(unknown.data?.pickupPointById ?? null).toBeNull();
  });

  it('the quantity check finds lines over two short on the short day, as the cart is now', async () => {
    const stand = await standInClients();
    await stand.seed({ cart: { lines: [{ productId: 4321, count: 3 }] } });
    // Asks the server anew on each call, so the last check sees the changed cart.
    const check = async (offset: number) =>
      (await stand.cart.checkMaxAvailableQuantityInOneOrder(dayFromToday(offset))).data
        ?.checkMaxAvailableQuantityInOneOrder;
    // The cart has 3 and that day allows 2, so the line is reported with its limit; the day after
    // has no such shortage.
    expect(await check(1)).toEqual([
      {
        cartItem: {
          id: expect.any(Number),
          amount: 3,
          product: expect.objectContaining({ id: 4321 }),
        },
        maxAllowedQuantity: 2,
      },
    ]);
    expect(await check(2)).toEqual([]);
    // The count replaces the old 3 instead of adding to it: 2 fits the limit of 2, so the list
    // becomes empty.
    await stand.cart.addProductToCart(4321, 2);
    expect(await check(1)).toEqual([]);
  });

  it('a gift order of a digital product is found by its key; other goods are refused', async () => {
    const stand = await standInClients();
    await stand.seed({});
    const made = (
      await stand.cart.createDigitalOrder({
        productId: GIFT_ID,
        paymentId: 10,
        from: person,
        to: person,
      })
    ).data?.createDigitalOrder;
    // If no order was made, the fallback 0 lets the test go on to fail at the key check below.
    const id = made?.order?.id ?? 0;
    expect(made?.order?.secretKey).toEqual(expect.any(String));
    const found = await stand.main.confirmOrderById(id, made?.order?.secretKey ?? '');
    expect(found).toMatchObject({ id, fromPeopleEmail: person.email, price: 3000 });
    // Same payment and people as above, so the product alone accounts for the refusal.
    const refused = (
      await stand.cart.createDigitalOrder({
        productId: 4321,
        paymentId: 10,
        from: person,
        to: person,
      })
    ).data?.createDigitalOrder;
    expect(refused?.success).toBe(false);
    expect(refused?.order ?? null).toBeNull();
  });
});
