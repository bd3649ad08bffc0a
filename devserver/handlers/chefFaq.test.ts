import { FAQ_PRODUCT_LINK, OTHER_SITE_LINK } from '../fixtures/chefFaq';
import { standInClients } from '../../src/test/standIn';

const signedIn = { 'x-people-token': 'demo-people-token' };
/**
 * The short variable names are mapped to the server's arguments: `me` becomes `mePeopleIdFilter`
 * and `limit` becomes `setLimit`.
 */
const ALL =
  'query($me: Boolean, $page: Int, $limit: Int, $search: String) { getFaqsAll(mePeopleIdFilter: $me, page: $page, setLimit: $limit, search: $search) { totalCount totalCountMe faqItems { id question peopleItem { fio } faqMessagesItems { message } } } }';

type Faq = {
  totalCount: number;
  totalCountMe: number;
  faqItems: {
    id: number;
    question: string;
    peopleItem: { fio: string } | null;
    faqMessagesItems: { message: string }[];
  }[];
};

describe('stand-in chef questions', () => {
  it('pages 27 questions, one without author, with links to a product page and another site', async () => {
    const { graphql } = await standInClients();
    const pages = await Promise.all(
      [1, 2, 3].map((page) => graphql('main', ALL, { page, limit: 10 }, {})),
    );
    const lists = pages.map((b) => b.data?.getFaqsAll as Faq);
    // 27 questions at 10 per page leave 7 for the third.
    expect(lists.map((l) => l.faqItems.length)).toEqual([10, 10, 7]);
    // The total counts all matches, not the 10 items on the page.
    expect(lists[0]?.totalCount).toBe(27);
    const all = lists.flatMap((l) => l.faqItems);
    expect(all.filter((f) => f.peopleItem === null)).toHaveLength(1);
    const html = all.flatMap((f) => f.faqMessagesItems.map((m) => m.message)).join(' ');
    expect(html).toContain(`href="${FAQ_PRODUCT_LINK}"`);
    expect(html).toContain(`href="${OTHER_SITE_LINK}"`);
  });

  it('filters the customer’s own and searches; a new question comes first and is theirs', async () => {
    const { graphql } = await standInClients();
    const mine = await graphql('main', ALL, { me: true }, signedIn);
    // With only the `me` filter on, both totals count the same questions and must agree.
    expect(mine.data?.getFaqsAll).toMatchObject({ totalCount: 3, totalCountMe: 3 });
    const found = await graphql('main', ALL, { search: 'нут' }, {});
    const hits = (found.data?.getFaqsAll as Faq).faqItems;
    // Needed because `every` is true for an empty list, so a search that found nothing would pass
    // the next check.
    expect(hits.length).toBeGreaterThan(0);
    expect(hits.every((f) => f.question.toLowerCase().includes('нут'))).toBe(true);

    // The handler rejects the mutation without a numeric `peopleId` and a string `email`, so both
    // are sent even though the test is about the question.
    const add =
      'mutation { addFaqItem(question: "Как хранить сыр?", peopleId: 1, email: "a@b.test") { totalCount faqItem { question } } }';
    const added = await graphql('main', add, {}, signedIn);
    // The total is taken after the insertion, hence 27 + 1.
    expect(added.data?.addFaqItem).toEqual({
      totalCount: 28,
      faqItem: { question: 'Как хранить сыр?' },
    });
    const after = await graphql('main', ALL, { me: true, page: 1, limit: 10 }, signedIn);
    expect((after.data?.getFaqsAll as Faq).faqItems[0]?.question).toBe('Как хранить сыр?');
    // The three sample questions plus the new one, which shows that it was stored under the asking
    // customer.
    expect(after.data?.getFaqsAll).toMatchObject({ totalCountMe: 4 });
  });

  it('refuses an empty question', async () => {
    const { graphql } = await standInClients();
    const add =
      'mutation { addFaqItem(question: "  ", peopleId: 1, email: "a@b.test") { totalCount } }';
    // The spaces are trimmed away before the check, so the handler throws and the reply carries
    // one error.
    expect((await graphql('main', add, {}, signedIn)).errors).toHaveLength(1);
  });
});
