/*
 * Reads the home screen's menu, shop reviews, newest product reviews and review tags through the
 * typed client, all as a guest. The checks cover the variety the sample data must offer as well as
 * the paging done by the handler.
 */
import { standInClients } from '../../src/test/standIn';

describe('stand-in main server: home menu and reviews', () => {
  it('the top menu brings our icons, one "active" and one "black" chip', async () => {
    const { main } = await standInClients();
    const menu = await main.getTopMenu();
    // `arrayContaining` lets other chips with other classes stand beside these two.
    expect(menu?.map((m) => m.className)).toEqual(expect.arrayContaining(['active', 'black']));
    expect(menu?.[0]?.icon_3x).toMatch(/^data:image\/png;base64,/);
  });

  it('shop reviews page by the limit and hold some without text', async () => {
    const { main } = await standInClients();
    const page = await main.getReviewsAll(
      { setLimit: 10, setSource: 'All', setSort: 'Fresh' },
      false,
    );
    const texts = page?.reviewsItems?.map((r) => r.text) ?? [];
    expect(texts.length).toBeGreaterThan(2);
    // Catches both a missing text and an empty one.
    expect(texts.filter((t) => !t).length).toBeGreaterThan(0);
    const second = await main.getReviewsAll({ setLimit: 2, page: 2 }, false);
    // Page 2 with a limit of 2 must equal positions 2 and 3 of the longer page, which proves that
    // the page number counts in units of the limit.
    expect(second?.reviewsItems?.map((r) => r.id)).toEqual(
      page?.reviewsItems?.slice(2, 4).map((r) => r.id),
    );
  });

  it('the newest product reviews carry the product and the reviewer’s date', async () => {
    const { main } = await standInClients();
    const list = await main.getTopNewestReviews();
    expect(list?.[0]).toMatchObject({
      catalogItem: { id: 2001, title: expect.any(String) },
      peopleItem: { date: expect.any(String), totalReviews: expect.any(Number) },
    });
  });

  it('the review tags come in the four groups', async () => {
    const { main } = await standInClients();
    const tags = await main.getReviewTagList();
    // Comparing sets ignores order and repeats, so a group may hold several tags but no fifth
    // group may appear.
    expect(new Set(tags?.map((t) => t.type))).toEqual(
      new Set(['shop_positive', 'shop_negative', 'delivery_positive', 'delivery_negative']),
    );
  });
});
