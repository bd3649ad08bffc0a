import { request } from 'node:http';

import { defineRest, defineRoots } from './registry';
import {
  BODY_LIMIT,
  RECORDED_BODY_LIMIT,
  RECORDED_LIMIT,
  startDevServer,
  type StandInServers,
} from './server';

// The stand-in servers are shared by every test and by `npm start`: no request may take them down.

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  json: unknown;
}

let servers: StandInServers;

/** A plain node:http request: no Origin header unless given, the body sent as it is. */
function send(
  method: string,
  path: string,
  body: string | Buffer = '',
  headers: Record<string, string> = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(
      `${servers.shopUrl}${path.replace(/^\//, '')}`,
      { method, headers: { 'content-type': 'application/json', ...headers } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let json: unknown;
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

const graphql = (server: string, query: string, headers: Record<string, string> = {}) =>
  send('POST', `/${server}/graphql/`, JSON.stringify({ query }), headers);

/** The servers still answer an ordinary query. */
async function stillUp() {
  const answer = await graphql('cart', '{ cart(cartToken: "still-up") { id } }');
  expect(answer.status).toBe(200);
  expect(answer.json).toMatchObject({ data: { cart: { id: expect.any(Number) } } });
}

const signedIn = { 'x-people-token': 'demo-people-token' };

beforeAll(async () => {
  servers = await startDevServer({ port: 0 });
});

afterAll(() => servers.close());

beforeEach(async () => {
  await send('POST', '/__reset');
});

describe('names every object has', () => {
  it('the 60-byte request answers and the servers stay up', async () => {
    const body = JSON.stringify({ query: '{getIndexCore{toJSON:__defineGetter__}}' });
    expect(Buffer.byteLength(body)).toBeLessThanOrEqual(60);
    const answer = await send('POST', '/main/graphql/', body);
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ data: { getIndexCore: { toJSON: null } } });
    await stillUp();
  });

  it.each([
    ['main', '{ __defineGetter__ }'],
    ['main', '{ toString }'],
    ['cart', '{ constructor }'],
    ['cart', '{ __proto__ }'],
    ['old', '{ hasOwnProperty }'],
  ])('the %s server answers the unknown root of %s with a GraphQL error', async (server, query) => {
    const answer = await graphql(server, query);
    const name = query.replace(/[{}\s]/g, '');
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({
      data: { [name]: null },
      errors: [{ message: `Cannot query field "${name}" on this stand-in server` }],
    });
    await stillUp();
  });

  it('a selection reads own fields only, aliases "__proto__" and "toJSON" included', async () => {
    const answer = await graphql(
      'main',
      '{ me { id constructor toString toJSON: valueOf __proto__: __defineGetter__ } }',
      signedIn,
    );
    expect(answer.text).toBe(
      '{"data":{"me":{"id":1,"constructor":null,"toString":null,"toJSON":null,"__proto__":null}}}',
    );
    await stillUp();
  });

  it('an argument naming an inherited property is an unknown value, not a function', async () => {
    const sorted = await graphql(
      'main',
      '{ getProducts(setOrder: "__defineGetter__", specOffer: "valueOf") { totalCount } }',
    );
    expect(sorted.json).toEqual({ data: { getProducts: { totalCount: expect.any(Number) } } });
    const config = await graphql('cart', '{ configValue(name: "toString") { value } }');
    expect(config.text).toBe('{"data":{"configValue":{"value":null}}}');
  });

  it.each([
    ['not JSON', 'hello'],
    ['a JSON list', '[1,2]'],
    [
      'variables that are text',
      JSON.stringify({ query: '{ cart(cartToken: "x") { id } }', variables: 'x' }),
    ],
  ])('a body that is %s gets a GraphQL answer', async (_, body) => {
    const answer = await send('POST', '/cart/graphql/', body);
    expect(answer.status).toBe(200);
    expect(answer.json).toHaveProperty('data');
    await stillUp();
  });
});

describe('replies that cannot be written', () => {
  beforeAll(() => {
    defineRest({
      side: 'shop',
      method: 'GET',
      path: '/test/bigint',
      handler: () => ({ body: { n: BigInt(1) } }),
    });
    defineRest({
      side: 'shop',
      method: 'GET',
      path: '/test/bad-header',
      handler: () => ({ headers: { 'x-bad': 'line\nbreak' }, body: { ok: true } }),
    });
    defineRest({
      side: 'shop',
      method: 'GET',
      path: '/test/throws-nothing',
      handler: () => {
        throw undefined;
      },
    });
  });

  it.each(['/test/bigint', '/test/bad-header', '/test/throws-nothing'])(
    '%s answers 500 with a JSON error and the servers stay up',
    async (path) => {
      const answer = await send('GET', path);
      expect(answer.status).toBe(500);
      expect(answer.json).toEqual({ error: expect.any(String) });
      await stillUp();
    },
  );
});

describe('large bodies', () => {
  const TEN_MB = 10 * 1024 * 1024;

  it('a 10 MB body is answered and recorded only up to the cap', async () => {
    const answer = await send('POST', '/main/graphql/', Buffer.alloc(TEN_MB, 'a'));
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ data: null, errors: [expect.anything()] });
    const upload = await send('POST', '/old/api/file/upload', Buffer.alloc(TEN_MB, 0xff), {
      'x-people-token': 'demo-people-token',
      'content-type': 'application/octet-stream',
    });
    // Refused (too big, not a form), but answered.
    expect(upload.status).toBeGreaterThanOrEqual(400);
    expect(upload.status).toBeLessThan(500);

    const list = (await send('GET', '/__requests')).json as {
      body: string;
      bodyBytes: number;
      bodyCut?: boolean;
    }[];
    expect(list).toHaveLength(2);
    for (const entry of list) {
      expect(entry.bodyBytes).toBe(TEN_MB);
      expect(entry.bodyCut).toBe(true);
      expect(Buffer.byteLength(entry.body)).toBeLessThanOrEqual(RECORDED_BODY_LIMIT * 3);
    }
    expect(list[0]!.body).toBe('a'.repeat(RECORDED_BODY_LIMIT));
    await stillUp();
  });

  it('a body over the limit is drained and answered 413', async () => {
    const answer = await send('POST', '/main/graphql/', Buffer.alloc(BODY_LIMIT + 1, ' '));
    expect(answer.status).toBe(413);
    await stillUp();
  });

  it('the record keeps the newest few hundred requests', async () => {
    for (let i = 0; i < RECORDED_LIMIT + 5; i++) await send('GET', `/nowhere?n=${i}`);
    const list = (await send('GET', '/__requests')).json as { path: string }[];
    expect(list).toHaveLength(RECORDED_LIMIT);
    expect(list[list.length - 1]!.path).toBe(`/nowhere?n=${RECORDED_LIMIT + 4}`);
    expect(list[0]!.path).toBe('/nowhere?n=5');
  });
});

describe('test controls', () => {
  it.each([
    ['GET', '/__requests', ''],
    ['POST', '/__reset', ''],
    ['POST', '/__seed', '{}'],
  ])(
    '%s %s refuses a request with an Origin and answers one without',
    async (method, path, body) => {
      const fromPage = await send(method, path, body, { origin: 'http://127.0.0.1:4020' });
      expect(fromPage.status).toBe(403);
      expect(fromPage.headers['access-control-allow-origin']).toBeUndefined();
      const preflight = await send('OPTIONS', path, '', { origin: 'http://evil.test' });
      expect(preflight.status).toBe(403);
      expect((await send(method, path, body)).status).toBe(200);
    },
  );

  it('defining one root field twice throws', () => {
    expect(() => defineRoots('main', { me: () => null })).toThrow(/"me".*defined twice/);
  });
});

describe('seeding', () => {
  interface Seeded {
    cartToken: string;
    peopleToken: string | null;
    phone: string | null;
    orderIds: number[];
  }
  const seed = async (body: unknown) => {
    const answer = await send('POST', '/__seed', JSON.stringify(body));
    expect(answer.status).toBe(200);
    return answer.json as Seeded;
  };
  const cartLines = async (token: string) =>
    (
      (await graphql('cart', `{ cart(cartToken: "${token}") { items { amount product { id } } } }`))
        .json as { data: { cart: { items: { amount: number; product: { id: number } }[] } } }
    ).data.cart.items.map((i) => [i.product.id, i.amount]);
  const orderIds = async (peopleToken: string) => {
    const answer = await graphql('main', '{ getPeopleOrders(filter: ALL) { ordersList { id } } }', {
      'x-people-token': peopleToken,
    });
    const data = (
      answer.json as { data: { getPeopleOrders: { ordersList: { id: number }[] } | null } }
    ).data.getPeopleOrders;
    return data?.ordersList.map((o) => o.id) ?? null;
  };

  it('a signed-in customer with cart lines and orders, each seed with tokens of its own', async () => {
    const body = {
      people: { fio: 'Вера Тестова' },
      cart: { lines: [{ productId: 1001, count: 2 }] },
      orders: [
        { status: 'onTheWay', lines: [{ productId: 1002, count: 1 }] },
        { status: 'done', lines: [{ productId: 1001, count: 3 }], paid: true },
      ],
    };
    const first = await seed(body);
    const second = await seed(body);
    expect(first.cartToken).not.toBe(second.cartToken);
    expect(first.peopleToken).not.toBe(second.peopleToken);
    expect(first.phone).not.toBe(second.phone);

    expect(await cartLines(first.cartToken)).toEqual([[1001, 2]]);
    const me = await graphql('main', '{ me { fio phone cartCookieId } }', {
      'x-people-token': first.peopleToken!,
    });
    expect(me.json).toEqual({
      data: { me: { fio: 'Вера Тестова', phone: first.phone, cartCookieId: first.cartToken } },
    });
    expect(await orderIds(first.peopleToken!)).toEqual(first.orderIds);
    expect(first.orderIds).toHaveLength(2);
  });

  it('a customer with postponed goods of their own, newest first', async () => {
    const seeded = await seed({ people: {}, postponed: [2003, 2001, 2002] });
    const answer = await graphql(
      'main',
      '{ getPeopleProducts(whatProducts: "postponed", page: 1, setLimit: 2) { catalogItems { id } totalCount } }',
      { 'x-people-token': seeded.peopleToken! },
    );
    expect(answer.json).toEqual({
      data: { getPeopleProducts: { catalogItems: [{ id: 2003 }, { id: 2001 }], totalCount: 3 } },
    });
  });

  it('a guest cart of a given token', async () => {
    const seeded = await seed({
      cart: { token: 'walk-guest', lines: [{ productId: 4321, count: 1 }] },
    });
    expect(seeded).toEqual({
      cartToken: 'walk-guest',
      peopleToken: null,
      peopleId: null,
      phone: null,
      orderIds: [],
    });
    expect(await cartLines('walk-guest')).toEqual([[4321, 1]]);
  });

  it.each([
    ['an unknown product', { cart: { lines: [{ productId: 999999, count: 1 }] } }],
    ['a count over the limit', { cart: { lines: [{ productId: 1002, count: 7 }] } }],
    ['orders without a customer', { orders: [{ lines: [{ productId: 1001, count: 1 }] }] }],
    [
      'an unknown status',
      { people: {}, orders: [{ status: 'lost', lines: [{ productId: 1001, count: 1 }] }] },
    ],
    ['a taken phone', { people: { phone: '79990000000' } }],
    ['a customer with a guest token', { people: {}, cart: { token: 'x' } }],
    ['postponed goods without a customer', { postponed: [2001] }],
    ['an unknown postponed product', { people: {}, postponed: [2001, 999999] }],
    ['not an object', [1]],
  ])('refuses %s with 400', async (_, body) => {
    const answer = await send('POST', '/__seed', JSON.stringify(body));
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ error: expect.any(String) });
  });

  it('a refused seed changes nothing', async () => {
    const phone = '79501234567';
    const bad = await send(
      'POST',
      '/__seed',
      JSON.stringify({ people: { phone }, orders: [{ lines: [{ productId: 1, count: 1 }] }] }),
    );
    expect(bad.status).toBe(400);
    // The customer was not added: the phone is still free.
    expect((await seed({ people: { phone } })).phone).toBe(phone);
  });

  it('a reset by token forgets only that walk, and gives the demo customer back as it was', async () => {
    const lines = [{ productId: 1001, count: 1 }];
    const mine = await seed({ people: {}, cart: { lines }, orders: [{ lines }] });
    const other = await seed({ people: {}, cart: { lines: [{ productId: 1002, count: 2 }] } });
    const demoOrders = await orderIds('demo-people-token');
    await graphql(
      'main',
      '{ setOrderPaymentType(orderId: 10045, paymentId: 1) { success } }',
      signedIn,
    );
    expect(await cartLines(mine.cartToken)).toEqual([[1001, 1]]);
    expect(await cartLines(other.cartToken)).toEqual([[1002, 2]]);

    const tokens = [mine.peopleToken, 'demo-people-token'];
    expect((await send('POST', '/__reset', JSON.stringify({ tokens }))).status).toBe(200);

    const recordOf = async (token: string) =>
      (await send('GET', `/__requests?token=${token}`)).json as unknown[];
    expect(await recordOf(mine.cartToken)).toHaveLength(0);
    expect(await recordOf(other.cartToken)).toHaveLength(1);

    expect(await orderIds(mine.peopleToken!)).toBeNull();
    expect(await cartLines(mine.cartToken)).toEqual([]);
    expect(await cartLines(other.cartToken)).toEqual([[1002, 2]]);
    expect(await orderIds('demo-people-token')).toEqual(demoOrders);
    const order = await graphql(
      'main',
      '{ getPeopleOrderById(orderId: 10045) { orderItem { payment_id } } }',
      signedIn,
    );
    expect(order.json).toEqual({ data: { getPeopleOrderById: { orderItem: { payment_id: 19 } } } });
  });

  it('a reset by token refuses a body without a token list', async () => {
    expect((await send('POST', '/__reset', '{"tokens":"a"}')).status).toBe(400);
  });
});
