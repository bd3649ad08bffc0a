import { sampleCustomers } from '../fixtures/account';
import { sampleAddresses } from '../fixtures/addresses';
import { CART_TOKEN_KEY, PEOPLE_TOKEN_KEY } from '../../src/api/tokens';
import { standInClients } from '../../src/test/standIn';
import { storage } from '../../src/utils/storage';

const home = { lat: 55.7558, lng: 37.6173 };

// The token outlives a test in storage, so without this the next one would start signed in.
afterEach(() => storage.removeItem(PEOPLE_TOKEN_KEY));

async function courierCart(signedIn: boolean) {
  // Each kind of customer has its own cart token, so the two tests don't share goods or choices.
  await storage.setItem(CART_TOKEN_KEY, signedIn ? 'order-address-cart' : 'guest-packing-cart');
  if (signedIn) await storage.setItem(PEOPLE_TOKEN_KEY, sampleCustomers[0]?.peopleToken ?? '');
  const clients = await standInClients({ deviceApp: 'android' });
  await clients.cart.addProductToCart(4321, 2);
  const days = (await clients.cart.flexibleDeliveryIntervals({ coordinates: home })).data
    ?.getDeliveryIntervals;
  // Takes the first available day that has an interval; the order is refused without an offered
  // slot.
  const day = days?.intervals?.find((d) => d.available && d.intervals?.length);
  const interval = day?.intervals?.[0];
  return { clients, date: day?.value, interval: interval?.id };
}

describe('checkout on the stand-in cart server', () => {
  it('the packing wish follows updateCart; its price comes with the cart', async () => {
    const { clients } = await courierCart(false);
    const before = (await clients.cart.getCart()).data?.cart;
    expect(before).toMatchObject({ lessContainers: false, containerPrice: 49 });
    await clients.cart.updateCart({ lessContainers: true });
    expect((await clients.cart.getCart()).data?.cart?.lessContainers).toBe(true);
  });

  it("a signed-in customer's order to a new address saves that address, returns its id and pays the reserved bonuses", async () => {
    const { clients, date, interval } = await courierCart(true);
    const balance = (await clients.cart.checkLogin())?.bill?.billAmount ?? 0;
    // The test spends 100 bonuses, so the sample customer must start with at least that many.
    expect(balance).toBeGreaterThanOrEqual(100);
    expect((await clients.cart.payWithBonuses(100)).data?.payWithBonuses?.success).toBe(true);
    const dadata = sampleAddresses[0];
    // Only `dadataId` is sent, without `peopleAddressId`, which is what makes the order save an
    // address.
    const update = await clients.cart.updateCart({
      deliveryId: 1,
      storeId: 1,
      dadataId: dadata?.id,
      deliveryDate: date,
      deliveryIntervalId: interval,
      paymentId: 10,
      needReceipt: true,
      flat: 'кв. 3',
    });
    expect(update.data?.updateCart?.success).toBe(true);
    const placed = (await clients.cart.createOrderFromCart()).data?.createOrderFromCart;
    const id = placed?.order?.peopleAddress?.id;
    expect(placed).toMatchObject({ success: true, error: null });
    expect(id).toEqual(expect.any(Number));
    const me = await clients.cart.checkLogin();
    // The reserved bonuses leave the balance once the order is placed.
    expect(me?.bill?.billAmount).toBe(balance - 100);
    expect(me?.addresses?.find((a) => a.id === id)).toMatchObject({
      title: dadata?.value,
      flat: 'кв. 3',
    });
  });
});
