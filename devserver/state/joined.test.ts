import type { MainApiClient } from '../../src/api/MainApiClient';
import { CONFIRM_BY_SMS } from '../../src/api/cartCheckout/createOrder';
import type { DeliveryDay } from '../../src/api/cartCheckout/deliveryIntervals';
import { CART_TOKEN_KEY, PEOPLE_TOKEN_KEY } from '../../src/api/tokens';
import { standInClients } from '../../src/test/standIn';
import { storage } from '../../src/utils/storage';
import { SMS_TEST_CODE, sampleCustomers } from '../fixtures/account';
import { STAND_IN_SMS_CODE } from '../fixtures/checkout';
import { sampleOrders } from '../fixtures/orders';

// The cart server and the main server of the stand-in share one customer list
// and one set of carts and orders; this walks both through the app's clients.
const anna = sampleCustomers[0];
const boris = sampleCustomers[1];

/**
 * Looks only at each day's first interval, so a day whose first interval has no id is passed over
 * even if a later one has. Throwing stops the test here instead of letting an undefined slot reach
 * the cart update.
 */
function firstOpenSlot(days: DeliveryDay[] | null | undefined) {
  for (const d of days ?? []) {
    const interval = d.intervals?.[0];
    if (d.available && d.value && interval?.id !== undefined) return { day: d.value, interval };
  }
  throw new Error('no open delivery slot');
}

/**
 * The first call has no code and asks for one; the second uses it up. The phone goes with the
 * leading 7 first and without it second, on purpose: both forms share the same last ten digits,
 * which is what the customer list compares.
 */
async function signInBySms(main: MainApiClient, phone: string) {
  await main.loginOrRegisterBySms({ action: 'LOGIN', phone: `7${phone}`, token: 'captcha' });
  return main.loginOrRegisterBySms({ action: 'LOGIN', phone, code: SMS_TEST_CODE });
}

beforeEach(async () => {
  await storage.removeItem(PEOPLE_TOKEN_KEY);
  await storage.removeItem(CART_TOKEN_KEY);
});

describe('the joined stand-in servers', () => {
  it('a customer orders from the account cart and finds the order in the history', async () => {
    await storage.setItem(PEOPLE_TOKEN_KEY, anna?.peopleToken ?? '');
    await storage.setItem(CART_TOKEN_KEY, anna?.cookieId ?? '');
    const { cart, main } = await standInClients();

    // Nothing, then too little: both refused with a text, nothing placed.
    const empty = (await cart.createOrderFromCart()).data?.createOrderFromCart;
    expect(empty).toMatchObject({ success: false, error: expect.stringMatching(/корзине/) });
    await cart.addProductToCart(1001, 1);
    const small = (await cart.createOrderFromCart()).data?.createOrderFromCart;
    expect(small).toMatchObject({ success: false, error: expect.stringMatching(/1000/) });

    await cart.addProductToCart(4321, 2);
    const filled = (await cart.getCart()).data?.cart;
    expect(filled?.cookieId).toBe(anna?.cookieId);
    expect(filled?.people?.bill?.billAmount).toBe(anna?.billAmount);
    const subtotal = filled?.subtotal;
    // One 1001 at 129 and two 4321 at 689.90 make 1508.80, above the 1000 that the refusal text
    // named. The comparison is approximate because the sum is done in floating point.
    expect(subtotal).toBeCloseTo(129 + 689.9 * 2, 2);

    // Both servers know the same customer by the people token.
    expect((await cart.checkLogin())?.cookieId).toBe(anna?.cookieId);
    expect((await main.me())?.id).toBe(anna?.id);

    const address = anna?.addresses[0];
    expect(
      (await cart.updateCart({ deliveryId: 1, storeId: 1, peopleAddressId: address?.id })).data
        ?.updateCart?.success,
    ).toBe(true);
    const offered = await cart.flexibleDeliveryIntervals({
      coordinates: { lat: address?.dadata.geoLat ?? 0, lng: address?.dadata.geoLon ?? 0 },
    });
    const slot = firstOpenSlot(offered.data?.getDeliveryIntervals?.intervals);
    const paymentId = (await cart.paymentOptions()).data?.paymentOptions?.[0]?.id;
    // The order goes to someone else, whose phone the shop has never seen.
    const choices = {
      deliveryDate: slot.day,
      deliveryIntervalId: slot.interval.id,
      paymentId,
      fio: 'Пётр',
      phone: '79165550011',
    };
    expect((await cart.updateCart(choices)).data?.updateCart?.success).toBe(true);
    const written = (await cart.getCart()).data?.cart;
    // The second update named no address, yet the one from the first is still expected: an update
    // changes only the fields it carries.
    expect(written).toMatchObject({
      deliveryDate: slot.day,
      deliveryIntervalId: slot.interval.id,
      payment: { id: paymentId },
      peopleAddress: { id: address?.id },
    });

    const asked = (await cart.createOrderFromCart()).data?.createOrderFromCart;
    expect(asked).toMatchObject({ success: false, errorCode: CONFIRM_BY_SMS });
    // The SMS step has to come before the CODE step, as it sends the code that the next call
    // proves.
    expect((await cart.confirmProfileBySMS('SMS', 1)).data?.confirmProfileBySMS?.success).toBe(
      true,
    );
    const code = await cart.confirmProfileBySMS('CODE', STAND_IN_SMS_CODE);
    expect(code.data?.confirmProfileBySMS?.success).toBe(true);

    expect((await cart.updateCart(choices)).data?.updateCart?.success).toBe(true);
    const placed = (await cart.createOrderFromCart()).data?.createOrderFromCart;
    expect(placed).toMatchObject({ success: true, order: { peopleAddress: { id: address?.id } } });
    // Placed orders are numbered upwards from at least 1, so -1 matches none of them and a missing
    // id fails the history check below.
    const orderId = placed?.order?.id ?? -1;

    // The cart became the order.
    const after = (await cart.getCart()).data?.cart;
    expect(after?.items).toEqual([]);
    expect(after?.deliveryDate).toBeNull();

    const history = await main.getPeopleOrders({ filter: 'ALL', page: 1, setLimit: 6 }, true);
    // A new order is put at the head of the list, so it comes before the sample ones.
    expect(history?.ordersList?.[0]?.id).toBe(orderId);
    // The demo customer's sample orders and the new one.
    expect(history?.totalCount).toBe(sampleOrders().length + 1);
    const detail = (await main.getPeopleOrderById(orderId, true))?.orderItem;
    // The price equals the goods subtotal read before delivery was chosen, and the name and phone
    // are the recipient's, not the account holder's.
    expect(detail).toMatchObject({
      id: orderId,
      price: subtotal,
      fio: 'Пётр',
      phone: '79165550011',
      deliveryDate: slot.day,
    });
    expect(detail?.ordersItems?.map((l) => [l.catalogItem?.id, l.amount])).toEqual([
      [1001, 1],
      [4321, 2],
    ]);

    // Another customer does not see it.
    await storage.setItem(PEOPLE_TOKEN_KEY, boris?.peopleToken ?? '');
    await expect(
      main.getPeopleOrders({ filter: 'ALL', page: 1, setLimit: 6 }),
    ).resolves.toMatchObject({ ordersList: [], totalCount: 0 });
    // Someone else's order is answered with a null item, not with an error.
    await expect(main.getPeopleOrderById(orderId)).resolves.toEqual({ orderItem: null });
  });

  it("a guest signs up by SMS and the hand-over keeps the guest's goods", async () => {
    await storage.setItem(CART_TOKEN_KEY, 'guest-join');
    const { cart, main } = await standInClients();
    await cart.addProductToCart(1002, 2);
    await cart.addServiceToCart(501, 1);
    await expect(cart.checkLogin()).resolves.toBeNull();

    const signedIn = await signInBySms(main, '9160000001');
    const people = signedIn?.people;
    expect(people).toMatchObject({
      cookie_id: expect.any(String),
      cartCookieId: expect.any(String),
    });

    const reports: unknown[] = [];
    await cart.mergeAfterLogin(people, (r) => reports.push(r));
    // Comparing the whole array also checks that the callback ran exactly once.
    expect(reports).toEqual([{ merged: true, mergeSent: true, peopleTokenStored: true }]);
    await expect(storage.getItem(PEOPLE_TOKEN_KEY)).resolves.toBe(people?.cookie_id);
    await expect(storage.getItem(CART_TOKEN_KEY)).resolves.toBe(people?.cartCookieId);

    const account = (await cart.getCart()).data?.cart;
    expect(account?.cookieId).toBe(people?.cartCookieId);
    expect(account?.items?.map((i) => [i.product?.id, i.amount])).toEqual([[1002, 2]]);
    expect(account?.services?.map((s) => s.service?.id)).toEqual([501]);
    expect(account?.people).not.toBeNull();
    // The guest cart is read by its own token, since storage now points at the account cart. Its
    // being empty shows the goods were moved, not copied.
    expect((await cart.getEditCart('guest-join')).data?.cart?.items).toEqual([]);

    // The new customer is one and the same on both servers.
    const onCart = await cart.checkLogin();
    expect(onCart).toMatchObject({ id: people?.id, phone: '79160000001' });
    // The field cookieId differs by server: here it is the account cart's token, while the main
    // server's me gives the people token under the same name.
    expect(onCart?.cookieId).toBe(people?.cartCookieId);
    await expect(main.me()).resolves.toMatchObject({ id: people?.id, cookieId: people?.cookie_id });
    await expect(main.getPeopleProfile()).resolves.toMatchObject({
      peopleItem: { id: people?.id },
    });

    // Signing in again finds the same customer and the same account cart.
    const again = await signInBySms(main, '9160000001');
    // Comparing the full record covers the id and both tokens, so a second sign-up for the phone
    // would fail here.
    expect(again?.people).toEqual(people);
  });

  it("a sign-in merge cannot take over another customer's account cart", async () => {
    await storage.setItem(CART_TOKEN_KEY, 'guest-join');
    await storage.setItem(PEOPLE_TOKEN_KEY, boris?.peopleToken ?? '');
    const { cart } = await standInClients();
    await cart.addProductToCart(1002, 1);

    const reply = await cart.mergeCarts('guest-join', anna?.cookieId ?? '');
    expect(reply.data?.mergeCarts?.success).toBe(false);
    // The refused merge must leave the source cart as it was, with its one product still in it.
    expect((await cart.getCart()).data?.cart?.items).toHaveLength(1);
  });
});
