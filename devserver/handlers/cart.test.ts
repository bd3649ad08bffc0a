import { CART_TOKEN_KEY, PEOPLE_TOKEN_KEY } from '../../src/api/tokens';
import { standInClients } from '../../src/test/standIn';
import { storage } from '../../src/utils/storage';

beforeEach(async () => {
  await storage.removeItem(PEOPLE_TOKEN_KEY);
  await storage.setItem(CART_TOKEN_KEY, 'guest-walk');
});

describe('the stand-in cart server through the real client', () => {
  it('walks add → cart → remove with absolute quantities, per cart token', async () => {
    const { cart: c } = await standInClients();

    const added = await c.addProductToCart('4321', '2');
    expect(added.data?.addProductToCart).toEqual({ success: true });
    // A second add sets the line to the new amount; it does not add to it.
    await c.addProductToCart(4321, 3);
    await c.addProductToCart(1001, 1);

    const first = (await c.getCart()).data?.cart;
    expect(first?.cookieId).toBe('guest-walk');
    expect(first?.items?.map((i) => [i.product?.id, i.amount])).toEqual([
      [4321, 3],
      [1001, 1],
    ]);
    // Three of 4321 at 689.90 and one of 1001 at 129 make 2198.70; the comparison is to two
    // decimals because the float product is not exact.
    expect(first?.subtotal).toBeCloseTo(689.9 * 3 + 129, 2);
    expect(first?.canOrderBeCreated).toBe(true);

    // Another device's cart is untouched.
    expect((await c.getEditCart('someone-else')).data?.cart?.items).toEqual([]);

    const line = first?.items?.find((i) => i.product?.id === 4321);
    // Removal goes by the id of the cart line, not of the product. If the line were missing, -1
    // would make the removal fail instead of throwing here.
    const removed = await c.removeCartItem(line?.id ?? -1);
    expect(removed.data?.removeCartItem).toEqual({ success: true });

    const after = (await c.getCart()).data?.cart;
    expect(after?.items?.map((i) => i.product?.id)).toEqual([1001]);
    // Only 129 ₽ of goods is left, which is too little to place an order.
    expect(after?.canOrderBeCreated).toBe(false);
  });

  it('refuses what the shop does not sell and caps at the most one may buy', async () => {
    const { cart: c } = await standInClients();

    expect((await c.addProductToCart(999999, 1)).data?.addProductToCart?.success).toBe(false);
    // Product 1007 exists but is out of stock, while 999999 is not in the list at all; both are
    // refused.
    expect((await c.addProductToCart(1007, 1)).data?.addProductToCart?.success).toBe(false);
    // Asking for more than the limit is no failure: 50 is cut to 6 and the answer carries a
    // warning.
    const capped = (await c.addProductToCart(1002, 50)).data?.addProductToCart;
    expect(capped).toEqual({ success: true, warning: 'Можно заказать не более 6 шт.' });
    expect((await c.removeCartItem(424242)).data?.removeCartItem?.success).toBe(false);
  });

  it('offers services by their state in the cart', async () => {
    const { cart: c } = await standInClients();
    await c.addServiceToCart(502, 2);

    // Only 502 is in the cart and may be taken several times, hence `ADD_MORE`. The other two have
    // no cart line, so their button depends on whether the service is a subscription.
    const list = (await c.servicesAvailableForPurchase()).data?.servicesAvailableForPurchase;
    expect(list?.map((s) => [s.service?.id, s.button, s.cartService?.amount ?? null])).toEqual([
      [501, 'ADD', null],
      [502, 'ADD_MORE', 2],
      [503, 'SUBSCRIBE', null],
    ]);
  });

  it("a sign-in moves the guest goods into the account cart, which becomes the person's", async () => {
    const { cart: c } = await standInClients();
    await c.addProductToCart(1001, 2);
    await storage.setItem(CART_TOKEN_KEY, 'account-walk');
    await c.addProductToCart(1001, 1);
    await c.addProductToCart(1002, 1);
    // Back to the guest token before signing in, because the merge takes its source from the
    // stored cart token.
    await storage.setItem(CART_TOKEN_KEY, 'guest-walk');

    const reports: unknown[] = [];
    await c.mergeAfterLogin({ cookie_id: 'demo-people-token', cartCookieId: 'account-walk' }, (r) =>
      reports.push(r),
    );

    // The callback must report exactly once, with the merge done and the customer token stored.
    expect(reports).toEqual([{ merged: true, mergeSent: true, peopleTokenStored: true }]);
    await expect(storage.getItem(CART_TOKEN_KEY)).resolves.toBe('account-walk');
    const cart = (await c.getCart()).data?.cart;
    // The shared product adds up, 1 + 2 = 3, and 1002 stays as it was in the account cart.
    expect(cart?.items?.map((i) => [i.product?.id, i.amount])).toEqual([
      [1001, 3],
      [1002, 1],
    ]);
    expect(cart?.people).not.toBeNull();
    // The guest cart is emptied by the merge, so the same goods are not held twice.
    expect((await c.getEditCart('guest-walk')).data?.cart?.items).toEqual([]);
  });
});
