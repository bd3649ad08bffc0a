/*
 * Checks the shop id and request id headers that both GraphQL clients send. Each case builds a
 * client around a spying fetch, makes one or two calls to that client's endpoint and reads the
 * headers back from the spy.
 */
import { http, HttpResponse } from 'msw';

import { sentHeaders, spyFetch, type FetchSpy } from '../test/graphqlServer';
import { endpoints, server } from '../test/msw';
import { storage } from '../utils/storage';
import { CartApiClient } from './CartApiClient';
import { MainApiClient } from './MainApiClient';

type Call = (spy: FetchSpy, random?: () => number) => Promise<unknown>;

// Both clients put the shop id and the request id on every GraphQL call.
const clients: [string, string, Call][] = [
  [
    'cart client',
    endpoints.cart,
    (fetch, random) => new CartApiClient({ fetch, random }).callNewMethod('query { ok }'),
  ],
  [
    'main client',
    endpoints.main,
    (fetch, random) => new MainApiClient({ fetch, random }).callMethod(['query { ok }', 'ok']),
  ],
];

describe.each(clients)('%s', (_name, url, call) => {
  beforeEach(() => {
    server.use(http.post(url, () => HttpResponse.json({ data: { ok: true } })));
  });

  it.each([
    ['12', '12'],
    [null, '1'],
    ['0', '1'],
    ['-3', '1'],
    ['abc', '1'],
  ])('sends the stored shop %p as x-store-id %p', async (stored, expected) => {
    // null stands for a device where no shop was ever stored. The other bad values are stored but
    // are not positive whole numbers, so they too fall back to 1.
    if (stored !== null) await storage.setItem('@App:store', stored);
    const spy = spyFetch();
    await call(spy);
    expect(sentHeaders(spy)['x-store-id']).toBe(expected);
  });

  // The number is random times 10000, rounded down: 0.00005 gives 0.5 and so "0", while 0.99999
  // gives 9999.9 and so "9999".
  it.each([
    [0, '0'],
    [0.00005, '0'],
    [0.0123, '123'],
    [0.99999, '9999'],
  ])('with random %p the request id ends in %p, unpadded', async (random, tail) => {
    const spy = spyFetch();
    const before = Date.now();
    await call(spy, () => random);
    const id = sentHeaders(spy)['x-request-id'] ?? '';
    expect(id).toMatch(/^\d+::\d{1,4}$/);
    const [ms, n] = id.split('::');
    expect(n).toBe(tail);
    // The clock is real here, so the time can only be bounded by readings taken before and after
    // the call.
    expect(Number(ms)).toBeGreaterThanOrEqual(before);
    expect(Number(ms)).toBeLessThanOrEqual(Date.now());
  });

  it('sends the real clock and random by default', async () => {
    const spy = spyFetch();
    await call(spy);
    await call(spy);
    const ids = [0, 1].map((i) => sentHeaders(spy, i)['x-request-id'] ?? '');
    // Rejects leading zeros in both parts, though a lone 0 may follow the colons. The ids are not
    // compared with each other, since two calls may draw the same number within one millisecond.
    ids.forEach((id) => expect(id).toMatch(/^[1-9]\d*::(0|[1-9]\d{0,3})$/));
  });
});
