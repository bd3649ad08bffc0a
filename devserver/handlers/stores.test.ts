/*
 * Checks the pickup shops, the places an order can come from and the default nearest delivery,
 * passing the replies through the app's own rules so that the shown texts are tested too. The
 * first test depends on the pinned clock, as the courier's day and hours are worked out from the
 * current time.
 */
import { shopsOfReply, storesOfReply } from '../../src/components/ui/DeliveryMethodLine/rules';
import { scheduleLines } from '../../src/components/ui/ModalStores/ShopPickupItem';
import { mondayAt, pinClock } from '../../src/test/clock';
import { standInClients } from '../../src/test/standIn';

describe('stand-in delivery lists', () => {
  // Restores the real timers, so the clock pinned in the first test doesn't carry over.
  afterEach(() => jest.useRealTimers());

  it('gives the line its shops, places and texts through the app clients', async () => {
    // After the evening has begun the courier's nearest is tomorrow's morning.
    pinClock(mondayAt(18, 30));
    const { cart, main } = await standInClients();
    const shops = shopsOfReply((await cart.getShops()).data);
    const stores = storesOfReply((await cart.getAmountStores()).data);

    // The shop opening soon is left out; the others carry what the cards draw.
    expect(shops?.map((s) => [s.id, s.type])).toEqual([
      [2, 'shop'],
      [3, 'shop'],
      [4, 'bar'],
    ]);
    // Latitude comes first in `geo`.
    expect(shops?.[0]?.geo).toEqual([55.7681, 37.6321]);
    expect(scheduleLines(shops?.[0]?.schedule)).toEqual([
      'Пн - Пт: 9:00-21:00',
      'Сб, Вс: 10:00-20:00',
    ]);
    // Id 1 is the courier entry, which has no assembly time and shows a day and hour; the shops
    // show their minutes instead.
    expect(stores?.map((s) => [s.id, s.text])).toEqual([
      [1, 'Завтра с 08:00'],
      [2, 'Соберем за 90 мин'],
      [3, 'Соберем за 15 мин'],
      [4, 'Соберем за 120 мин'],
    ]);
    await expect(main.getDefaultNearestDelivery()).resolves.toEqual({
      title: 'Завтра',
      interval: '08:00-10:00',
    });
  });

  it('takes a listed shop for the cart', async () => {
    const { cart } = await standInClients();
    const reply = await cart.updateCart({ storeId: 2, deliveryId: 5 });
    expect(reply.data?.updateCart?.success).toBe(true);
  });
});
