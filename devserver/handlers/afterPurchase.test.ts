/*
 * Follows the offer shown after an order: its stock, taking a product, changing the amount and
 * giving it back. The result is read from the order itself, not only from the reply. The second
 * test asks for the same order as another customer and as a guest.
 */
import { PEOPLE_TOKEN_KEY } from '../../src/api/tokens';
import { standInClients } from '../../src/test/standIn';
import { storage } from '../../src/utils/storage';

afterEach(async () => {
  await storage.removeItem(PEOPLE_TOKEN_KEY);
});

describe('stand-in after-order offer', () => {
  it('offers stocks of 3 and 1, and writes what is taken into the owner’s order', async () => {
    const stand = await standInClients();
    const seeded = await stand.seed({ people: { sampleOrders: true } });
    // 10045 picks one of the sample orders; the id to use in calls is the one this seed returned
    // for it.
    const orderId = seeded.sampleOrderIds[10045]!;
    const offer = await stand.main.getThankYouPromotionProducts(orderId);
    expect(offer?.map((p) => p.gds_count)).toEqual([3, 1]);

    await expect(stand.main.addProductAfterPurchase(2202, orderId, 1)).resolves.toEqual({
      success: true,
    });
    // One piece was accepted, two are refused, and the order must still show the amount 1
    // afterwards.
    await expect(stand.main.addProductAfterPurchase(2202, orderId, 2)).resolves.toEqual({
      success: false,
    });
    // A function, because the order has to be read anew after each change.
    const lines = async () =>
      (await stand.main.getPeopleOrderById(orderId, true))?.orderItem?.ordersItems ?? [];
    expect((await lines()).find((l) => l?.catalogItem?.id === 2202)).toMatchObject({ amount: 1 });
    // Amount 0 takes the line out of the order; it does not stay with a zero.
    await stand.main.addProductAfterPurchase(2202, orderId, 0);
    expect((await lines()).some((l) => l?.catalogItem?.id === 2202)).toBe(false);
  });

  it('refuses anyone but the order’s owner', async () => {
    const stand = await standInClients();
    const owner = await stand.seed({ people: { sampleOrders: true } });
    // Seeding again signs in a second customer, while the order id still belongs to the first.
    await stand.seed({ people: {} });
    await expect(
      stand.main.addProductAfterPurchase(2201, owner.sampleOrderIds[10045]!, 1),
    ).resolves.toEqual({ success: false });
    // Without a token there is no customer at all, and the reply is the same refusal.
    await storage.removeItem(PEOPLE_TOKEN_KEY);
    await expect(
      stand.main.addProductAfterPurchase(2201, owner.sampleOrderIds[10045]!, 1),
    ).resolves.toEqual({ success: false });
  });
});
