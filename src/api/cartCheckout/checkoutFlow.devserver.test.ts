/*
 * Walks through complete checkouts with the clients from `standInClients`, checking replies rather
 * than the operations sent. The server keeps the cart between calls, so each step relies on the
 * ones before it: products first, then the delivery and payment choices, then the order. The cases
 * cover a guest who must confirm a phone, a day and a place that are refused, a signed-in customer
 * collecting from a shop, and a login check without a customer.
 */
import { sampleCustomers } from '../../../devserver/fixtures/account';
import { STAND_IN_SMS_CODE } from '../../../devserver/fixtures/checkout';
import { standInClients } from '../../test/standIn';
import { storage } from '../../utils/storage';
import { CART_TOKEN_KEY, PEOPLE_TOKEN_KEY } from '../tokens';
import { CONFIRM_BY_SMS } from './createOrder';
import type { DeliveryDay } from './deliveryIntervals';

const home = { lat: 55.7558, lng: 37.6173 };

/**
 * Looks only at the first interval of each day, and skips a day that is unavailable or lacks a
 * value. An interval id of 0 counts as present, because the test is against undefined.
 */
function firstOpenSlot(days: DeliveryDay[] | null | undefined) {
  for (const d of days ?? []) {
    const interval = d.intervals?.[0];
    if (d.available && d.value && interval?.id !== undefined) return { day: d.value, interval };
  }
  // Throwing stops the test at the cause, instead of letting it write an order with no date.
  throw new Error('no open delivery slot');
}

beforeEach(async () => {
  await storage.setItem(CART_TOKEN_KEY, 'guest-cart-1');
});

describe('checkout against the stand-in cart server', () => {
  it('a guest writes the choices, picks an interval and places the order after confirming the phone by SMS', async () => {
    const { cart: client } = await standInClients({ deviceApp: 'ios' });
    await client.addProductToCart(4321, 2);

    const address = await client.updateCart({
      deliveryId: 1,
      storeId: 1,
      dadataId: 'dd-guest',
      addressConfirmedByUser: true,
    });
    expect(address.data?.updateCart?.success).toBe(true);

    // The evening range runs from 22 to 25, that is, until one in the morning.
    const offered = await client.flexibleDeliveryIntervals({
      coordinates: home,
      range: [{ id: 3, start: 22, end: 25 }],
    });
    expect(offered.errors).toBeUndefined();
    const days = offered.data?.getDeliveryIntervals?.intervals;
    // Closed days are part of the reply, which is why the slot has to be searched for and not just
    // taken from the first day.
    expect(days?.some((d) => d.available === false)).toBe(true);
    const evening = days?.[0]?.intervals?.find((i) => i.id === 3);
    // The end comes back as the clock hour: 25 was sent as 1, and 1 is what the server echoes.
    expect([evening?.selectedStart, evening?.selectedEnd]).toEqual([22, 1]);
    const slot = firstOpenSlot(days);

    const payments = await client.paymentOptions();
    const paymentId = payments.data?.paymentOptions?.[0]?.id;
    expect(paymentId).toBeDefined();

    // Kept in a variable because the same choices are written twice, before the first attempt and
    // again after the phone is confirmed.
    const choices = {
      deliveryDate: slot.day,
      deliveryIntervalId: slot.interval.id,
      deliveryIntervalStart: 22,
      deliveryIntervalEnd: 24,
      paymentId,
      needReceipt: true,
      fio: 'Пётр',
      phone: '79161234567',
    };
    expect((await client.updateCart(choices)).data?.updateCart?.success).toBe(true);

    // The first attempt is meant to fail. Its error code is the signal that starts the SMS steps
    // below.
    const first = await client.createOrderFromCart();
    expect(first.data?.createOrderFromCart).toMatchObject({
      success: false,
      errorCode: CONFIRM_BY_SMS,
    });

    // The `SMS` action requests the message and `CODE` checks what was typed. The wrong code comes
    // first, to show that a failed try does not block the right one.
    const sent = await client.confirmProfileBySMS('SMS', 1111);
    expect(sent.data?.confirmProfileBySMS?.success).toBe(true);
    const wrong = await client.confirmProfileBySMS('CODE', '0000');
    expect(wrong.data?.confirmProfileBySMS?.success).toBe(false);
    const right = await client.confirmProfileBySMS('CODE', String(STAND_IN_SMS_CODE));
    expect(right.data?.confirmProfileBySMS?.success).toBe(true);

    // Once confirmed, checkout sends the whole order again.
    expect((await client.updateCart(choices)).data?.updateCart?.success).toBe(true);
    const placed = await client.createOrderFromCart();
    expect(placed.data?.createOrderFromCart).toMatchObject({
      success: true,
      order: { id: expect.any(Number), peopleAddress: null },
    });
  });

  it('refuses an order for a day that is not offered, and intervals outside the zone come as errors', async () => {
    const { cart: client } = await standInClients({ deviceApp: 'android' });
    await client.addProductToCart(4321, 2);
    await client.updateCart({ deliveryId: 1, storeId: 1, dadataId: 'dd-1', paymentId: 1 });
    // Only the date is meant to spoil this order, since delivery, address and payment were already
    // written above.
    await client.updateCart({
      deliveryDate: '2000-01-01',
      deliveryIntervalId: 1,
      phone: '79990000000',
    });

    // The refusal arrives as an ordinary reply without an error code, so it cannot be mistaken for
    // a request to confirm by SMS.
    const refused = await client.createOrderFromCart();
    expect(refused.data?.createOrderFromCart?.success).toBe(false);
    expect(refused.data?.createOrderFromCart?.errorCode).toBeUndefined();

    // For a place outside the zone the promise still resolves: the root entry is null and the
    // reason is in `errors`.
    const far = await client.flexibleDeliveryIntervals({ coordinates: { lat: 59.93, lng: 30.31 } });
    expect(far.data?.getDeliveryIntervals).toBeNull();
    expect(far.errors?.[0]?.message).toBe('Адрес вне зоны доставки');
  });

  it('the signed-in customer, whose phone is confirmed, picks up an order in a shop without an SMS', async () => {
    // This token makes the calls below those of the sample customer; the cart token alone would
    // leave them a guest's.
    await storage.setItem(PEOPLE_TOKEN_KEY, sampleCustomers[0]?.peopleToken ?? '');
    const { cart: client } = await standInClients({ deviceApp: 'android' });
    await client.addProductToCart(4321, 2);

    const me = await client.checkLogin();
    expect(me?.phone).toBe('79990000000');
    // The reply is keyed by the names asked for, and the values are text, even for numbers and
    // switches.
    const config = await client.configValueList([
      'default_delivery_evening_start',
      'qr_code_enable',
    ]);
    expect(config.data).toEqual({
      default_delivery_evening_start: { value: '19' },
      qr_code_enable: { value: '1' },
    });

    const shops = (await client.pickupPoints()).data?.pickupPoints ?? [];
    const pickupShop = shops[0]?.id;
    expect(pickupShop).toBeDefined();
    const payments = await client.paymentOptions(pickupShop);
    // The first shop's id is used both for the payment options and as `storeId`, so the two agree.
    // The date is today's in UTC, cut to its first ten characters (year, month, day), and the null
    // address clears a saved one.
    const update = await client.updateCart({
      storeId: pickupShop,
      deliveryId: 5,
      deliveryDate: new Date().toISOString().slice(0, 10),
      paymentId: payments.data?.paymentOptions?.[0]?.id,
      needReceipt: true,
      peopleAddressId: null,
    });
    expect(update.data?.updateCart?.success).toBe(true);

    // One attempt is enough here, in contrast to the guest, who is first sent to confirm the
    // phone.
    const placed = await client.createOrderFromCart();
    expect(placed.data?.createOrderFromCart).toMatchObject({
      success: true,
      order: { id: expect.any(Number) },
    });
  });

  it('a guest is nobody to the cart server', async () => {
    const { cart } = await standInClients({ deviceApp: 'ios' });
    // Being logged out is a normal answer: the promise resolves to null and does not reject.
    await expect(cart.checkLogin()).resolves.toBeNull();
  });
});
