/*
 * Exercises `addReview`, `addTipsForCourier` and the tips page through the clients, then looks
 * into the server's own state with `reviewsBy` to see what was kept. `customer` seeds a person and
 * hands back their token, which ties together the upload, the review and the balance. Refusals
 * come in two forms: an error in the handler reaches the caller as null, while a tip that can't be
 * paid is a plain false.
 */
import type { ReviewInput } from '../../src/api/product/reviewForms';
import { PEOPLE_TOKEN_KEY } from '../../src/api/tokens';
import { standInClients } from '../../src/test/standIn';
import { storage } from '../../src/utils/storage';
import { reviewsBy } from '../state/reviews';
import { keepUpload } from '../state/uploads';

// Drops the stored people token so that a later test doesn't start out as an earlier customer.
afterEach(async () => {
  await storage.removeItem(PEOPLE_TOKEN_KEY);
});

/**
 * The defaults make a review the server accepts, so each refusal below is due to the one field
 * overridden. The cast lets values of the wrong type past the compiler.
 */
const review = (over: Record<string, unknown> = {}) =>
  ({
    email: '',
    fio: 'Анна',
    phone: '',
    fiveStarRating: 5,
    forWhom: 'FOR_COURIER',
    orderId: 10028,
    tags: [14],
    filesIds: [],
    text: null,
    type: 'THANKS',
    ...over,
  }) as ReviewInput;

/**
 * The default balance has a fraction on purpose for the cases below: 120 fits within 120.5 and 121
 * doesn't.
 */
async function customer(billAmount = 120.5) {
  const stand = await standInClients();
  const seeded = await stand.seed({ people: { fio: 'Анна', billAmount } });
  return { stand, token: seeded.peopleToken! };
}

describe('stand-in reviews', () => {
  it("keeps a customer's review with the files they uploaded, answering its id", async () => {
    const { stand, token } = await customer();
    // The upload is kept under the customer's own token, because `addReview` accepts only files
    // found under the sender's token.
    const file = keepUpload(token, {
      field: 'attachment',
      filename: 'a.jpg',
      type: 'image/jpeg',
      bytes: Buffer.from('x'),
    });
    const reply = await stand.main.addReview(review({ filesIds: [file], text: 'Спасибо' }));
    expect(reply).toEqual({ id: expect.any(Number) });
    expect(reviewsBy(token).map((r) => r.data)).toEqual([
      expect.objectContaining({ filesIds: [file], text: 'Спасибо', orderId: 10028 }),
    ]);
  });

  it.each([
    ['a fractional rating', { fiveStarRating: 4.5 }],
    ['an order id as text', { orderId: '10028' }],
    ['a tag as text', { tags: ['14'] }],
    ['a null name', { fio: null }],
    ['a null e-mail', { email: null }],
    ['a number as the text', { text: 5 }],
    ['an unknown tag', { tags: [999] }],
    ["someone else's file", { filesIds: [99999] }],
  ])('refuses %s', async (_name, over) => {
    const { stand, token } = await customer();
    // A GraphQL error leaves the field null, which the client answers.
    await expect(stand.main.addReview(review(over))).resolves.toBeNull();
    // A refused review must leave nothing behind, so the checks have to finish before anything is
    // kept.
    expect(reviewsBy(token)).toEqual([]);
  });
});

describe('stand-in courier tips', () => {
  it.each<[string, number, boolean]>([
    ['a whole number up to the balance', 120, true],
    ['more than the balance', 121, false],
    ['a fraction', 50.5, false],
    ['nothing', 0, false],
  ])('%s', async (_name, bonuses, expected) => {
    // 50.5 is below the balance of 120.5, so that case fails only because it is not a whole
    // number.
    const { stand } = await customer();
    await expect(stand.main.addTipsForCourier(44, bonuses)).resolves.toBe(expected);
  });

  it('a paid tip lowers the balance; an unknown courier is refused', async () => {
    const { stand } = await customer(300);
    await expect(stand.main.addTipsForCourier(44, 100)).resolves.toBe(true);
    // The first tip leaves 300 - 100 = 200, so 201 is one too many, while the 200 further down
    // empties the balance exactly.
    await expect(stand.main.addTipsForCourier(44, 201)).resolves.toBe(false);
    await expect(stand.main.addTipsForCourier(45, 10)).resolves.toBeNull();
    await expect(stand.main.addTipsForCourier(44, 200)).resolves.toBe(true);
    await expect(stand.main.addTipsForCourier(44, 1)).resolves.toBe(false);
  });

  it('serves the courier page at the tips address', async () => {
    const { fetch, outside } = await standInClients();
    const reply = await fetch(`${outside}tips/tip/tips-44`, {});
    expect(reply.status).toBe(200);
    expect(await reply.text()).toContain('tips-44');
  });
});
