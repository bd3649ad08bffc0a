/*
 * Checks how a sign-in moves the guest's cart to the account, by recording the requests sent to
 * the three mock servers and then reading the tokens left in storage. The first group drives
 * `mergeAfterLogin` directly, the second reaches the same hand-over through the older server's
 * sign-ins, and the last checks the merge and rebind calls alone. The tests share one storage, so
 * the first two groups depend on the reset before each test. The order of requests matters as much
 * as their content: rebind first, then merge, both under the new people token.
 */
import { HttpResponse } from 'msw';

import {
  EDIT_TOKEN,
  expectOperation,
  PEOPLE_TOKEN,
  STORED_TOKEN,
  type OperationRow,
} from '../../test/contract';
import { endpoints } from '../../test/msw';
import { cartClient, recordGraphql, type SentRequest } from '../../test/graphqlServer';
import { shapeOf } from '../../test/operation';
import { storage } from '../../utils/storage';
import { OUTDATED_METHOD_TEXT, type CartApiClient, type CartApiDeps } from '../CartApiClient';
import { CART_TOKEN_KEY, PEOPLE_TOKEN_KEY } from '../tokens';
import type { HandOverReport } from './handOver';

/**
 * Three different texts, so an assertion shows at once when a token lands in the wrong variable,
 * header or storage key.
 */
const G = 'guest-cart';
const A = 'account-cart';
const P = 'people-new';

const setup = (deps: Partial<CartApiDeps> = {}) => cartClient({ deviceApp: 'ios', ...deps });

const ok = (root: string) => ({ data: { [root]: { success: true } } });
type Replies = Record<string, (seen: SentRequest) => unknown>;

/** Answers every server by root field; a root without an answer gets `success` true. */
function serve(replies: Replies = {}) {
  // All three servers are recorded, so a request sent to the wrong one still shows up in `seen`,
  // and an empty `seen` means that none of them was called.
  return recordGraphql(['cart', 'main', 'old'], (seen) => {
    const root = seen.rootField;
    return replies[root]?.(seen) ?? ok(root);
  });
}

/**
 * An HTTP failure with a body that is not JSON, unlike a refusal, which is a normal reply with
 * `success` false.
 */
const refused = () => new HttpResponse('oops', { status: 500 });
/**
 * The people header is kept beside the variables because the rebind carries the token in both
 * places, and each can go wrong alone.
 */
const summary = (seen: SentRequest[]) =>
  seen.map((s) => ({
    endpoint: s.endpoint,
    root: s.rootField,
    variables: s.variables,
    peopleHeader: s.headers.get('x-people-token'),
  }));

async function storedTokens() {
  // `handOverCart` calls `setCartToken` without awaiting it, so the storage is flushed before the
  // tokens are read.
  await storage.flush();
  return {
    cart: await storage.getItem(CART_TOKEN_KEY),
    people: await storage.getItem(PEOPLE_TOKEN_KEY),
  };
}

// Each test starts as a guest: cart G on the device and no people token.
beforeEach(async () => {
  await storage.removeItem(PEOPLE_TOKEN_KEY);
  await storage.setItem(CART_TOKEN_KEY, G);
});

describe('the hand-over after a main-server sign-in', () => {
  it('writes the people token, rebinds on the main server, merges, then keeps the account cart', async () => {
    const seen = serve();
    const reports: HandOverReport[] = [];
    const { client, alert } = setup();

    await expect(
      client.mergeAfterLogin({ cookie_id: P, cartCookieId: A }, (r) => reports.push(r)),
    ).resolves.toBe(true);

    // The header can only carry P if the write had finished before the call read it.
    expect(summary(seen)).toEqual([
      {
        endpoint: endpoints.main,
        root: 'rebindCartPid',
        variables: { cartToken: G, peopleToken: P },
        peopleHeader: P,
      },
      {
        endpoint: endpoints.cart,
        root: 'mergeCarts',
        variables: { registration: true, from: G, to: A },
        peopleHeader: P,
      },
    ]);
    expect(await storedTokens()).toEqual({ cart: A, people: P });
    expect(reports).toEqual([{ merged: true, mergeSent: true, peopleTokenStored: true }]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('sends nothing when the device already holds the account cart', async () => {
    const seen = serve();
    const reports: HandOverReport[] = [];
    const { client } = setup();

    // The account's cart token equals the guest's here, so `handOverCart` returns before the
    // rebind. `merged` is true although `mergeSent` is false, since there was nothing to move.
    await expect(
      client.mergeAfterLogin({ cookie_id: P, cartCookieId: G }, (r) => reports.push(r)),
    ).resolves.toBe(true);

    expect(seen).toHaveLength(0);
    expect(await storedTokens()).toEqual({ cart: G, people: P });
    expect(reports).toEqual([{ merged: true, mergeSent: false, peopleTokenStored: true }]);
  });

  // Each row breaks one or both steps. `roots` is the same in every row, because neither failure
  // may stop the requests, and `merged` follows the merge's answer alone.
  it.each<{ name: string; replies: Replies; roots: string[]; merged: boolean }>([
    {
      name: 'a failed rebind still sends the merge, so the goods are not dropped',
      replies: { rebindCartPid: refused },
      roots: ['rebindCartPid', 'mergeCarts'],
      merged: true,
    },
    {
      name: 'a failed merge is reported',
      replies: { mergeCarts: refused },
      roots: ['rebindCartPid', 'mergeCarts'],
      merged: false,
    },
    {
      name: 'a merge the server refuses is reported',
      replies: {
        // The request itself succeeds here; `merged` stays false because only `success` exactly
        // true counts.
        mergeCarts: () => ({ data: { mergeCarts: { success: false, error: 'Нет корзины' } } }),
      },
      roots: ['rebindCartPid', 'mergeCarts'],
      merged: false,
    },
    {
      name: 'a merge without data is reported',
      replies: { mergeCarts: () => ({ data: null, errors: [{ message: 'x' }] }) },
      roots: ['rebindCartPid', 'mergeCarts'],
      merged: false,
    },
    {
      name: 'both failing are reported',
      replies: { rebindCartPid: refused, mergeCarts: () => HttpResponse.error() },
      roots: ['rebindCartPid', 'mergeCarts'],
      merged: false,
    },
  ])(
    '$name; the account cart is kept and the sign-in goes on',
    async ({ replies, roots, merged }) => {
      const seen = serve(replies);
      const onReport = jest.fn();
      const { client } = setup();

      await expect(
        client.mergeAfterLogin({ cookie_id: P, cartCookieId: A }, onReport),
      ).resolves.toBe(true);

      expect(seen.map((s) => s.rootField)).toEqual(roots);
      // The account's cart token replaces G even when the merge failed, so the report is the
      // caller's only sign that goods were left behind.
      expect(await storedTokens()).toEqual({ cart: A, people: P });
      expect(onReport.mock.calls).toEqual([[{ merged, mergeSent: true, peopleTokenStored: true }]]);
    },
  );

  it('a failed people token write sends nothing and keeps the guest cart', async () => {
    const seen = serve();
    const { client } = setup({
      storage: {
        ...storage,
        // Only the people token's write fails. Other keys still reach the real storage, so a
        // wrongly stored account cart would show up in the check below.
        setItem: (key, value) =>
          key === PEOPLE_TOKEN_KEY
            ? Promise.reject(new Error('disk'))
            : storage.setItem(key, value),
      },
    });

    await expect(client.mergeAfterLogin({ cookie_id: P, cartCookieId: A })).resolves.toBe(true);

    expect(seen).toHaveLength(0);
    // Storing A here would show the account's cart on a device that is not signed in.
    expect(await storedTokens()).toEqual({ cart: G, people: null });
  });

  it('keeps the guest cart when the sign-in reports no account cart', async () => {
    const seen = serve();
    const onReport = jest.fn();
    const { client } = setup();

    // With `cartCookieId` left out, `tokenText` gives null, which skips both the merge and the
    // cart token write.
    await expect(client.mergeAfterLogin({ cookie_id: P }, onReport)).resolves.toBe(true);

    // The rebind alone makes the guest cart the person's; there is nothing to merge into.
    expect(seen.map((s) => s.rootField)).toEqual(['rebindCartPid']);
    expect(await storedTokens()).toEqual({ cart: G, people: P });
    expect(onReport).toHaveBeenCalledWith({
      merged: false,
      mergeSent: false,
      peopleTokenStored: true,
    });
  });

  it('makes a guest token first when none was stored, and merges that cart', async () => {
    // With no token stored, `getCartToken` makes one from `uuid`, so the hand-over still has a
    // cart to send.
    await storage.removeItem(CART_TOKEN_KEY);
    const seen = serve();
    const { client } = setup({ uuid: () => 'fresh-guest' });

    await client.mergeAfterLogin({ cookie_id: P, cartCookieId: A });

    // Index 1 is the merge; the rebind went out before it.
    expect(seen[1]?.variables).toEqual({ registration: true, from: 'fresh-guest', to: A });
    expect((await storedTokens()).cart).toBe(A);
  });
});

/**
 * The older server puts the people token in `token` and the account's cart in `people.cookieId`,
 * where the main server uses `cookie_id` and `cartCookieId`. The outer call fixes the values, and
 * the inner function is the answer `serve` runs for each request.
 */
const signInReply =
  (root: string, token = P, cookieId = A) =>
  () => ({
    data: { [root]: { success: true, token, people: { cookieId } } },
  });

describe('the older server sign-ins', () => {
  it.each([
    {
      name: 'login is anonymous and sends the guest token with it',
      root: 'login',
      call: (c: CartApiClient) => c.login('a@b.test', 'secret'),
      variables: { email: 'a@b.test', password: 'secret', cartToken: G },
      declared: { email: 'String!', password: 'String!', cartToken: 'String' },
      args: { email: '$email', password: '$password', cartToken: '$cartToken' },
      header: null,
      rebinds: true,
    },
    {
      name: 'signUp sends the guest token inside data and at the top',
      root: 'signUp',
      // The caller passes no cart token: `signUp` adds G inside `data` and the transport adds it
      // at the top, where the mutation does not declare it.
      call: (c: CartApiClient) => c.signUp({ fio: 'Анна', email: 'a@b.test', password: 'pw' }),
      variables: {
        data: { fio: 'Анна', email: 'a@b.test', password: 'pw', cartToken: G },
        cartToken: G,
      },
      declared: { data: 'PeopleSignUpInput!' },
      args: { data: '$data' },
      header: 'people-old',
      rebinds: true,
    },
    {
      name: 'loginByThirdPartyService renames its arguments and never rebinds',
      root: 'loginByThirdPartyService',
      // The caller's `token` is the social service's access token, not a people token; `cartToken`
      // is added by `callMethodCart`.
      call: (c: CartApiClient) => c.loginByThirdPartyService('VKONTAKTE', 'vk-access'),
      variables: { service: 'VKONTAKTE', token: 'vk-access', cartToken: G },
      declared: { service: 'PeopleLoginByEnum!', token: 'String!', cartToken: 'String!' },
      args: { thirdPartyService: '$service', accessToken: '$token', cartToken: '$cartToken' },
      header: 'people-old',
      rebinds: false,
    },
  ])('$name', async ({ root, call, variables, declared, args, header, rebinds }) => {
    // An earlier people token is left on the device so that `header` can tell the calls apart:
    // `login` asks for an anonymous request and sends none, while the other two send "people-old".
    await storage.setItem(PEOPLE_TOKEN_KEY, 'people-old');
    const seen = serve({ [root]: signInReply(root) });
    const { client, alert } = setup();

    await expect(call(client)).resolves.toBe(true);

    const [signIn, ...rest] = seen;
    expect(signIn?.endpoint).toBe(endpoints.old);
    expect(shapeOf(signIn?.query ?? '')).toEqual({
      kind: 'mutation',
      name: root,
      rootField: root,
      args,
      declared,
    });
    expect(signIn?.variables).toEqual(variables);
    expect(signIn?.headers.get('x-people-token')).toBe(header);
    // `loginByThirdPartyService` passes `rebind` as false to `finish`, so its hand-over is the
    // merge alone.
    expect(rest.map((s) => s.rootField)).toEqual(
      rebinds ? ['rebindCartPid', 'mergeCarts'] : ['mergeCarts'],
    );
    // P in every later header shows that the new token had replaced "people-old" before the
    // hand-over sent anything.
    expect(rest.map((s) => s.headers.get('x-people-token'))).toEqual(rest.map(() => P));
    expect(await storedTokens()).toEqual({ cart: A, people: P });
    // One alert for the whole flow: the sign-in on the older server raises it, and the rebind and
    // merge add none.
    expect(alert.mock.calls).toEqual([[OUTDATED_METHOD_TEXT]]);
  });

  it.each([
    ['login', (c: CartApiClient) => c.login('a@b.test', 'wrong')],
    ['signUp', (c: CartApiClient) => c.signUp({ fio: 'А', email: 'a@b.test', password: 'pw' })],
    ['loginByThirdPartyService', (c: CartApiClient) => c.loginByThirdPartyService('FACEBOOK', 't')],
  ])('%s refused: false, and both tokens stay as they were', async (root, call) => {
    await storage.setItem(PEOPLE_TOKEN_KEY, 'people-old');
    const seen = serve({
      // The entry has neither `success` true nor a `token`, so `finish` returns false before the
      // hand-over. A non-empty `token` would count as a sign-in even without `success`.
      [root]: () => ({ data: { [root]: { success: false, error: 'Неверный пароль' } } }),
    });

    await expect(call(setup().client)).resolves.toBe(false);

    expect(seen).toHaveLength(1);
    expect(await storedTokens()).toEqual({ cart: G, people: 'people-old' });
  });

  // The first two replies reach `finish`, find no `login` entry and end in `failure()`; the third
  // fails in the request itself. Callers see the same thing each time, a rejection with undefined,
  // which differs from the false of a refusal.
  it.each([
    ['a reply without the login entry', () => ({ data: {} })],
    ['a reply with null data', () => ({ data: null, errors: [{ message: 'x' }] })],
    ['a failed request', refused],
  ])('login fails without a value on %s and stores nothing', async (_name, reply) => {
    const seen = serve({ login: reply });

    await expect(setup().client.login('a@b.test', 'pw')).rejects.toBeUndefined();

    expect(seen).toHaveLength(1);
    expect(await storedTokens()).toEqual({ cart: G, people: null });
  });
});

describe('the other cart moves', () => {
  const mergeArgs = { sourceCartToken: '$from', targetCartToken: '$to' };
  const mergeDeclared = { from: 'String!', to: 'String!' };
  const rebindArgs = { cartToken: '$cartToken', peopleToken: '$peopleToken' };
  const rebindDeclared = { cartToken: 'String', peopleToken: 'String' };

  const rows: OperationRow[] = [
    {
      name: 'mergeCarts always says it is a sign-in',
      call: ({ cart }) => cart.mergeCarts('from-1', 'to-1'),
      server: 'cart',
      kind: 'mutation',
      root: 'mergeCarts',
      args: mergeArgs,
      declared: mergeDeclared,
      variables: { registration: true, from: 'from-1', to: 'to-1' },
    },
    {
      name: 'mergeCartsWithoutRegistration never does',
      call: ({ cart }) => cart.mergeCartsWithoutRegistration('from-1', EDIT_TOKEN),
      server: 'cart',
      kind: 'mutation',
      root: 'mergeCarts',
      args: mergeArgs,
      declared: mergeDeclared,
      variables: { from: 'from-1', to: EDIT_TOKEN },
    },
    {
      name: 'rebindCartPid sends both stored tokens to the main server',
      // No arguments: both tokens are read from storage, so the expected variables are the stored
      // ones.
      call: ({ cart }) => cart.rebindCartPid(),
      server: 'main',
      kind: 'mutation',
      root: 'rebindCartPid',
      args: rebindArgs,
      declared: rebindDeclared,
      variables: { cartToken: STORED_TOKEN, peopleToken: PEOPLE_TOKEN },
    },
    {
      name: '_rebindCart sends the tokens it is given',
      // The people token comes first in the call and the cart token second; the distinct texts
      // catch a swap of the two strings, which the types would let through.
      call: ({ cart }) => cart._rebindCart('p-given', 'c-given'),
      server: 'main',
      kind: 'mutation',
      root: 'rebindCartPid',
      args: rebindArgs,
      declared: rebindDeclared,
      variables: { cartToken: 'c-given', peopleToken: 'p-given' },
    },
  ];

  it.each(rows)('$name', async (row) => {
    const sent = await expectOperation(row);
    // The header holds the stored people token in every row, even where `_rebindCart` was given
    // "p-given" as its argument.
    expect(sent.headers.get('x-people-token')).toBe(PEOPLE_TOKEN);
  });
});
