/*
 * Runs MainApiClient against a mock server and checks both ends: what the client hands to its
 * fetch, and what the caller gets back. A fixed clock, random number and search key let headers
 * and addresses be compared exactly. The reply helpers must be called before the client method,
 * since they register the answer and return a list that fills as requests arrive. Tokens pass
 * through the same storage module the client reads, so a sign-in token written by one test could
 * reach the next unless it is cleared.
 */
import { http, HttpResponse } from 'msw';

import { sentBody, sentHeaders, spyFetch } from '../test/graphqlServer';
import { endpoints, server } from '../test/msw';
import { settings } from '../utils/settings';
import { storage } from '../utils/storage';
import { MainApiClient, SIGN_IN_COOKIE_HEADERS, type MainApiDeps } from './MainApiClient';
import { CART_TOKEN_KEY, PEOPLE_TOKEN_KEY } from './tokens';

/**
 * The overrides are spread last, so a test's own deps replace the fixed ones. The clock value
 * 1700000000123 and the random value 0.05 together give the x-request-id "1700000000123::500"
 * expected below.
 */
function setup(deps: Partial<MainApiDeps> = {}) {
  const fetchSpy = spyFetch();
  const client = new MainApiClient({
    fetch: fetchSpy,
    deviceApp: 'ios',
    now: () => 1700000000123,
    random: () => 0.05,
    settings: { ...settings, searchApiKey: 'KEY0123456' },
    ...deps,
  });
  return { client, fetchSpy };
}

/**
 * The returned array is still empty at that point; the handler fills it when a request arrives, so
 * read it after awaiting the client call.
 */
function answerMain(reply: () => Response) {
  const seen: Headers[] = [];
  server.use(
    http.post(endpoints.main, ({ request }) => {
      seen.push(request.headers);
      return reply();
    }),
  );
  return seen;
}

/**
 * The root field is `me` because the operation pairs in these tests name `me` as their result key;
 * another name would make callMethod fail.
 */
const ok = () => HttpResponse.json({ data: { me: { id: 1 } } });

// The guest row and the token tests count on starting signed out.
beforeEach(async () => {
  await storage.removeItem(PEOPLE_TOKEN_KEY);
});

describe('MainApiClient headers', () => {
  const full = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'x-webp-token': '0',
    'X-Device-App': 'ios',
    'x-people-token': 'people-1',
    'x-nearest-first-sorting': 'true',
    'x-device-app-containers-valid': 'true',
    'x-store-id': '12',
    'x-request-id': '1700000000123::500',
  };
  // Rest destructuring keeps the order of the remaining keys, which matters because the test
  // compares key order too.
  const { 'x-people-token': _token, ...withoutToken } = full;

  it.each([
    {
      name: 'a signed-in call names the token in lower case',
      token: 'people-1',
      anonymous: false,
      bare: false,
      expected: full,
    },
    {
      name: 'an anonymous call leaves the token out',
      token: 'people-1',
      anonymous: true,
      bare: false,
      expected: withoutToken,
    },
    {
      name: 'a guest call has no token',
      token: null,
      anonymous: false,
      bare: false,
      expected: withoutToken,
    },
    {
      name: 'a bare call sends only Accept and Content-Type, token or not',
      token: 'people-1',
      anonymous: false,
      bare: true,
      expected: { Accept: 'application/json', 'Content-Type': 'application/json' },
    },
  ])('$name', async ({ token, anonymous, bare, expected }) => {
    // The guest row writes nothing here, so its missing token comes from the cleanup before the
    // test.
    if (token) await storage.setItem(PEOPLE_TOKEN_KEY, token);
    // This stored "12" is where the expected x-store-id comes from.
    await storage.setItem('@App:store', '12');
    const seen = answerMain(ok);
    const { client, fetchSpy } = setup();

    await client.callMethod(['query { me { id } }', 'me'], {}, anonymous, false, {}, bare);

    // toEqual on objects ignores key order, so the names are compared as lists first: this pins
    // both the order and the letter case of the headers sent.
    expect(Object.keys(sentHeaders(fetchSpy))).toEqual(Object.keys(expected));
    expect(sentHeaders(fetchSpy)).toEqual(expected);
    // Headers.get ignores letter case and gives null for a missing header, so this confirms
    // arrival at the server, while the checks above cover the exact spelling.
    expect(seen[0]?.get('x-people-token')).toBe('x-people-token' in expected ? token : null);
    // With "omit" the platform attaches no cookies of its own; a cookie travels only when it is
    // passed as a header.
    expect(fetchSpy.mock.calls[0]?.[1].credentials).toBe('omit');
  });

  it('keeps the sign-in cookie but lets no extra header replace the fixed ones', async () => {
    answerMain(ok);
    const { client, fetchSpy } = setup();

    // Three of these extras repeat a fixed header in a different letter case. Header names are
    // case-insensitive, so a plain object spread would send both spellings instead of replacing
    // one.
    await client.callMethod(['query { me { id } }', 'me'], {}, false, false, {
      ...SIGN_IN_COOKIE_HEADERS,
      accept: 'text/html',
      'X-WEBP-TOKEN': '1',
      'X-Store-Id': '99',
    });

    const headers = sentHeaders(fetchSpy);
    expect(headers).toMatchObject({
      Cookie: '_def_ne_tuvo=1',
      Accept: 'application/json',
      'x-webp-token': '0',
      'x-store-id': '1',
    });
    // A leftover duplicate such as `accept` beside `Accept` would raise this count to four, which
    // toMatchObject alone would not notice.
    expect(
      Object.keys(headers).filter((n) =>
        ['accept', 'x-webp-token', 'x-store-id'].includes(n.toLowerCase()),
      ),
    ).toHaveLength(3);
  });

  it('sends no cookie without being asked', async () => {
    answerMain(ok);
    const { client, fetchSpy } = setup();
    await client.callMethod(['query { me { id } }', 'me']);
    expect(Object.keys(sentHeaders(fetchSpy)).map((n) => n.toLowerCase())).not.toContain('cookie');
  });
});

describe('MainApiClient replies', () => {
  // These rows separate "present but empty" from "missing": null and false are valid answers, and
  // an `errors` list does not spoil a root field that arrived.
  it.each([
    ['a present null root field', () => HttpResponse.json({ data: { me: null } }), null],
    [
      'a root field next to errors',
      () => HttpResponse.json({ data: { me: { id: 3 } }, errors: [{ message: 'x' }] }),
      { id: 3 },
    ],
    ['a scalar root field', () => HttpResponse.json({ data: { me: false } }), false],
  ])('resolves %s with its value alone', async (_name, reply, expected) => {
    answerMain(reply);
    await expect(setup().client.callMethod(['query { me { id } }', 'me'])).resolves.toEqual(
      expected,
    );
  });

  // The status 500 row carries a well-formed body on purpose: the status alone must be enough to
  // fail a GraphQL call, unlike a REST call, which accepts 500.
  it.each([
    [
      'null data with errors',
      () => HttpResponse.json({ data: null, errors: [{ message: 'Нет доступа' }] }),
    ],
    ['no data member', () => HttpResponse.json({ errors: [] })],
    ['data without the root field', () => HttpResponse.json({ data: { other: 1 } })],
    [
      'status 500 whatever its body',
      () => HttpResponse.json({ data: { me: { id: 1 } } }, { status: 500 }),
    ],
    ['a body that is not JSON', () => new HttpResponse('<html/>', { status: 200 })],
    ['a lost connection', () => HttpResponse.error()],
  ])('fails without a value on %s', async (_name, reply) => {
    answerMain(reply);
    // The rejection carries undefined, so callers can learn that a call failed but not why.
    await expect(setup().client.callMethod(['query { me { id } }', 'me'])).rejects.toBeUndefined();
  });

  it('callMethodCart writes the cart token into the caller’s variables', async () => {
    await storage.setItem(CART_TOKEN_KEY, 'cart-7');
    answerMain(ok);
    const { client, fetchSpy } = setup();
    const variables: Record<string, unknown> = { recipeId: 4 };

    await client.callMethodCart(['mutation { me }', 'me'], variables);

    // The caller's own object is checked, not just the request body, because the token is written
    // into it in place.
    expect(variables).toEqual({ recipeId: 4, cartToken: 'cart-7' });
    expect(sentBody(fetchSpy)).toEqual({
      query: 'mutation { me }',
      variables: { recipeId: 4, cartToken: 'cart-7' },
    });
  });
});

describe('MainApiClient tokens', () => {
  it('setPeopleToken without a value removes the entry instead of making one up', async () => {
    // The UUID maker is supplied so that a token made up by mistake would show as "made-uuid"
    // instead of false.
    const { client } = setup({ uuid: () => 'made-uuid' });
    await client.setPeopleToken('people-2');
    await expect(client.getPeopleToken()).resolves.toBe('people-2');

    await client.setPeopleToken();

    await expect(client.getPeopleToken()).resolves.toBe(false);
  });

  it('setCartToken without a value stores a new UUID', async () => {
    const { client } = setup({ uuid: () => 'made-uuid' });
    // setCartToken returns nothing to await, so the read that follows must already see the new
    // value.
    client.setCartToken();
    await expect(client.getCartToken()).resolves.toBe('made-uuid');
  });
});

describe('MainApiClient REST and search', () => {
  function answerRest(path: string, reply: () => Response) {
    const seen: Request[] = [];
    server.use(
      http.all(`${endpoints.mainRest}${path}`, ({ request }) => {
        // A request body can be read once, so a clone is kept for tests that parse it after the
        // reply has been sent.
        seen.push(request.clone());
        return reply();
      }),
    );
    return seen;
  }

  // In the second text an unescaped & would split the parameter, # would cut off the rest of the
  // address, and + would come back as a space.
  it.each([
    ['an ordinary text', 'сыр', false, '100'],
    ['a text with every query delimiter', 'a&b#c+d%e=f ?g', false, '100'],
    ['a full search', 'x', true, ''],
  ])('getSearch sends %s whole, with the parameters in order', async (_name, text, full, size) => {
    const seen = answerRest('/search.get', () =>
      HttpResponse.json({ data: { products: [{ id: '5' }] } }),
    );
    const { client, fetchSpy } = setup();

    await expect(client.getSearch(text, full)).resolves.toEqual({
      data: { products: [{ id: '5' }] },
    });

    const url = new URL(seen[0]?.url ?? '');
    // Spreading searchParams gives decoded pairs in the order sent, so this checks order and
    // escaping together.
    expect([...url.searchParams]).toEqual([
      ['apiKey', 'KEY0123456'],
      ['st', text],
      ['shuffle', 'false'],
      ['productsSize', size],
      ['showUnavailable', 'true'],
      ['strategy', 'vectors_extended,zero_queries'],
    ]);
    expect(fetchSpy.mock.calls[0]?.[1].method).toBe('get');
  });

  it('sends the REST headers with the people token, and nothing of GraphQL', async () => {
    await storage.setItem(PEOPLE_TOKEN_KEY, 'people-1');
    answerRest('/x', () => HttpResponse.json({}));
    const { client, fetchSpy } = setup();

    // The lower-case `cache-control` extra has to give way to the client's own `Cache-Control`,
    // while the unrelated `X-Extra` survives.
    await client.callRestMethod('/x', {}, 'GET', { 'cache-control': 'max-age=60', 'X-Extra': '1' });

    expect(sentHeaders(fetchSpy)).toEqual({
      'X-Extra': '1',
      'Content-Type': 'application/json',
      'Cache-Control': 'no-cache',
      'x-people-token': 'people-1',
    });
  });

  it('sends other methods in lower case with the parameters as JSON', async () => {
    const seen = answerRest('/save', () => HttpResponse.json({ ok: true }));
    const { client, fetchSpy } = setup();

    await client.callRestMethod('/save', { a: 1, b: true }, 'POST');

    expect(fetchSpy.mock.calls[0]?.[1].method).toBe('post');
    await expect(seen[0]?.json()).resolves.toEqual({ a: 1, b: true });
  });

  // 500 and 501 sit on either side of the upper limit for an accepted answer. The row with status
  // 0 stands for a lost connection, and the row with 200 has an empty body, which is not JSON.
  it.each([
    [
      'resolves',
      404,
      () => HttpResponse.json({ error: 'not found' }, { status: 404 }),
      { error: 'not found' },
    ],
    [
      'resolves',
      500,
      () => HttpResponse.json({ error: 'down' }, { status: 500 }),
      { error: 'down' },
    ],
    ['fails on', 501, () => HttpResponse.json({ error: 'x' }, { status: 501 }), undefined],
    ['fails on', 200, () => new HttpResponse('', { status: 200 }), undefined],
    ['fails on', 0, () => HttpResponse.error(), undefined],
  ])('callRestMethod %s a reply with status %p', async (verb, _status, reply, expected) => {
    answerRest('/search.get', reply);
    const result = setup().client.callRestMethod('/search.get');
    if (verb === 'resolves') await expect(result).resolves.toEqual(expected);
    else await expect(result).rejects.toBeUndefined();
  });
});
