/*
 * Checks what the app tells the cart server at start-up, reading it from the requests the harness
 * recorded. cartCalls reduces that record to the calls with a cart token, and firstCartCalls polls
 * it until enough of them have come. The guest test then looks at the headers and at a token the
 * app made itself, which must outlive a reload. The customer test expects the exact tokens the
 * seed handed out.
 */
import { expect, test, waitUntil, type RecordedRequest, type TestContext } from '../harness';

interface CartCall {
  request: RecordedRequest;
  cartToken: string;
}

/** The app's calls to the cart server that carry a cart token (the cart refresh among them). */
function cartCalls(requests: RecordedRequest[]): CartCall[] {
  const calls: CartCall[] = [];
  for (const request of requests) {
    if (request.path !== '/cart/graphql/' || request.method !== 'POST') continue;
    try {
      const body = JSON.parse(request.body) as { variables?: { cartToken?: unknown } };
      const token = body.variables?.cartToken;
      // A missing or non-string token leaves the request out, as does a body that fails to parse.
      if (typeof token === 'string') calls.push({ request, cartToken: token });
    } catch {
      // not a GraphQL body
    }
  }
  return calls;
}

/** Waits until the app has asked the cart server for a cart, more than `after` times in all. */
function firstCartCalls(requests: TestContext['requests'], after = 0, token?: string) {
  // The count covers calls already recorded, so a caller waiting for a new one passes the number
  // seen so far: with `after` at 2, the third call ends the wait.
  return waitUntil(
    async () => cartCalls(await requests(token ? { token } : undefined)),
    (calls) => calls.length > after,
    'a cart-server call with a cart token',
  );
}

test('app start: the cart is asked for with the shop headers and a made cart token, kept over a reload', async ({
  page,
  requests,
}) => {
  const [first] = await firstCartCalls(requests);
  const h = first!.request.headers;
  expect(
    h['x-device-app'] === 'android' || h['x-device-app'] === 'ios',
    `X-Device-App: ${h['x-device-app']}`,
  );
  expect(h['x-store-id'] === '1', `x-store-id: ${h['x-store-id']}`);
  // Digits, two colons, then one to four digits, such as 17::4. A missing header becomes an empty
  // string, which fails the pattern.
  expect(/^\d+::\d{1,4}$/.test(h['x-request-id'] ?? ''), `x-request-id: ${h['x-request-id']}`);
  expect(h['x-nearest-first-sorting'] === 'true', 'x-nearest-first-sorting');
  expect(h['x-device-app-containers-valid'] === 'true', 'x-device-app-containers-valid');
  expect(h['x-people-token'] === undefined, 'a guest sends no people token');
  expect(h.cookie === undefined, 'no cookies');
  const made = first!.cartToken;
  // Checks only the length and the characters of a lowercase UUID, not where the hyphens stand.
  expect(/^[0-9a-f-]{36}$/.test(made), `a made cart token: ${made}`);

  // After a reload the same stored token is sent again.
  const before = cartCalls(await requests()).length;
  await page.reload();
  const calls = await firstCartCalls(requests, before);
  const last = calls[calls.length - 1]!;
  expect(last.cartToken === made, `the stored cart token is reused, got ${last.cartToken}`);
});

test(
  'app start: a seeded customer is asked for with their account cart and people token',
  { seed: { people: { fio: 'Вера Тестова' }, cart: { lines: [{ productId: 1001, count: 2 }] } } },
  async ({ page, seeded, requests }) => {
    expect(seeded?.peopleToken, 'the seed made a customer');
    // Asking by the seeded cart token keeps calls made with another cart out of the result.
    const [first] = await firstCartCalls(requests, 0, seeded.cartToken);
    expect(first!.cartToken === seeded.cartToken, `the seeded cart was asked for`);
    const sent = first!.request.headers['x-people-token'];
    expect(sent === seeded.peopleToken, `the seeded people token was sent, got ${sent}`);
    const stored = await page.evaluate(() => localStorage.getItem('@AppStorageGraphql:cart'));
    expect(stored === seeded.cartToken, `the cart token stays stored, got ${stored}`);
  },
);
