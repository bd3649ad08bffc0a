/*
 * Checks the order history and the repeat of an order through the app's API clients, on the sample
 * orders of the demo customer. The tokens in storage decide who asks and which cart is filled, so
 * the refusal cases replace them before they create the clients. Expected ids and amounts are
 * those of the fixtures: changing a sample order means changing the lists here.
 */
import { CART_TOKEN_KEY, PEOPLE_TOKEN_KEY } from '../../src/api/tokens';
import { standInClients } from '../../src/test/standIn';
import { storage } from '../../src/utils/storage';
import { cartProducts } from '../fixtures/cartProducts';
import { sampleOrders } from '../fixtures/orders';
import { offeredIntervalIds } from '../fixtures/intervals';

// The default is the demo customer with their own cart; a test that needs someone else overwrites
// these keys.
beforeEach(async () => {
  await storage.setItem(PEOPLE_TOKEN_KEY, 'demo-people-token');
  await storage.setItem(CART_TOKEN_KEY, 'demo-account-cart');
});

describe('stand-in order history', () => {
  // Lists are expected newest first. ALL includes the deleted order 9998 as well, and 10007 shows
  // up under no other filter here.
  it.each([
    ['ALL', [10045, 10031, 10029, 10028, 10016, 10012, 10009, 10007, 10003, 9998]],
    ['DELIVERY', [10045, 10031, 10029, 10028]],
    ['SHOP', [10012, 10009]],
    ['MENU', [10016, 10003]],
    ['DELETED', [9998]],
  ] as const)('filter %s lists its orders and counts them', async (filter, ids) => {
    const { main } = await standInClients();
    // A limit of 20 is above the ten orders there are, so one page holds every result.
    const reply = await main.getPeopleOrders({ filter, page: 1, setLimit: 20 });
    expect(reply?.ordersList?.map((o) => o.id)).toEqual(ids);
    expect(reply?.totalCount).toBe(ids.length);
  });

  it('pages six at a time and names the changeable order', async () => {
    const { main } = await standInClients();
    const first = await main.getPeopleOrders({ filter: 'ALL', page: 1, setLimit: 6 }, true);
    const second = await main.getPeopleOrders({ filter: 'ALL', page: 2, setLimit: 6 }, true);
    expect(first?.ordersList).toHaveLength(6);
    // Ten orders at six a page leave four for the second.
    expect(second?.ordersList?.map((o) => o.id)).toEqual([10009, 10007, 10003, 9998]);
    expect(first?.orderThatUserCanChange).toEqual({ id: 10045 });
  });

  it('the changeable order is delivered on a day and in an interval the checkout offers', async () => {
    const { main } = await standInClients();
    const order = (await main.getPeopleOrderById(10045, true))?.orderItem;
    expect(order).toMatchObject({ canOrderBeChanged: true, canOrderBeRejected: true });
    // Editing this order looks for an offered interval that starts at the order's hour, so
    // interval 1 must be on offer that day.
    expect(offeredIntervalIds(order?.deliveryDate)).toContain(1);
    expect([order?.ordBeg, order?.ordEnd]).toEqual(['10:00:00', '18:00:00']);
  });

  it('every sample line is a product the cart sells, at its price', () => {
    const lines = sampleOrders().flatMap((o) => o.ordersItems);
    // An unknown product yields undefined, which differs from the price as well, so this catches
    // both a missing product and a wrong price. Order editing finds goods by the same ids and
    // prices them from the same list.
    const unsold = lines.filter(
      (l) => cartProducts.find((p) => p.id === l.catalogItem.id)?.price !== l.price,
    );
    expect(unsold).toEqual([]);
  });
});

describe('stand-in repeat of an order', () => {
  const cartLines = async (cart: Awaited<ReturnType<typeof standInClients>>['cart']) =>
    (await cart.getCart()).data?.cart?.items?.map((i) => [i.product?.id, i.amount]);

  // The first call gives one of 1006 and two of 2022. The second doubles 1006 to 2, while 2022
  // would reach 4 and is held at 3. The call without an id then appends the goods of the newest
  // order as new lines.
  it('adds a given order, then adds to the same lines; without an id the newest order', async () => {
    const { cart } = await standInClients();
    const once = await cart.addItemsToCartFromOrder(10028, false);
    expect(once.data?.addItemsToCartFromOrder).toEqual({ success: true, error: null });
    expect(await cartLines(cart)).toEqual([
      [1006, 1],
      [2022, 2],
    ]);
    await cart.addItemsToCartFromOrder(10028, false);
    await cart.addItemsToCartFromOrder();
    expect(await cartLines(cart)).toEqual([
      [1006, 2],
      // Three is the most of this cheese one may buy.
      [2022, 3],
      [1002, 1],
      [1005, 2],
      [2012, 1],
    ]);
  });

  it.each([
    ['a guest', null, 10028, 'Требуется авторизация'],
    ["another customer's order", 'demo-people-token-2', 10028, 'Заказ не найден'],
    ['an unknown order', 'demo-people-token', 4242, 'Заказ не найден'],
  ])('refuses %s', async (_case, people, orderId, error) => {
    // A guest is made by removing the token, since beforeEach has already signed the demo customer
    // in.
    if (people) await storage.setItem(PEOPLE_TOKEN_KEY, people);
    else await storage.removeItem(PEOPLE_TOKEN_KEY);
    // A cart apart from the demo account's, so that the refusal comes from the person or the order
    // and the cart can be expected empty afterwards.
    await storage.setItem(CART_TOKEN_KEY, 'some-guest-cart');
    const { cart } = await standInClients();
    const reply = await cart.addItemsToCartFromOrder(orderId, false);
    expect(reply.data?.addItemsToCartFromOrder).toEqual({ success: false, error });
    expect(await cartLines(cart)).toEqual([]);
  });

  it("refuses to fill someone else's cart", async () => {
    // Only the cart token changes: the demo customer stays signed in and asks for their own order,
    // so the cart's owner is the one thing wrong.
    await storage.setItem(CART_TOKEN_KEY, 'demo-account-cart-2');
    const { cart } = await standInClients();
    await cart.getEditCart('demo-account-cart-2');
    const reply = await cart.addItemsToCartFromOrder(10028, false);
    expect(reply.data?.addItemsToCartFromOrder?.success).toBe(false);
  });
});
