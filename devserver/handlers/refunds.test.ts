/*
 * Checks return requests from the app's client through to the order the customer then reads.
 * `customer` seeds a customer with the sample orders, `pieces` builds a valid request for tests to
 * vary, and `line` reads an order line back through the API. Between them the tests cover what may
 * be returned, what an accepted request changes, and that a refused one changes nothing.
 */
import type { ApplyForRefundVariables } from '../../src/api/orders/refunds';
import { PEOPLE_TOKEN_KEY } from '../../src/api/tokens';
import { standInClients, type StandIn } from '../../src/test/standIn';
import { storage } from '../../src/utils/storage';

// The signed-in state outlives a test through this stored token, so it is cleared after each one.
afterEach(async () => {
  await storage.removeItem(PEOPLE_TOKEN_KEY);
});

// The sample pickup order: line 12 three pieces of 2003, line 13 two weighed containers of 4321.
const PICKUP = 10012;

/**
 * The seeded order is asked for by its own id, looked up here by the sample order's number.
 */
async function customer() {
  const stand = await standInClients();
  const seeded = await stand.seed({ people: { sampleOrders: true } });
  const orderId = seeded.sampleOrderIds[PICKUP]!;
  return { stand, seeded, orderId };
}

const pieces = (over: Partial<ApplyForRefundVariables> = {}): ApplyForRefundVariables => ({
  catalogId: 2003,
  orderItemId: 12,
  amount: 1,
  comment: 'Не тот вкус',
  paymentTypeId: 4,
  fileIds: [],
  commentIds: [1],
  containerIds: [],
  ...over,
});

/**
 * Reads the order afresh on each call, so a check sees the stored state and not the reply to the
 * request.
 */
async function line(stand: StandIn, orderId: number, id: number) {
  const found = await stand.main.getPeopleOrderById(orderId, true);
  return found?.orderItem?.ordersItems?.find((l) => l?.id === id);
}

describe('stand-in return requests', () => {
  it('gives the pieces left and the weighed containers of a returnable line', async () => {
    const { stand } = await customer();
    await expect(
      stand.main.productRefundStats({ catalogId: 2003, orderItemId: 12 }),
    ).resolves.toMatchObject({
      maxRefundAmount: 3,
      itemsData: [],
    });
    const weighed = await stand.main.productRefundStats({ catalogId: 4321, orderItemId: 13 });
    // For a weighed line the maximum counts containers, not weight: two containers of 0.45 and 0.6
    // give 2.
    expect(weighed?.maxRefundAmount).toBe(2);
    expect(weighed?.itemsData?.map((c) => c.item_weight)).toEqual([0.45, 0.6]);
    expect(await stand.main.refundPaymentType()).toContainEqual(expect.objectContaining({ id: 1 }));
    expect((await stand.main.refundCommentsList())?.length).toBeGreaterThan(0);
  });

  it('an accepted request counts as returned at once: the line gains the return and loses its amount', async () => {
    const { stand, orderId } = await customer();
    const weighed = await stand.main.productRefundStats({ catalogId: 4321, orderItemId: 13 });
    const containerIds = (weighed?.itemsData ?? []).map((c) => Number(c.id));
    await expect(
      stand.main.applyForRefund(
        pieces({ catalogId: 4321, orderItemId: 13, amount: 2, containerIds }),
      ),
    ).resolves.toEqual({ id: expect.any(Number) });
    await expect(stand.main.applyForRefund(pieces({ amount: 2 }))).resolves.toEqual({
      id: expect.any(Number),
    });
    // Both containers go back, so nothing is left, and the return weighs 0.45 + 0.6 = 1.05.
    expect(await line(stand, orderId, 13)).toMatchObject({
      amount: 0,
      refundItem: [{ amount: 2, total_weight: 1.05 }],
    });
    expect(await line(stand, orderId, 12)).toMatchObject({
      amount: 1,
      refundItem: [{ amount: 2 }],
    });
    // The next request is limited by the reduced line: 3 - 2 = 1.
    await expect(
      stand.main.productRefundStats({ catalogId: 2003, orderItemId: 12 }),
    ).resolves.toMatchObject({
      maxRefundAmount: 1,
    });
  });

  // Each case spoils one field of an otherwise valid request, so the refusal can be put down to
  // that field. Four pieces, for example, is one more than the line holds.
  it.each<[string, Partial<ApplyForRefundVariables>]>([
    ['an amount over what is left', { amount: 4 }],
    ['another line’s containers', { containerIds: [1301] }],
    ['an unknown reason', { commentIds: [99] }],
    ['no reason', { commentIds: [] }],
    ['a file the customer did not upload', { fileIds: [7] }],
    ['an unknown payout method', { paymentTypeId: 9 }],
    ['a line of another product', { catalogId: 4321 }],
  ])('refuses %s with a null field, changing nothing', async (_name, over) => {
    const { stand, orderId } = await customer();
    await expect(stand.main.applyForRefund(pieces(over))).resolves.toBeNull();
    // Three pieces and no returns show that the refusal came before anything was written to the
    // line.
    expect(await line(stand, orderId, 12)).toMatchObject({ amount: 3, refundItem: [] });
  });

  it('only the owner: another customer’s line and a guest are refused', async () => {
    const { stand } = await customer();
    // Seeding again makes a different customer the current one, and the unchanged request now
    // names a line that is not theirs. Removing the token afterwards turns the client into a
    // guest.
    await stand.seed({ people: {} });
    await expect(stand.main.applyForRefund(pieces())).resolves.toBeNull();
    await storage.removeItem(PEOPLE_TOKEN_KEY);
    await expect(
      stand.main.productRefundStats({ catalogId: 2003, orderItemId: 12 }),
    ).resolves.toBeNull();
  });
});
