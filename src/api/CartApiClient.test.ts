/*
 * Runs the cart client against a mock HTTP server and the app's own storage helper, so headers,
 * bodies, alerts and stored tokens are checked as a server and a caller see them. `setup` builds a
 * client with a fixed clock, a fixed random value and a spied fetch, while `answer` registers a
 * reply for one address and keeps what arrived there. Uploads go through an XHR instead of fetch,
 * so they use `FakeXhr`, which a test drives by hand: start the upload, wait until the request
 * exists, then report progress, a reply or an error.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';
import { validate as isUuid, version as uuidVersion } from 'uuid';

import { endpoints, server } from '../test/msw';
import { sentHeaders, spyFetch } from '../test/graphqlServer';
import { storage } from '../utils/storage';
import { CartApiClient, OUTDATED_METHOD_TEXT, type CartApiDeps } from './CartApiClient';
import { CART_TOKEN_KEY, PEOPLE_TOKEN_KEY } from './tokens';
import type { XhrLike } from './upload';

/**
 * `deps` is spread last, so a test's own values win over the ones set here. Tokens are not
 * replaced: they go to the shared device storage, where a test can seed them before the call and
 * read them afterwards.
 */
function setup(deps: Partial<CartApiDeps> = {}) {
  const fetchSpy = spyFetch();
  const alert = jest.fn();
  const client = new CartApiClient({
    fetch: fetchSpy,
    alert,
    deviceApp: 'android',
    // With the random value below, this makes the request id predictable: 1700000000123 and 0.4242
    // come out as `1700000000123::4242`.
    now: () => 1700000000123,
    random: () => 0.4242,
    ...deps,
  });
  return { client, fetchSpy, alert };
}

/** Answers every GraphQL call to one server with the same body, keeping what arrived. */
function answer(
  url: string,
  reply: () => Response = () => HttpResponse.json({ data: { ok: true } }),
) {
  // Filled as requests arrive and returned before there are any, so a test reads it after awaiting
  // its call.
  const seen: { headers: Headers; body: { variables?: Record<string, unknown> } }[] = [];
  server.use(
    http.post(url, async ({ request }) => {
      seen.push({
        headers: request.headers,
        body: (await request.json()) as { variables?: Record<string, unknown> },
      });
      // Built anew for each request, because the body of a Response can be read only once. It runs
      // on arrival, which lets a test record the state of things at that moment.
      return reply();
    }),
  );
  return seen;
}

beforeEach(async () => {
  // The people token lives in the secure store, which the shared clean-up does not clear.
  await storage.removeItem(PEOPLE_TOKEN_KEY);
});

describe('CartApiClient headers', () => {
  // Only the first row has `expected`, and it is checked against the full header set. The other
  // two rows check just that the people token is missing, once with a stored token and an
  // anonymous call, once with no stored token.
  it.each([
    {
      name: 'a signed-in call carries the people token under its exact name',
      token: 'people-1',
      anonymous: false,
      expected: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        'X-Device-App': 'android',
        'X-People-Token': 'people-1',
        'x-nearest-first-sorting': 'true',
        'x-device-app-containers-valid': 'true',
        'x-store-id': '12',
        'x-request-id': '1700000000123::4242',
      },
    },
    {
      name: 'an anonymous call leaves a stored people token out',
      token: 'people-1',
      anonymous: true,
    },
    { name: 'a guest call has no people token', token: null, anonymous: false },
  ])('$name', async ({ token, anonymous, expected }) => {
    if (token) await storage.setItem(PEOPLE_TOKEN_KEY, token);
    // The client's default shop lookup finds this value, which comes out as `x-store-id: 12`.
    await storage.setItem('@App:store', '12');
    const seen = answer(endpoints.cart);
    const { client, fetchSpy } = setup();

    await client.callNewMethod('query { ok }', {}, anonymous);

    const headers = sentHeaders(fetchSpy);
    // `toEqual` on objects ignores key order, so the names are compared as a list first, which
    // fixes their order too.
    if (expected) expect(Object.keys(headers)).toEqual(Object.keys(expected));
    if (expected) expect(headers).toEqual(expected);
    else expect(headers).not.toHaveProperty('X-People-Token');
    // Header names are case-insensitive on arrival, so this proves the value reached the server,
    // while the exact spelling is checked above on what was given to fetch.
    expect(seen[0]?.headers.get('x-people-token')).toBe(expected ? token : null);
    // The token header is the only sign-in data a call carries; cookies stay out.
    expect(fetchSpy.mock.calls[0]?.[1].credentials).toBe('omit');
  });

  it('never sends the people token to an address outside the shop', async () => {
    // A token is stored and the call is not anonymous, so the address is the one reason left for
    // leaving the header out.
    await storage.setItem(PEOPLE_TOKEN_KEY, 'people-1');
    const outside = 'http://127.0.0.1:4011/elsewhere/graphql/';
    const seen = answer(outside);
    const { client, fetchSpy, alert } = setup();

    await client.callMethod('query { ok }', {}, false, outside);

    expect(sentHeaders(fetchSpy)).not.toHaveProperty('X-People-Token');
    expect(seen[0]?.headers.get('x-people-token')).toBeNull();
    // The alert depends on the address starting with the older server's base, which this one does
    // not.
    expect(alert).not.toHaveBeenCalled();
  });

  it('leaves absent variables out of the body and keeps nulls', async () => {
    const seen = answer(endpoints.cart);
    const { client } = setup();

    // Null is a value the server receives, whereas undefined has no JSON form, so `note` has to be
    // missing from the parsed body altogether.
    await client.callNewMethod('mutation { ok }', { addressId: null, note: undefined, n: 1 });

    expect(seen[0]?.body.variables).toEqual({ addressId: null, n: 1 });
    expect(seen[0]?.body.variables).not.toHaveProperty('note');
  });
});

describe('CartApiClient replies', () => {
  // GraphQL errors are not a failed call: callers get the reply and have to look at `errors`
  // themselves.
  it('resolves a 200 reply that holds only errors, as it came', async () => {
    const body = { data: null, errors: [{ message: 'Корзина не найдена' }] };
    answer(endpoints.cart, () => HttpResponse.json(body));
    await expect(setup().client.callNewMethod('query { cart }')).resolves.toEqual(body);
  });

  // Each row fails at a different point: the status check, the reading of the body, and the fetch
  // itself. The 500 row has a valid body, so nothing but its status can cause the failure.
  it.each([
    [
      'status 500 with a JSON body',
      () => HttpResponse.json({ data: { ok: true } }, { status: 500 }),
    ],
    ['a body that is not JSON', () => new HttpResponse('<html>oops</html>', { status: 200 })],
    ['a lost connection', () => HttpResponse.error()],
  ])('fails without a value on %s', async (_name, reply) => {
    answer(endpoints.cart, reply);
    await expect(setup().client.callNewMethod('query { cart }')).rejects.toBeUndefined();
  });

  it('fails when the call reaches a server with no such endpoint', async () => {
    // Only the older server gets a handler, while the call goes to the cart server.
    answer(endpoints.old);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(setup().client.callNewMethod('query { cart }')).rejects.toBeUndefined();
  });
});

describe('CartApiClient outdated-method alert', () => {
  // Each row holds a name, the address that must receive the call, the number of alerts after two
  // calls, and the call itself.
  it.each([
    [
      'callMethod with its default server',
      endpoints.old,
      2,
      (c: CartApiClient) => c.callMethod('query { a }'),
    ],
    ['callMethodCart', endpoints.old, 2, (c: CartApiClient) => c.callMethodCart('query { a }')],
    ['callNewMethod', endpoints.cart, 0, (c: CartApiClient) => c.callNewMethod('query { a }')],
    [
      'callNewMethodCart',
      endpoints.cart,
      0,
      (c: CartApiClient) => c.callNewMethodCart('query { a }'),
    ],
    [
      'the rebind on the main API server',
      endpoints.main,
      0,
      (c: CartApiClient) => c.callMethod('mutation { rebindCartPid }', {}, false, c.mainApiServer),
    ],
  ])('%s alerts on every call to the older server only', async (_name, url, alerts, call) => {
    const { client, alert } = setup();
    const shownOnArrival: number[] = [];
    answer(url, () => {
      // The alert does not wait for the reply.
      shownOnArrival.push(alert.mock.calls.length);
      return HttpResponse.json({ data: { a: 1 } });
    });

    await call(client);
    await call(client);

    expect(alert).toHaveBeenCalledTimes(alerts);
    // One alert is already up when the first request arrives and two at the second, hence [1, 2];
    // calls to the other servers find none either time.
    expect(shownOnArrival).toEqual(alerts ? [1, 2] : [0, 0]);
    alert.mock.calls.forEach((args) => expect(args).toEqual([OUTDATED_METHOD_TEXT]));
  });
});

describe('CartApiClient cart token', () => {
  it('on a fresh install makes one v1 UUID, stores it, sends it and reads it back next time', async () => {
    const seen = answer(endpoints.cart);
    // Wraps the real UUID maker in a mock, so the token is genuine and the number of times one was
    // made can be counted.
    const uuid = jest.fn(jest.requireActual<typeof import('./tokens')>('./tokens').makeUuid);
    const { client } = setup({ uuid });
    const variables: Record<string, unknown> = { productId: 5 };

    await client.callNewMethodCart('mutation { add }', variables);
    await client.callNewMethodCart('query { cart }');

    const token = seen[0]?.body.variables?.cartToken;
    // The chain gives the version number only if the value is a string and a valid UUID; otherwise
    // it gives false, so one comparison with 1 covers all three conditions.
    expect(typeof token === 'string' && isUuid(token) && uuidVersion(token)).toBe(1);
    // The token is written into the object the caller passed, not into a copy.
    expect(variables).toEqual({ productId: 5, cartToken: token });
    expect(seen[1]?.body.variables?.cartToken).toBe(token);
    await expect(storage.getItem(CART_TOKEN_KEY)).resolves.toBe(token);
    expect(uuid).toHaveBeenCalledTimes(1);
  });

  it('replaces a stored empty token with a new UUID', async () => {
    // An empty text counts as no token, so it must not be sent or kept.
    await storage.setItem(CART_TOKEN_KEY, '');
    const { client } = setup({ uuid: () => 'new-uuid' });
    await expect(client.getCartToken()).resolves.toBe('new-uuid');
    await expect(storage.getItem(CART_TOKEN_KEY)).resolves.toBe('new-uuid');
  });

  it('sends cartToken false, and keeps the stored token, when the device store cannot be read', async () => {
    await storage.setItem(CART_TOKEN_KEY, 'kept-token');
    const seen = answer(endpoints.cart);
    const { client } = setup({ uuid: () => 'must-not-be-made' });
    // Only the next read fails. The cart token is the first thing `callNewMethodCart` reads, so
    // the failure lands there and the later reads of the same call work.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));

    await client.callNewMethodCart('query { cart }');

    expect(seen[0]?.body.variables?.cartToken).toBe(false);
    // A failed read must not be taken for a missing token: making a new one would overwrite the
    // stored token and lose the customer's cart.
    await expect(storage.getItem(CART_TOKEN_KEY)).resolves.toBe('kept-token');
  });

  it.each([
    ['a given value', 'server-cart', 'server-cart'],
    ['no value', undefined, 'made-uuid'],
    ['an empty text', '', 'made-uuid'],
  ])(
    'setCartToken with %s stores it without waiting, and a later read sees it',
    async (_n, value, stored) => {
      const { client } = setup({ uuid: () => 'made-uuid' });
      // Nothing is returned to wait for, so the read on the next line has to see the new value
      // without any help from the caller.
      expect(client.setCartToken(value)).toBeUndefined();
      await expect(client.getCartToken()).resolves.toBe(stored);
    },
  );

  it('stores and removes both tokens', async () => {
    const { client } = setup();
    await client.setPeopleToken('people-9');
    client.setCartToken('cart-9');
    await expect(client.getPeopleToken()).resolves.toBe('people-9');

    await Promise.all([client.removePeopleToken(), client.removeCartToken()]);

    await expect(client.getPeopleToken()).resolves.toBe(false);
    // Read straight from storage, because `getCartToken` would make and store a new token here.
    await expect(storage.getItem(CART_TOKEN_KEY)).resolves.toBeNull();
  });
});

/**
 * An XHR under the test's control: it records what the upload code sets and sends, and nothing
 * happens until the test calls `progress`, `finish` or one of the handlers.
 */
class FakeXhr implements XhrLike {
  /**
   * The upload code creates the request itself, so this is how a test gets hold of it.
   */
  static last: FakeXhr | null = null;
  status = 0;
  responseText = '';
  responseURL = '';
  withCredentials = true;
  timeout = 0;
  onload: XhrLike['onload'] = null;
  onerror: XhrLike['onerror'] = null;
  ontimeout: XhrLike['ontimeout'] = null;
  onabort: XhrLike['onabort'] = null;
  upload: XhrLike['upload'] = { onprogress: null };
  aborted = false;
  opened: [string, string] | null = null;
  headers: Record<string, string> = {};
  body: FormData | null = null;

  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: FormData) {
    this.body = body;
  }
  abort() {
    this.aborted = true;
  }
  progress(loaded: number, total: number) {
    this.upload.onprogress?.({ loaded, total } as ProgressEvent);
  }
  /**
   * The status and text are set before `onload` runs, since the handler takes the result from
   * them.
   */
  finish(status: number, text: string) {
    this.status = status;
    this.responseText = text;
    this.onload?.({} as ProgressEvent);
  }
}

describe('CartApiClient.uploadFile', () => {
  const makeXhr = jest.fn(() => new FakeXhr());

  function uploader(deviceApp: 'ios' | 'android' = 'android') {
    return setup({ makeXhr, deviceApp });
  }

  async function started(promise: Promise<unknown>): Promise<FakeXhr> {
    // A timer runs after the pending promise callbacks, which gives the token read time to finish
    // and the upload time to create its request.
    await new Promise((r) => setTimeout(r, 0));
    if (!FakeXhr.last) throw new Error('nothing sent');
    // Marks the promise as handled, so a rejection that comes before the test's own `expect` is
    // not reported as unhandled. The original promise still rejects for that `expect`.
    void promise.catch(() => {});
    return FakeXhr.last;
  }

  beforeEach(() => {
    // Otherwise `started` could return the request of an earlier test and hide that nothing was
    // sent.
    FakeXhr.last = null;
    makeXhr.mockClear();
  });

  it('fails with "Only auth" and sends nothing when nobody is signed in', async () => {
    const { client, alert } = uploader();
    await expect(client.uploadFile('file:///photo.jpg')).rejects.toBe('Only auth');
    expect(makeXhr).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('posts one "attachment" part with the token alone and reports progress as (total, sent)', async () => {
    await storage.setItem(PEOPLE_TOKEN_KEY, 'people-1');
    const append = jest.spyOn(FormData.prototype, 'append');
    const onProgress = jest.fn();
    const { client, alert } = uploader('ios');

    const result = client.uploadFile('file:///var/file://x.jpg', onProgress, 'review.jpg');
    const xhr = await started(result);
    // The event gives 40 sent of 100, and the callback must receive the total first: (100, 40).
    xhr.progress(40, 100);
    xhr.progress(100, 100);
    // A 302 counts as success here, unlike in the GraphQL calls, which accept 200 alone.
    xhr.finish(302, '{"data":{"id":77}}');

    await expect(result).resolves.toEqual({ data: { id: 77 } });
    expect(xhr.opened).toEqual(['POST', 'http://127.0.0.1:4010/old/api/file/upload']);
    expect(xhr.headers).toEqual({
      'content-type': 'multipart/form-data',
      'X-People-Token': 'people-1',
    });
    expect(append).toHaveBeenCalledWith('attachment', {
      uri: '/var/file://x.jpg',
      name: 'review.jpg',
      type: 'image/jpeg',
    });
    expect(onProgress.mock.calls).toEqual([
      [100, 40],
      [100, 100],
    ]);
    // The upload goes to the older server too, yet it does not pass through `callMethod`, where
    // the alert is raised.
    expect(alert).not.toHaveBeenCalled();
    append.mockRestore();
  });

  // 199 lies just below the accepted statuses and 413 above them. The reason is the bare number,
  // not an Error.
  it.each([
    [413, 413],
    [500, 500],
    [199, 199],
  ])('fails with the status number when the server answers %p', async (status, reason) => {
    await storage.setItem(PEOPLE_TOKEN_KEY, 'people-1');
    const { client } = uploader();
    const result = client.uploadFile('file:///photo.jpg');
    (await started(result)).finish(status, '{"error":"too big"}');
    await expect(result).rejects.toBe(reason);
  });

  it('fails with the transport error when the connection is lost', async () => {
    await storage.setItem(PEOPLE_TOKEN_KEY, 'people-1');
    const { client } = uploader();
    const result = client.uploadFile('file:///photo.jpg');
    (await started(result)).onerror?.({} as ProgressEvent);
    await expect(result).rejects.toThrow('Network request failed');
  });
});
