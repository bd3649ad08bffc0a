/*
 * Covers what the cart tab needs beyond adding and removing goods: sharing, delivery offers, promo
 * codes, gifts, replacements, bonuses and postponing. Tests run as a guest unless they call
 * `asDemo`, which writes the demo customer's token and cart token to storage. The sums asserted
 * follow from the fixture prices, so a changed price or threshold there shows up here.
 */
import { CART_TOKEN_KEY, PEOPLE_TOKEN_KEY } from '../../src/api/tokens';
import { mondayAt, pinClock } from '../../src/test/clock';
import { standInClients } from '../../src/test/standIn';
import { storage } from '../../src/utils/storage';
import { EXPIRED_TEXT, takenCode, UNKNOWN_TEXT } from '../fixtures/cart';
import { FIRST_POSTPONED } from '../state/postponed';

// The demo customer: 350 ₽ of bonuses, the account cart "demo-account-cart".
async function asDemo() {
  await storage.setItem(PEOPLE_TOKEN_KEY, 'demo-people-token');
  await storage.setItem(CART_TOKEN_KEY, 'demo-account-cart');
}

beforeEach(async () => {
  // Undoes `asDemo` from an earlier test; otherwise the next one would run signed in and on the
  // account cart.
  await storage.removeItem(PEOPLE_TOKEN_KEY);
  await storage.setItem(CART_TOKEN_KEY, 'cart-tab-guest');
});

describe('the stand-in cart server for the cart tab', () => {
  it('shares the cart by a link and clears it', async () => {
    const { cart: c } = await standInClients();
    await c.addProductToCart(1001, 2);
    const shared = await c.shareCart();
    // The link ends in digits only, the cart's id, and so does not contain the cart token.
    expect(shared.data?.shareCart?.cartShare?.url).toMatch(
      /^https:\/\/example\.com\/cart\/share\/\d+$/,
    );
    expect((await c.clearCart()).data?.clearCart).toMatchObject({ success: true });
    expect((await c.getCart()).data?.cart?.items).toEqual([]);
  });

  it('offers courier delivery and pickup with their minimum sums', async () => {
    // Late in the evening the courier's nearest is tomorrow's morning.
    pinClock(mondayAt(23, 30));
    const { cart: c } = await standInClients();
    const offers = (await c.nearestDelivery()).data?.nearestDelivery;
    // The real clock is restored before the assertion, so a failed expectation does not leave the
    // time pinned for the tests that follow.
    jest.useRealTimers();
    expect(offers?.map((o) => [o.type, o.title, o.interval, o.min_price])).toEqual([
      ['delivery', 'Завтра', '08:00-10:00', 1000],
      ['pickup', 'Сегодня', '12:00-22:00', 500],
    ]);
  });

  it('takes one code, refuses an expired one and an unknown one; totals follow', async () => {
    const { cart: c } = await standInClients();
    await c.addProductToCart(1001, 10); // 1290 ₽
    const expired = await c.applyPromoCode('OLD2020');
    // The two refusals arrive by different ways: an expired code as data with `success: false`, an
    // unknown one as a GraphQL error. The app has to handle both.
    expect(expired.data?.applyPromoCode).toMatchObject({ success: false, error: EXPIRED_TEXT });
    const unknown = await c.applyPromoCode('NOPE');
    expect(unknown.errors?.[0]?.message).toBe(UNKNOWN_TEXT);

    // Sent in lower case on purpose; the server matches it with 'SALE10'.
    const taken = await c.applyPromoCode('sale10');
    expect(taken.data?.applyPromoCode?.cartPromoCode?.promoCode?.text).toBe(takenCode.text);
    const withCode = (await c.getCart()).data?.cart;
    expect(withCode?.promoCodes?.map((e) => e.promoCode?.code)).toEqual(['SALE10']);
    // Ten percent off 1290 is 129, which leaves 1161.
    expect(withCode?.total).toBeCloseTo(1161, 2);

    // The entry's id in the cart is what removal expects, not the id of the code. The fallback -1
    // would be refused.
    const id = withCode?.promoCodes?.[0]?.id ?? -1;
    expect((await c.removeCartPromoCode(id)).data?.removeCartPromoCode).toMatchObject({
      success: true,
    });
    expect((await c.getCart()).data?.cart?.total).toBeCloseTo(1290, 2);
  });

  it('from 3000 ₽ applies its own promotion, without a code; from 2000 ₽ adds a gift', async () => {
    const { cart: c } = await standInClients();
    await c.addProductToCart(4321, 5); // 3449.50 ₽
    const cart = (await c.getCart()).data?.cart;
    // The shop's own promotion sits in the same list as entered codes. It is told apart by its
    // null code and cannot be cancelled by the customer.
    expect(cart?.promoCodes?.map((e) => [e.promoCode?.code, e.promoCode?.canBeCancelled])).toEqual([
      [null, 0],
    ]);
    // 5 × 689.90 is 3449.50, above both thresholds; the promotion takes 200 off and leaves
    // 3249.50.
    expect(cart?.total).toBeCloseTo(3249.5, 2);
    expect(cart?.gifts?.length).toBe(1);
    // Drawn here: the site's picture addresses are not served by the stand-ins.
    expect(cart?.gifts?.[0]?.mainImage).toMatch(/^data:image\/png;base64,/);
  });

  it('offers in-stock replacements for a product out of stock', async () => {
    const { cart: c, fetch, shop } = await standInClients();
    // Seeded straight into the cart, since `addProductToCart` refuses a product that is out of
    // stock and could not create this line.
    const seeded = await fetch(`${shop}__seed`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        cart: { token: 'cart-tab-out', lines: [{ productId: 1007, count: 1 }] },
      }),
    });
    expect(seeded.status).toBe(200);
    await storage.setItem(CART_TOKEN_KEY, 'cart-tab-out');
    const line = (await c.getCart()).data?.cart?.items?.[0];
    expect(line?.product?.isAvailableForPurchase).toBe(false);
    const analogs = line?.product?.catalogAnalogs ?? [];
    expect(analogs.length).toBeGreaterThan(0);
    // The product must not be offered as a replacement for itself.
    expect(analogs.map((a) => a.id)).not.toContain(1007);
  });

  it('reserves at most the balance and the subtotal on the cart; the balance stays until an order', async () => {
    await asDemo();
    const { cart: c } = await standInClients();
    await c.addProductToCart(1001, 2); // 258 ₽
    expect((await c.checkLogin())?.bill?.billAmount).toBe(350);
    // 300 is within the balance of 350 but above the subtotal of 258, so it is the subtotal that
    // refuses it.
    const over = await c.payWithBonuses(300);
    expect(over.data?.payWithBonuses?.success).toBe(false);
    expect((await c.payWithBonuses(200)).data?.payWithBonuses?.success).toBe(true);
    expect((await c.checkLogin())?.bill?.billAmount).toBe(350);
    // The new sum replaces the reserved 200 instead of adding to it: 450 would exceed both the
    // balance and the subtotal.
    expect((await c.payWithBonuses(250)).data?.payWithBonuses?.success).toBe(true);
    expect((await c.getCart()).data?.cart?.billPayed).toBe(250);
    // Unticking and clearing give nothing back: nothing was taken.
    expect((await c.payWithBonuses(0)).data?.payWithBonuses?.success).toBe(true);
    await c.payWithBonuses(250);
    await c.clearCart();
    expect((await c.checkLogin())?.bill?.billAmount).toBe(350);
    // Clearing the cart drops the reservation together with the goods.
    expect((await c.getCart()).data?.cart?.billPayed).toBe(0);
  });

  it('postpones a product for a signed-in customer only; the postponed list shows it first', async () => {
    // This set of clients is used before `asDemo` writes the customer token, so the request goes
    // out as a guest and is refused.
    const { cart: guest } = await standInClients();
    expect(
      (await guest.addProductToPostponedList(1001)).data?.addProductToPostponedList?.success,
    ).toBe(false);
    await asDemo();
    const { cart: c, main } = await standInClients();
    expect((await c.addProductToPostponedList(1001)).data?.addProductToPostponedList?.success).toBe(
      true,
    );
    const page = await main.getPeopleProducts({ page: 1, setLimit: 20 }, 'postponed');
    // The product just postponed goes before those the customer already had, whose order is kept.
    expect(page?.catalogItems?.map((p) => p.id)).toEqual([1001, ...FIRST_POSTPONED]);
  });
});
