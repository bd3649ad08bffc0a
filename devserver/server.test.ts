import { request } from 'node:http';

import { PICKUP_COMMENTS_ORDER } from './fixtures/comments';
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
    // The path loses its leading slash because it is appended to shopUrl. The caller's headers are
    // spread last, so they can replace the JSON content type, as the uploads do.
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
          // Any status resolves, 4xx and 5xx included. The promise rejects on a connection error,
          // so a server that went down fails the test that awaits it.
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
  // Port 0 asks the system for a free port, so the tests do not collide with servers already
  // running; send reads the real address from servers.shopUrl.
  servers = await startDevServer({ port: 0 });
});

afterAll(() => servers.close());

beforeEach(async () => {
  // Without a body the reset is a full one; with a token list it is limited to those walks. It has
  // to empty the request record too, since the 10 MB test expects exactly two entries.
  await send('POST', '/__reset');
});

describe('names every object has', () => {
  it('the 60-byte request answers and the servers stay up', async () => {
    // JSON.stringify calls a toJSON method it meets, so a reply holding the inherited
    // __defineGetter__ under that alias would throw while being written. selectFields reads own
    // properties only and puts null there instead.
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
    // The computed key makes "__proto__" an own property of the expected object; written plainly
    // in a literal, it would set the prototype instead.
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
    // The raw text is compared, not the parsed value, so the order of the fields and the presence
    // of the "__proto__" key are checked too.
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
  // defineRest appends to the shared restRoutes array, so routes can be added while the servers
  // are already running. Each of the three fails at a different stage of the reply.
  beforeAll(() => {
    defineRest({
      side: 'shop',
      method: 'GET',
      path: '/test/bigint',
      // JSON.stringify throws on a BigInt, so this fails after the handler has returned.
      handler: () => ({ body: { n: BigInt(1) } }),
    });
    defineRest({
      side: 'shop',
      method: 'GET',
      path: '/test/bad-header',
      // Node refuses a line break in a header value, so here the body is fine and the headers
      // fail.
      handler: () => ({ headers: { 'x-bad': 'line\nbreak' }, body: { ok: true } }),
    });
    defineRest({
      side: 'shop',
      method: 'GET',
      path: '/test/throws-nothing',
      // Reading a message from undefined would throw again, so the error report must cope with a
      // thrown value that is no Error.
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
    // At 10,485,760 bytes the body is still within BODY_LIMIT, so the answer is 200 with a GraphQL
    // error, not 413.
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
    // Just the two posts: the control requests, this read included, are not part of the record.
    expect(list).toHaveLength(2);
    for (const entry of list) {
      expect(entry.bodyBytes).toBe(TEN_MB);
      expect(entry.bodyCut).toBe(true);
      // The upload is all 0xff bytes, which are not valid UTF-8. Each decodes to the replacement
      // character, which takes three bytes when encoded again, so a body cut at
      // RECORDED_BODY_LIMIT bytes can measure three times that as text.
      expect(Buffer.byteLength(entry.body)).toBeLessThanOrEqual(RECORDED_BODY_LIMIT * 3);
    }
    expect(list[0]!.body).toBe('a'.repeat(RECORDED_BODY_LIMIT));
    await stillUp();
  });

  it('a body over the limit is drained and answered 413', async () => {
    // One byte over is the smallest body that must be refused. If the server closed the connection
    // before taking it all in, send could reject with a connection error and no 413 would be seen.
    const answer = await send('POST', '/main/graphql/', Buffer.alloc(BODY_LIMIT + 1, ' '));
    expect(answer.status).toBe(413);
    await stillUp();
  });

  it('the record keeps the newest few hundred requests', async () => {
    // Here n runs from 0 to RECORDED_LIMIT + 4, five requests too many, so n=0 to n=4 drop out and
    // n=5 becomes the oldest entry. Each request is awaited before the next, which fixes their
    // order in the record.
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
      // Browsers put an Origin header on cross-origin requests made by a page's script, while
      // node:http adds none, so the header tells the two kinds of caller apart.
      const fromPage = await send(method, path, body, { origin: 'http://127.0.0.1:4020' });
      expect(fromPage.status).toBe(403);
      expect(fromPage.headers['access-control-allow-origin']).toBeUndefined();
      const preflight = await send('OPTIONS', path, '', { origin: 'http://evil.test' });
      expect(preflight.status).toBe(403);
      // The same request without the header passes, which shows that the Origin alone caused the
      // 403.
      expect((await send(method, path, body)).status).toBe(200);
    },
  );

  it.each([
    ['a rebound name', 'shop.evil.test', 403],
    ['a rebound name with our port', 'shop.evil.test:4010', 403],
    ['a name that starts like ours', 'localhost.evil.test', 403],
    ['our address as a prefix', '127.0.0.1.evil.test:4010', 403],
    ['127.0.0.1 with a port', '127.0.0.1:4010', 200],
    ['127.0.0.1 alone', '127.0.0.1', 200],
    ['localhost with a port', 'localhost:8081', 200],
    ['LOCALHOST in capitals', 'LOCALHOST', 200],
  ])('the controls under %s (Host "%s") answer %d', async (_name, host, status) => {
    // The given Host header replaces the one node:http would derive from the address. The
    // connection still goes to the local server, as it would for a foreign name that resolves to
    // this machine.
    for (const [method, path, body] of [
      ['GET', '/__requests', ''],
      ['POST', '/__reset', ''],
      ['POST', '/__seed', '{}'],
    ] as const) {
      // The path is compared along with the status so that a failure names the control it came
      // from.
      expect([path, (await send(method, path, body, { host })).status]).toEqual([path, status]);
    }
  });

  it('defining one root field twice throws', () => {
    // defineRoots throws before it sets the name, so the real "me" resolver stays in place for the
    // tests that follow.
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
  // Any status but 200 fails the test here, so the tests of refused seeds call send themselves.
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
  // Null stands for a null answer to getPeopleOrders, as for a token that a reset has forgotten.
  // An empty ordersList stays an empty list, so the two cases can be told apart.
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
    // The body names no token and no phone, so sending it again must produce new ones rather than
    // the first customer.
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
    // The ids are not in numeric order, so the answer shows the order of the seed's list and not a
    // sort by id. With a limit of 2 the page holds 2003 and 2001, while totalCount stays 3.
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
    // The whole reply is compared, so a field added to it with a value has to be added here as
    // well. For a guest the customer's fields are null and the order fields empty, not left out.
    expect(seeded).toEqual({
      cartToken: 'walk-guest',
      peopleToken: null,
      peopleId: null,
      phone: null,
      orderIds: [],
      sampleOrderIds: {},
    });
    expect(await cartLines('walk-guest')).toEqual([[4321, 1]]);
  });

  // Some rows are refused for their combination, not for a value: a cart token is accepted alone
  // but not beside a customer, and orders or postponed goods need a customer to belong to.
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
    // The customer part is valid and the order's product is not. A seed that stored things as it
    // went would fail at the order with the phone already taken.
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
    // These reads also leave one recorded request for each cart token, which the record checks
    // after the reset count on.
    expect(await cartLines(mine.cartToken)).toEqual([[1001, 1]]);
    expect(await cartLines(other.cartToken)).toEqual([[1002, 2]]);

    // The first walk is named by its customer's token alone, yet its cart and the recorded
    // requests of that cart must go as well.
    const tokens = [mine.peopleToken, 'demo-people-token'];
    expect((await send('POST', '/__reset', JSON.stringify({ tokens }))).status).toBe(200);

    const recordOf = async (token: string) =>
      (await send('GET', `/__requests?token=${token}`)).json as unknown[];
    // The record has to be checked before the carts are read again, because those reads would add
    // entries and change the counts.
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
    // The payment was set to 1 before the reset, so 19 shows that the order has its earlier value
    // back.
    expect(order.json).toEqual({ data: { getPeopleOrderById: { orderItem: { payment_id: 19 } } } });
  });

  it('a reset by token refuses a body without a token list', async () => {
    // A string is iterable too: handed on to resetTokens, it would turn into a set of single
    // characters and the reset would seem to work. The control must refuse it first.
    expect((await send('POST', '/__reset', '{"tokens":"a"}')).status).toBe(400);
  });
});

describe('walks side by side', () => {
  // One customer as a test plays it: the people token signs the requests, the cart token goes into
  // query arguments, and the order belongs to that customer.
  interface Walk {
    people: string;
    cart: string;
    order: number;
  }
  /** The demo customer, whose keyed reset puts it back as the fixtures give it. */
  const demo: Walk = { people: 'demo-people-token', cart: 'demo-account-cart', order: 10045 };
  const lines = [{ productId: 1001, count: 1 }];

  // By default the customer gets the sample addresses, which the address comments need for id 71,
  // and one order, which walkOf takes as the walk's own. The token is typed without null because
  // the callers here all seed a customer.
  async function seeded(
    body: unknown = { people: { sampleAddresses: true }, orders: [{ lines }] },
  ) {
    const answer = await send('POST', '/__seed', JSON.stringify(body));
    expect(answer.status).toBe(200);
    return answer.json as {
      cartToken: string;
      peopleToken: string;
      orderIds: number[];
      sampleOrderIds: Record<number, number>;
    };
  }
  const walkOf = async (): Promise<Walk> => {
    const s = await seeded();
    return { people: s.peopleToken, cart: s.cartToken, order: s.orderIds[0]! };
  };
  // Goes through the HTTP control, unlike the registry's function of the same name, and fails the
  // test when the reset is refused.
  const resetTokens = (tokens: string[]) =>
    send('POST', '/__reset', JSON.stringify({ tokens })).then((a) => expect(a.status).toBe(200));

  /** One operation's answer as the walk's customer, with the operation's variables. */
  async function ask(server: string, walk: Walk, query: string, variables: object = {}) {
    const answer = await send('POST', `/${server}/graphql/`, JSON.stringify({ query, variables }), {
      'x-people-token': walk.people,
    });
    // GraphQL errors do not throw here: they come back beside the data, so a failed write shows up
    // only when a later read is compared.
    return answer.json as { data: Record<string, unknown> | null; errors?: unknown[] };
  }
  // The value is pasted into a quoted GraphQL string, so it must hold no double quote, backslash
  // or line break.
  const items = (value: string) => `{ commentsItems: [{ commentId: 3, value: "${value}" }] }`;
  /** The values of an order's saved comment items. */
  const savedValues = async (walk: Walk) => {
    const answer = await ask(
      'main',
      walk,
      `{ getOrderComments(orderId: ${walk.order}) { commentItems { value } } }`,
    );
    const set = answer.data?.getOrderComments as { commentItems: { value: string }[] } | null;
    return set?.commentItems.map((i) => i.value);
  };

  function upload(walk: Walk) {
    // A multipart body written by hand: lines end in CRLF, the empty line closes the part's
    // headers, and the boundary "walk" appears with two leading dashes, then two trailing ones at
    // the end. The file's content is the people token, so two walks upload different bytes.
    const body = [
      '--walk',
      'Content-Disposition: form-data; name="attachment"; filename="a.jpg"',
      'Content-Type: image/jpeg',
      '',
      walk.people,
      '--walk--',
      '',
    ].join('\r\n');
    return send('POST', '/old/api/file/upload', body, {
      'content-type': 'multipart/form-data; boundary=walk',
      'x-people-token': walk.people,
    });
  }

  // What a walk writes and how it reads it back; `write` may hand `read` what it got.
  it.each<[string, (w: Walk) => Promise<unknown>, (w: Walk, got: unknown) => Promise<unknown>]>([
    [
      'catalogue favourites',
      (w) => ask('main', w, '{ actionFavoriteItem(objectId: 2003, action: "add") { result } }'),
      (w) => ask('main', w, '{ getPeopleProducts(whatProducts: "favorites") { totalCount } }'),
    ],
    [
      'recipe favourites',
      (w) =>
        ask('main', w, 'mutation { addRecipeToFavoritesList(data: { objectId: 102 }) { result } }'),
      (w) => ask('main', w, '{ getPeopleRecipes(page: 1, setLimit: 20) { totalCount } }'),
    ],
    [
      'recipe votes',
      (w) =>
        ask(
          'main',
          w,
          `mutation { voteForRecipe(cartToken: "${w.cart}", data: { fiveStarRating: 4, recipeId: 101 }) { id } }`,
        ),
      (w) =>
        ask('main', w, 'query($cartToken: String) { getRecipeById(id: 101) { _votedRating } }', {
          cartToken: w.cart,
        }),
    ],
    [
      'chef questions',
      (w) =>
        ask(
          'main',
          w,
          'mutation { addFaqItem(question: "Как хранить сыр?", peopleId: 1, email: "a@b.test") { totalCount } }',
        ),
      (w) => ask('main', w, '{ getFaqsAll(mePeopleIdFilter: true) { totalCountMe } }'),
    ],
    [
      'order comments',
      (w) =>
        ask(
          'main',
          w,
          `mutation { addCommentsToOrder(id: ${w.order}, comment: ${items('Не звонить')}) }`,
        ),
      (w) => ask('main', w, `{ getOrderComments(orderId: ${w.order}) { commentItems { value } } }`),
    ],
    [
      'address comments (seeded customers get the sample address ids)',
      (w) =>
        ask('main', w, `mutation { addCommentsToAdress(id: 71, comment: ${items(w.people)}) }`),
      (w) => ask('main', w, '{ getAddressComments(addressId: 71) { commentItems { value } } }'),
    ],
    [
      'default comments',
      (w) =>
        ask('main', w, `mutation { addDefaultComment(comment: ${items('Оставить у двери')}) }`),
      (w) => ask('main', w, '{ getOrderComments { commentItems { value } } }'),
    ],
    [
      'postponed goods',
      (w) => ask('cart', w, 'mutation { addProductToPostponedList(productId: 1001) { success } }'),
      (w) =>
        ask('main', w, '{ getPeopleProducts(whatProducts: "postponed") { catalogItems { id } } }'),
    ],
    [
      'bonus tasks',
      (w) => ask('main', w, 'mutation { addTaskToProgress(taskId: 663) { success } }'),
      (w) => ask('main', w, '{ getTaskById(taskId: 663) { status_id } }'),
    ],
    [
      'SMS checks at checkout',
      (w) =>
        ask(
          'cart',
          w,
          `mutation { confirmProfileBySMS(cartToken: "${w.cart}", action: SMS) { success } }`,
        ),
      (w) =>
        ask(
          'cart',
          w,
          `mutation { confirmProfileBySMS(cartToken: "${w.cart}", action: CODE, code: 1234) { success error } }`,
        ),
    ],
    [
      'SBP payments',
      async (w) => {
        const link = await ask(
          'main',
          w,
          `{ getSBPLink(order: ${w.order}) { apiResponse { data { payment_id } } } }`,
        );
        // The id is cut from the answer's text, whatever its nesting. Without a match it is
        // undefined, and the read then asks about payment 0.
        return JSON.stringify(link).match(/"payment_id":(\d+)/)?.[1];
      },
      (w, paymentId) =>
        ask(
          'main',
          w,
          `{ checkSBPStatus(paymentId: ${Number(paymentId ?? 0)}) { success error } }`,
        ),
    ],
    [
      'uploaded files',
      async (w) => ((await upload(w)).json as { data: { id: number } }).data.id,
      async (_w, id) => (await send('GET', `/old/api/file/received/${Number(id ?? 0)}`)).status,
    ],
  ])(
    '%s: a keyed reset puts one walk back as it was and leaves the other alone',
    async (_, write, read) => {
      const other = await walkOf();
      // No id exists yet, so the payment and upload rows read id 0 here. Their answer for it must
      // equal the one for an id that the reset dropped, or the comparison below fails.
      const before = [await read(demo, undefined), await read(other, undefined)];
      const got = [await write(demo), await write(other)];
      // Only the people token is passed, so for rows whose requests name the cart, such as the SMS
      // check, the server has to find the cart that goes with the customer.
      await resetTokens([demo.people]);
      expect(await read(demo, got[0])).toEqual(before[0]);
      // The other walk must still see its own write. This also guards the check above: a write
      // that did nothing would leave both of this walk's reads alike and fail here.
      expect(await read(other, got[1])).not.toEqual(before[1]);
    },
  );

  it('a placed order never gets the id of an order a reset dropped, nor its comments', async () => {
    const first = await walkOf();
    await ask(
      'main',
      first,
      `mutation { addCommentsToOrder(id: ${first.order}, comment: ${items('Не звонить')}) }`,
    );
    expect(await savedValues(first)).toEqual(['Не звонить']);
    await resetTokens([first.people]);
    const second = await walkOf();
    // Order ids must keep growing across resets; a reused id could bring back whatever was still
    // stored under it.
    expect(second.order).toBeGreaterThan(first.order);
    // Nothing was saved for the second order, so this is the text it shows by itself, not the
    // first order's.
    expect(await savedValues(second)).toEqual(['Позвонить за час']);
    // A full reset does not hand out the old ids again either.
    await send('POST', '/__reset');
    expect((await walkOf()).order).toBeGreaterThan(second.order);
  });

  it("a seeded customer's copies of the sample orders: ids of their own, listed and described as the samples", async () => {
    const history = async (people: string) =>
      (
        (
          await graphql(
            'main',
            '{ getPeopleOrders(filter: ALL, setLimit: 100) { ordersList { id price } } }',
            {
              'x-people-token': people,
            },
          )
        ).json as { data: { getPeopleOrders: { ordersList: { id: number; price: number }[] } } }
      ).data.getPeopleOrders.ordersList;
    const demoOrders = await history(demo.people);
    const copied = await seeded({ people: { sampleOrders: true }, orders: [{ lines }] });
    const copies = await history(copied.peopleToken);

    // The newly seeded order comes first, then the copies in the same order as the demo customer's
    // history. sampleOrderIds maps a sample's id to the id of its copy.
    expect(copies.map((o) => o.id)).toEqual([
      ...copied.orderIds,
      ...demoOrders.map((o) => copied.sampleOrderIds[o.id]),
    ]);
    // The first entry is the seeded order, which has no sample to match, so it is left out.
    expect(copies.slice(1).map((o) => o.price)).toEqual(demoOrders.map((o) => o.price));
    // A set drops repeats, so equal sizes mean that the two histories share no id.
    expect(new Set([...copies, ...demoOrders].map((o) => o.id)).size).toBe(
      copies.length + demoOrders.length,
    );
    // The pickup sample's own comment items come with its copy.
    const pickup = copied.sampleOrderIds[PICKUP_COMMENTS_ORDER];
    const walk = { people: copied.peopleToken, cart: copied.cartToken, order: pickup ?? 0 };
    expect(await savedValues(walk)).toEqual(['', '5000', '1']);

    // Dropping the copies must not touch the samples they were made from, which the last check
    // compares.
    await resetTokens([copied.peopleToken]);
    expect(await history(demo.people)).toEqual(demoOrders);
  });

  it('an e-mail sign-in, seeded or registered, goes with its customer', async () => {
    const signIn = async (email: string, action = 'LOGIN') =>
      (
        (
          await graphql(
            'main',
            `mutation { loginOrRegisterByEmail(action: ${action}, data: { email: "${email}", password: "walk-pass" }) { success error people { cookie_id } } }`,
          )
        ).json as {
          data: {
            loginOrRegisterByEmail: { success: boolean; people: { cookie_id: string } | null };
          };
        }
      ).data.loginOrRegisterByEmail;
    const walk = await seeded({ people: { email: 'walk@example.test', password: 'walk-pass' } });
    expect(await signIn('walk@example.test')).toMatchObject({
      success: true,
      people: { cookie_id: walk.peopleToken },
    });
    const registered = await signIn('new@example.test', 'REGISTER');
    expect(registered.success).toBe(true);

    // The first sign-in shows that cookie_id is the people token, so the registered customer, who
    // has no seed reply, can be reset by it too.
    await resetTokens([walk.peopleToken, registered.people!.cookie_id]);
    expect(await signIn('walk@example.test')).toMatchObject({ success: false, people: null });
    expect(await signIn('new@example.test')).toMatchObject({ success: false, people: null });
  });

  it('lists the requests of one browser context by its user agent', async () => {
    await graphql('cart', '{ cart(cartToken: "walk-one") { id } }', {
      'user-agent': 'Chromium e2e-walk/1',
    });
    await graphql('cart', '{ cart(cartToken: "walk-two") { id } }', {
      'user-agent': 'Chromium e2e-walk/2',
    });
    // Takes the query text out of each recorded body. In the filters %2F is an encoded slash, and
    // "e2e-walk/2" is matched as a part of the longer user agent.
    const of = async (query: string) =>
      ((await send('GET', `/__requests?${query}`)).json as { body: string }[]).map(
        (r) => JSON.parse(r.body).query as string,
      );
    expect(await of('agent=e2e-walk%2F2')).toEqual(['{ cart(cartToken: "walk-two") { id } }']);
    // Both filters must hold at once: "walk-one" was asked for under the other agent, so the pair
    // matches nothing.
    expect(await of('agent=e2e-walk%2F2&token=walk-one')).toEqual([]);
  });
});
