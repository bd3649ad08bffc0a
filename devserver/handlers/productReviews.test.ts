/*
 * Follows reviews, questions and answer ratings through the main client, first as a guest and
 * then, where needed, as the demo customer. Signing in means writing the people token to storage,
 * from where later calls take it, so the order of setItem and the calls decides who is asking.
 * After a change the lists are read again, because the answers fetched before it do not show the
 * new state.
 */
import { PEOPLE_TOKEN_KEY } from '../../src/api/tokens';
import { standInClients } from '../../src/test/standIn';
import { storage } from '../../src/utils/storage';
import { TASK_PRODUCT_ID } from '../fixtures/product';
import { OWN_REVIEW_ID, REVIEWED_PRODUCT_ID } from '../fixtures/reviews';

// Storage outlives a single test, so the token is removed to let the next one start as a guest.
afterEach(async () => {
  await storage.removeItem(PEOPLE_TOKEN_KEY);
});

/**
 * Overrides are spread last and win over the defaults, so page({ page: 2 }) changes the page
 * number and keeps the limit of 20.
 */
const page = (over: Record<string, unknown> = {}) => ({
  catalogId: REVIEWED_PRODUCT_ID,
  page: 1,
  setLimit: 20,
  setSort: 'dateNew',
  withFile: false,
  commentType: 'Review' as const,
  ...over,
});

describe('stand-in product reviews', () => {
  it('pages, sorts and filters one product of 21 reviews', async () => {
    const { main } = await standInClients();
    const first = await main.getProductCommentsById(page());
    expect(first).toMatchObject({ totalCount: 21, productPeopleBuy: false });
    expect(first?.commentsItems).toHaveLength(20);
    const second = await main.getProductCommentsById(page({ page: 2 }));
    // 21 reviews at 20 a page leave one for the second page.
    expect(second?.commentsItems).toHaveLength(1);
    const ids = [...(first?.commentsItems ?? []), ...(second?.commentsItems ?? [])].map(
      (r) => r.id,
    );
    // The set drops repeated ids, so a size of 21 shows that the pages neither overlap nor skip a
    // review.
    expect(new Set(ids).size).toBe(21);
    const high = await main.getProductCommentsById(page({ setSort: 'ratingHigh' }));
    const ratings = (high?.commentsItems ?? []).map((r) => r.rating ?? 0);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(ratings).toEqual([...ratings].sort((a, b) => b - a));
    const photos = await main.getProductCommentsById(page({ withFile: true }));
    expect(photos?.totalCount).toBeGreaterThan(0);
    // Some but not all reviews must match, which shows that the filter really narrows the list.
    expect(photos?.totalCount).toBeLessThan(21);
    // A review with videos alone does not count; at least one attached file has to be a picture.
    expect(photos?.commentsItems?.every((r) => r.photos?.some((p) => !p?.isVideo))).toBe(true);
  });

  it('keeps the question counts of the product page', async () => {
    const { main } = await standInClients();
    // Sent without page, limit or sort, so the server's defaults must return both questions.
    const questions = await main.getProductCommentsById({
      catalogId: TASK_PRODUCT_ID,
      commentType: 'Comment',
    });
    expect(questions?.totalCount).toBe(2);
    expect(questions?.commentsItems).toHaveLength(2);
  });

  it('knows who bought the product', async () => {
    const stand = await standInClients();
    // The seeded orders make the difference: without them the first test gets productPeopleBuy
    // false.
    await stand.seed({ people: { sampleOrders: true } });
    expect((await stand.main.getProductCommentsById(page()))?.productPeopleBuy).toBe(true);
  });

  it('lets the author alone delete a review', async () => {
    const { main } = await standInClients();
    const target = { objectId: OWN_REVIEW_ID, instance: 'Catalog' as const };
    // Tried before the token is stored, so this is the guest's refusal. The second argument asks
    // for deletion; the edit test below passes false.
    expect(await main.editPeopleReviewById(target, true)).toMatchObject({ success: false });
    await storage.setItem(PEOPLE_TOKEN_KEY, 'demo-people-token');
    const own = (await main.getProductCommentsById(page()))?.commentsItems ?? [];
    expect(own.find((r) => r.id === OWN_REVIEW_ID)).toMatchObject({ isCanEdit: true });
    // Editing rights belong to one review in the list, so any other id serves for the refusal
    // below.
    expect(own.filter((r) => r.isCanEdit)).toHaveLength(1);
    const other = own.find((r) => r.id !== OWN_REVIEW_ID)?.id ?? 0;
    expect(
      await main.editPeopleReviewById({ objectId: other, instance: 'Catalog' }, true),
    ).toMatchObject({
      success: false,
    });
    expect(await main.editPeopleReviewById(target, true)).toMatchObject({ success: true });
    const after = await main.getProductCommentsById(page());
    // Deleting lowers the total from 21 to 20 as well as removing the item.
    expect(after?.totalCount).toBe(20);
    expect(after?.commentsItems?.some((r) => r.id === OWN_REVIEW_ID)).toBe(false);
  });
});

describe('stand-in new reviews and questions', () => {
  const question = {
    commentText: 'Из чего?',
    commentType: 'Comment' as const,
    instance: 'Catalog' as const,
    objectId: REVIEWED_PRODUCT_ID,
    filesIds: [],
    rating: 0,
  };

  it('takes them from a signed-in customer only and lists them once published', async () => {
    const { main } = await standInClients();
    // A guest gets null instead of an error, and the same question is accepted once the token is
    // stored.
    expect(await main.addComment(question)).toBeNull();
    await storage.setItem(PEOPLE_TOKEN_KEY, 'demo-people-token');
    const sent = await main.addComment(question);
    expect(sent?.commentsModelItem?.id).toBeGreaterThan(0);
    const listed = await main.getProductCommentsById(page({ commentType: 'Comment' }));
    // The new question has an id but is not in the public list straight after sending.
    expect(listed?.commentsItems?.some((c) => c.id === sent?.commentsModelItem?.id)).toBe(false);
  });
});

describe('stand-in answer ratings', () => {
  it('lets the author rate the answer once', async () => {
    const { main } = await standInClients();
    expect(await main.rateAnswer('ProductReview', OWN_REVIEW_ID, 2, 'Долго')).toMatchObject({
      success: false,
    });
    await storage.setItem(PEOPLE_TOKEN_KEY, 'demo-people-token');
    // Fetches the review again on each call, since rating the answer changes two of its fields.
    const own = async () =>
      (await main.getProductCommentsById(page()))?.commentsItems?.find(
        (r) => r.id === OWN_REVIEW_ID,
      );
    expect(await own()).toMatchObject({ isCanRateAnswer: true, answer_rating: null });
    expect(await main.rateAnswer('ProductReview', OWN_REVIEW_ID, 2, 'Долго')).toMatchObject({
      success: true,
    });
    expect(await main.rateAnswer('ProductReview', OWN_REVIEW_ID, 5, '')).toMatchObject({
      success: false,
    });
    // The rating is still 2, so the refused second attempt with 5 did not overwrite it.
    expect(await own()).toMatchObject({ isCanRateAnswer: false, answer_rating: 2 });
  });
});

describe('stand-in review edits', () => {
  it('keeps the author’s new text and rating', async () => {
    const { main } = await standInClients();
    await storage.setItem(PEOPLE_TOKEN_KEY, 'demo-people-token');
    const edit = {
      commentText: 'Стало лучше',
      commentType: 'Review' as const,
      instance: 'Catalog' as const,
      objectId: OWN_REVIEW_ID,
      filesIds: [],
      rating: 4,
    };
    expect(await main.editPeopleReviewById(edit, false)).toMatchObject({ success: true });
    // Read back from the list, which shows that the edit was stored and not just acknowledged.
    const own = (await main.getProductCommentsById(page()))?.commentsItems?.find(
      (r) => r.id === OWN_REVIEW_ID,
    );
    expect(own).toMatchObject({ text: 'Стало лучше', rating: 4 });
  });
});
