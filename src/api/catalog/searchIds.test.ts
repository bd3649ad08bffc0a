/*
 * Checks how a search turns into follow-up calls, with the REST search and the main GraphQL server
 * both answered by mocks. One group looks at which ids reach the card request, the other at a text
 * that must fail before any request leaves.
 */
import { http, HttpResponse } from 'msw';

import { answerMainRoots, mainClient } from '../../test/graphqlServer';
import { endpoints, server } from '../../test/msw';

function answerSearch(products: unknown[]) {
  const asked: string[] = [];
  server.use(
    http.get(`${endpoints.mainRest}/search.get`, ({ request }) => {
      asked.push(request.url);
      return HttpResponse.json({ data: { products } });
    }),
  );
  // The array is returned while still empty and fills as requests arrive, so read it after the
  // call under test.
  return asked;
}

describe('the ids a search asks cards for', () => {
  it.each([
    ['drops ids that are not numbers, keeping the order', 'сыр', [12, 7]],
    ['keeps a typed article number first', '4321', [4321, 12, 7]],
  ])('%s', async (_name, text, ids) => {
    answerSearch([{ id: '12' }, { id: 'abc' }, { id: null }, {}, null, { id: 7 }]);
    const sent = answerMainRoots(() => ({ catalogItems: [] }));

    await mainClient().getSearchComplete(text);

    // A null inside [Float!] would make the server refuse the whole list.
    expect(sent[0]?.variables).toEqual({ ids });
  });
});

describe('a search text that cannot be sent', () => {
  const LONE_SURROGATE = 'сыр \uD800';

  it.each([
    ['getSearch', (text: string) => mainClient().getSearch(text)],
    ['getSearchComplete', (text: string) => mainClient().getSearchComplete(text)],
  ])('%s fails without a value and sends nothing', async (_name, call) => {
    const asked = answerSearch([]);
    await expect(call(LONE_SURROGATE)).rejects.toBeUndefined();
    expect(asked).toEqual([]);
  });
});
