/*
 * Tests the two-step site search: a REST search finds ids, then a GraphQL call fetches their
 * cards. Both servers are faked, so a test can read the ids passed from the first step to the
 * second and break either step by itself.
 */
import { http, HttpResponse } from 'msw';

import { answerMainRoots, mainClient } from '../../test/graphqlServer';
import { endpoints, server } from '../../test/msw';

function answerSearch(body: Record<string, unknown>, status = 200) {
  server.use(
    http.get(`${endpoints.mainRest}/search.get`, () => HttpResponse.json(body, { status })),
  );
}

/**
 * Ids come as text and as numbers, and both have to end up as numbers. 4321 stands in the middle,
 * so moving it to the front is visible.
 */
const found = [{ id: '12' }, { id: 4321 }, { id: '7' }];

describe('getSearchComplete', () => {
  it.each([
    ['keeps the search order for a word', 'сыр', [12, 4321, 7]],
    ['puts a typed article number first and drops its repeat', '4321', [4321, 12, 7]],
    ['reads an article number with blanks around it', ' 4321 ', [4321, 12, 7]],
    ['puts an article number first even when the search missed it', '99', [99, 12, 4321, 7]],
    ['ignores digits with a letter among them', '43a1', [12, 4321, 7]],
    ['ignores a text of zeros', '000', [12, 4321, 7]],
  ])('%s', async (_name, text, ids) => {
    answerSearch({ data: { products: found } });
    const cards = [{ id: 4321, title: 'Пармезан' }];
    const sent = answerMainRoots(() => ({ catalogItems: cards, totalCount: 1 }));

    await expect(mainClient().getSearchComplete(text)).resolves.toEqual(cards);

    expect(sent[0]?.root.name.value).toBe('getProductsListByIds');
    expect(sent[0]?.variables).toEqual({ ids });
  });

  it.each([
    ['an error page of the search', { error: 'not found' }, 404, { catalogItems: [] }],
    ['a search reply without products', { data: {} }, 200, { catalogItems: [] }],
    ['a card list without catalogItems', { data: { products: found } }, 200, { totalCount: 0 }],
    ['a null card list', { data: { products: found } }, 200, null],
  ])('fails without a value on %s', async (_name, body, status, cards) => {
    // The first two cases fail at the search, and the last two get past it and fail on the card
    // list.
    answerSearch(body, status);
    answerMainRoots(() => cards);
    await expect(mainClient().getSearchComplete('сыр')).rejects.toBeUndefined();
  });
});
