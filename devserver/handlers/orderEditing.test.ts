/*
 * Follows one order, 10045, through its edit: opening a temporary cart, changing it, then saving
 * or undoing. Changes go through the cart client, while the order is read back through the main
 * client, so a test sees what the order history would show. Customer data such as the balance or
 * the phone is changed directly in the shared state, and that must happen after the edit is
 * opened, because opening it here also restarts the servers.
 */
import { CART_TOKEN_KEY, PEOPLE_TOKEN_KEY } from '../../src/api/tokens';
import { standInClients } from '../../src/test/standIn';
import { storage } from '../../src/utils/storage';
import { personByToken } from '../state/people';
import { dayFromToday } from '../fixtures/days';

const PEOPLE = 'demo-people-token';

// Signs in the owner of order 10045; without this token createCartFromOrder would refuse.
beforeEach(async () => {
  await storage.setItem(PEOPLE_TOKEN_KEY, PEOPLE);
  await storage.setItem(CART_TOKEN_KEY, 'demo-account-cart');
});

/**
 * Opens a new edit on fresh state and returns the clients with two readers: read fetches the edit
 * cart, order the placed order. Both ask the server on each call, so a value taken earlier can be
 * compared with a later one.
 */
async function editing() {
  const clients = await standInClients();
  const made = (await clients.cart.createCartFromOrder(10045)).data?.createCartFromOrder;
  // The cart's cookieId is the token that later calls use to name this edit.
  const token = made?.cart?.cookieId;
  if (typeof token !== 'string') throw new Error('no edit cart');
  const read = async () => (await clients.cart.getEditCart(token)).data?.cart;
  const order = async () => (await clients.main.getPeopleOrderById(10045, true))?.orderItem;
  return { ...clients, token, read, order };
}

describe('stand-in order editing', () => {
  it("the edit cart carries the order's goods, address, day, interval and payment", async () => {
    const { read, cart, token, main } = await editing();
    const edit = await read();
    const placed = (await main.getPeopleOrderById(10045, true))?.orderItem;
    // Compared as pairs of product id and amount, in order, because the edit cart gives its lines
    // new ids.
    expect(edit?.items?.map((l) => [l.product?.id, l.amount])).toEqual(
      placed?.ordersItems?.map((l) => [l.catalogItem?.id, l.amount]),
    );
    expect(edit).toMatchObject({
      peopleAddress: { id: 71 },
      deliveryDate: placed?.deliveryDate,
      deliveryIntervalId: 1,
      deliveryIntervalStart: 10,
      deliveryIntervalEnd: 18,
      payment: { id: 19, title: 'СБП' },
      needReceipt: true,
    });
    // The day is one the cart's own interval query offers for that address.
    const days = (
      await cart.flexibleDeliveryIntervals({ coordinates: { lat: 55.7558, lng: 37.6173 } }, token)
    ).data?.getDeliveryIntervals?.intervals;
    // An interval id alone would prove little: the day itself must be offered and available too.
    const day = days?.find((d) => d.value === edit?.deliveryDate);
    expect(day?.available).toBe(true);
    expect(day?.intervals?.map((i) => i.id)).toContain(1);
  });

  it('a save writes the goods, sum and choices into the order and ends the edit cart', async () => {
    const { cart, token, order } = await editing();
    // The amount replaces the line's old one, it is not added to it, so 4 here must read back as
    // 4.
    await cart.addEditeProductToCart(token, 1005, 4);
    await cart.updateEditCart(token, { paymentId: 8, needReceipt: false });
    const saved = await cart.saveChangesToOrder(token, 10045, { source: 'android' });
    expect(saved.data?.saveChangesToOrder).toEqual({ success: true, error: null, errorCode: null });
    const after = await order();
    expect(after?.ordersItems?.find((l) => l.catalogItem?.id === 1005)?.amount).toBe(4);
    expect(after).toMatchObject({
      payment_id: 8,
      payment_title: 'Картой курьеру',
      need_receipt: 0,
    });
    // The first save closed the edit, so its token opens nothing any more.
    const again = await cart.saveChangesToOrder(token, '10045', { source: 'android' });
    expect(again.data?.saveChangesToOrder?.success).toBe(false);
  });

  it('a save writes the sum left after promotions and bonuses, and the delivery cost', async () => {
    const { cart, token, order, read } = await editing();
    const person = personByToken(PEOPLE);
    if (!person) throw new Error('no demo customer');
    // Gives the customer enough bonuses for the 100 written off below.
    person.billAmount = 500;
    await cart.applyEditPromoCode(token, 'SALE10');
    await cart.payEditWithBonuses(token, 100);
    // Read before the save, because the save clears this cart and its figures with it.
    const edit = await read();
    // Guards: the figures a plain subtotal or the placed delivery cost would get wrong.
    expect(edit?.total).toBeLessThan((edit?.subtotal ?? 0) - 100);
    expect(edit?.deliveryCost).not.toBe((await order())?.delivery_cost);
    await cart.saveChangesToOrder(token, 10045, { source: 'iphone' });
    expect(await order()).toMatchObject({ price: edit?.total, delivery_cost: edit?.deliveryCost });
  });

  it('an unconfirmed phone is asked to confirm by SMS; the order stays as it was', async () => {
    const { cart, token, order } = await editing();
    const before = await order();
    const person = personByToken(PEOPLE);
    if (!person) throw new Error('no demo customer');
    // Moves the customer to a number that is not confirmed. It has to follow editing(), which
    // would otherwise bring the confirmed one back.
    person.phone = '79995550011';
    await cart.addEditeProductToCart(token, 1005, 5);
    const reply = await cart.saveChangesToOrder(token, 10045, { source: 'iphone' });
    expect(reply.data?.saveChangesToOrder).toMatchObject({
      success: false,
      errorCode: 'confirmBySMS',
    });
    // The phone is checked before anything is written, so the five pieces stay in the cart and do
    // not reach the order.
    expect((await order())?.ordersItems).toEqual(before?.ordersItems);
  });

  it('a line over its day\'s stock is refused with "exceededMaxAvailableQuantity" until cut', async () => {
    const { cart, token } = await editing();
    // That day only two pieces of the parmesan can come.
    await cart.updateEditCart(token, { deliveryDate: dayFromToday(3), deliveryIntervalId: 2 });
    // Three pieces against a limit of two: the cart accepts the line, and only the save refuses
    // it.
    await cart.addEditeProductToCart(token, 4321, 3);
    const refused = await cart.saveChangesToOrder(token, 10045, { source: 'iphone' });
    expect(refused.data?.saveChangesToOrder).toMatchObject({
      success: false,
      errorCode: 'exceededMaxAvailableQuantity',
    });
    // A refused save leaves the edit open, so the same token can be corrected and saved again.
    await cart.addEditeProductToCart(token, 4321, 2);
    const saved = await cart.saveChangesToOrder(token, 10045, { source: 'iphone' });
    expect(saved.data?.saveChangesToOrder?.success).toBe(true);
  });

  it('an undo ends the edit cart and leaves the order as it was', async () => {
    const { cart, token, order } = await editing();
    const before = await order();
    await cart.addEditeProductToCart(token, 1005, 6);
    const undone = await cart.undoChangesToOrder(token, 10045);
    expect(undone.data?.undoChangesToOrder).toEqual({ success: true, error: null });
    expect((await order())?.ordersItems).toEqual(before?.ordersItems);
    // Shows that an undo also closes the edit, not only that it keeps the order.
    const late = await cart.saveChangesToOrder(token, 10045, { source: 'iphone' });
    expect(late.data?.saveChangesToOrder?.success).toBe(false);
  });

  it('bonuses written off an edit cart are reserved: an undo spends none, a save spends them', async () => {
    // Each edit starts on fresh stand-ins: the customer is read after it.
    const customerWith = (billAmount: number) => {
      // Changes the live customer object and returns it, so that later reads of billAmount through
      // it show what the server did.
      const person = personByToken(PEOPLE);
      if (!person) throw new Error('no demo customer');
      person.billAmount = billAmount;
      return person;
    };
    const first = await editing();
    const before = customerWith(500);
    await first.cart.payEditWithBonuses(first.token, 120);
    // Writing off 120 only reserves them in the edit cart; the balance stays at 500.
    expect(before.billAmount).toBe(500);
    await first.cart.undoChangesToOrder(first.token, 10045);
    expect(before.billAmount).toBe(500);

    const second = await editing();
    // The second editing() replaced the customer, so the object held from the first edit would no
    // longer show the server's balance.
    const person = customerWith(500);
    await second.cart.payEditWithBonuses(second.token, 120);
    const saved = await second.cart.saveChangesToOrder(second.token, 10045, { source: 'android' });
    expect(saved.data?.saveChangesToOrder?.success).toBe(true);
    // The save spends the reserve: 500 - 120 = 380.
    expect(person.billAmount).toBe(380);
  });
});
