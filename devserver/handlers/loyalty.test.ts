import { standInClients } from '../../src/test/standIn';

// 4321 costs 689.90: 2 stay below the first level (3000), 5 reach it, 10 reach the second (6000).
const parmesan = (count: number) => ({ cart: { lines: [{ productId: 4321, count }] } });

describe('stand-in loyalty programme', () => {
  // Two pieces make 1379.80, leaving 3000 - 1379.80 = 1620.20 to the first level. Five make
  // 3449.50, leaving 2550.50 to the second. Ten make 6899, past both, so there is no next level
  // and nothing is missing.
  it.each([
    ['below the first level', 2, 1, [], 1620.2],
    ['at the first level', 5, 2, [1], 2550.5],
    ['above both', 10, null, [1, 2], 0],
  ])(
    '%s: the next level and the reached ones follow the subtotal',
    async (_c, count, next, reached, difference) => {
      const stand = await standInClients();
      await stand.seed(parmesan(count));
      const cart = (await stand.cart.getCart()).data?.cart;
      expect(cart?.possibleBonus?.loyaltyProgram?.id ?? null).toBe(next);
      expect(cart?.possibleBonus?.priceDifference).toBe(difference);
      expect(cart?.cartLoyaltyProgram?.map((e) => e.loyaltyProgram?.id)).toEqual(reached);
    },
  );

  it('takes a gift for a reached level, a service up to the maximum, and clears it', async () => {
    const stand = await standInClients();
    await stand.seed(parmesan(10));
    // The slots are fetched again on each call, so they show what the server kept and not what the
    // change replied.
    const slots = async () => (await stand.cart.getCart()).data?.cart?.cartLoyaltyProgram ?? [];
    // Changes are addressed by the id of the cart's slot, not by the id of the loyalty level.
    const [first, second] = await slots();
    const change = async (variables: Parameters<typeof stand.cart.updateCartLoyaltyProgram>[0]) =>
      (await stand.cart.updateCartLoyaltyProgram(variables)).data?.updateCartLoyaltyProgram;

    expect(await change({ id: first?.id ?? 0, product: 9101, quantity: 1 })).toMatchObject({
      success: true,
    });
    expect(await change({ id: second?.id ?? 0, service: 9201, quantity: 3 })).toMatchObject({
      success: true,
    });
    expect(await change({ id: second?.id ?? 0, service: 9201, quantity: 4 })).toEqual({
      success: false,
      error: expect.stringContaining('&nbsp;'),
    });
    expect(await change({ id: first?.id ?? 0, product: 9103, quantity: 1 })).toMatchObject({
      success: false,
    });
    const [a, b] = await slots();
    // The refused requests, four services and product 9103, have left the earlier choices as they
    // were.
    expect([a?.product?.id, b?.service?.id, b?.quantity]).toEqual([9101, 9201, 3]);

    // Naming neither a product nor a service clears the slot.
    await change({ id: first?.id ?? 0 });
    expect((await slots())[0]?.product).toBeNull();
  });

  it('one click needs only the phone, unproven, and empties the cart', async () => {
    const stand = await standInClients();
    await stand.seed(parmesan(2));
    // The phone is the only contact detail given: no address, interval or payment is chosen before
    // ordering.
    await stand.cart.updateCart({ phone: '9007654321' });
    const made = (await stand.cart.createOrderFromCart({ source: 'oneClick' })).data
      ?.createOrderFromCart;
    expect(made).toMatchObject({ success: true, order: { id: expect.any(Number) } });
    expect((await stand.cart.getCart()).data?.cart?.items).toEqual([]);
  });
});

describe('stand-in shopping list from the cart', () => {
  it('saves the cart as a new first list, and refuses an empty cart in reply.error', async () => {
    const stand = await standInClients();
    await stand.seed({ people: {}, cart: { lines: [{ productId: 1001, count: 2 }] } });
    expect((await stand.main.saveCartTemplate('Дача'))?.reply).toMatchObject({
      result: true,
      error: null,
    });
    const [saved] = (await stand.main.getCartTemplatesList())?.cabinetTemplatesItems ?? [];
    // Two pieces of one product were saved, yet the quantity is 1, so it does not count pieces.
    expect([saved?.title, saved?.available?.quantity]).toEqual(['Дача', 1]);

    // This seed names no cart, so the save that follows meets an empty one.
    await stand.seed({ people: {} });
    expect((await stand.main.saveCartTemplate('Пусто'))?.reply?.error).toContain('&nbsp;');
  });
});

describe('stand-in seed of an unproven phone', () => {
  it('a saved edit asks for the SMS code, then writes the bonuses written off into the order', async () => {
    const stand = await standInClients();
    const seeded = await stand.seed({
      people: { billAmount: 300, phoneConfirmed: false },
      orders: [{ lines: [{ productId: 4321, count: 2 }], canBeChanged: true }],
    });
    const orderId = seeded.orderIds[0] ?? 0;
    // The edit happens in a separate cart made from the order. Its cookieId is the token that the
    // bonus and save calls must use.
    const token =
      (await stand.cart.createCartFromOrder(orderId)).data?.createCartFromOrder?.cart?.cookieId ??
      '';
    await stand.cart.payEditWithBonuses(token, 100);
    const first = (await stand.cart.saveChangesToOrder(token, orderId)).data?.saveChangesToOrder;
    expect(first).toMatchObject({ success: false, errorCode: 'confirmBySMS' });

    // The first call asks for the SMS and the second submits the code. Only after both does the
    // same save, with the same token and order, go through.
    await stand.cart.confirmProfileBySMS('SMS', 0);
    await stand.cart.confirmProfileBySMS('CODE', 1234);
    const second = (await stand.cart.saveChangesToOrder(token, orderId)).data?.saveChangesToOrder;
    expect(second).toMatchObject({ success: true });
    const order = (await stand.main.getPeopleOrderById(orderId, true))?.orderItem;
    // The 100 bonuses chosen before the refused save were kept, and reach the order once it is
    // saved.
    expect(order?.bill_payed).toBe(100);
  });
});
