/*
 * Checks a reviewer's per-rubric counts against the paged review lists, and the shop's review
 * list, through the `main` client. Each test makes its own clients with `standInClients` and then
 * only reads, so the tests need no order among themselves. The expected numbers belong to the
 * fixtures and must change with them.
 */
import { standInClients } from '../../src/test/standIn';

describe('stand-in reviewers: counts per rubric and reviews by people id', () => {
  it('the first reviewer has seven rubrics, 45 reviews, one rubric of 3 and one of none', async () => {
    const { main } = await standInClients();
    const stats = (await main.peopleCommentsStats({ peopleId: 7001 })) ?? [];
    expect(stats).toHaveLength(7);
    expect(stats.reduce((sum, s) => sum + (s.total ?? 0), 0)).toBe(45);
    // `arrayContaining` ignores order and the other counts; it asks just that a 3 and a 0 are
    // present.
    expect(stats.map((s) => s.total)).toEqual(expect.arrayContaining([3, 0]));
    const all = await main.getProductCommentsById({ peopleId: 7001, page: 3, setLimit: 20 }, true);
    expect(all?.totalCount).toBe(45);
    // Page 3 at 20 a page starts after 40 reviews, so 45 - 40 = 5 remain.
    expect(all?.commentsItems).toHaveLength(5);
    // The rubric id is taken from the statistics, so the filter below is tested with an id the
    // server itself gave out.
    const three = stats.find((s) => s.total === 3)?.type?.id;
    const rubric = await main.getProductCommentsById(
      { peopleId: 7001, page: 1, setLimit: 20, mainRubricId: three },
      true,
    );
    expect(rubric?.commentsItems?.map((c) => c.catalogItem?.mainRootRubric?.id)).toEqual([
      three,
      three,
      three,
    ]);
  });

  it('the second reviewer’s record carries no date; an unknown one has nothing', async () => {
    const { main } = await standInClients();
    const page = await main.getProductCommentsById({ peopleId: 7002, page: 1, setLimit: 20 }, true);
    expect(page?.commentsItems?.[0]?.peopleItem).toMatchObject({ fio: 'Павел', date: null });
    // An unknown id yields an empty list, not null or an error.
    expect(await main.peopleCommentsStats({ peopleId: 1 })).toEqual([]);
  });

  it('the shop reviews are 45, some with answers and photos', async () => {
    const { main } = await standInClients();
    const page = await main.getReviewsAll({ page: 3, setLimit: 20 }, true);
    expect(page?.totalCount).toBe(45);
    expect(page?.reviewsItems).toHaveLength(5);
    const second = await main.getReviewsAll({ page: 2, setLimit: 20 }, true);
    expect(second?.reviewsItems?.some((r) => (r.photos ?? []).length > 0)).toBe(true);
    expect(second?.reviewsItems?.some((r) => !!r.answer)).toBe(true);
  });
});
