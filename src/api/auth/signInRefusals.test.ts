/*
 * Runs the three sign-in calls and the cart hand-over behind them against a recorded GraphQL
 * server, with a guest cart token already in storage. Refused replies must change nothing;
 * accepted ones must move the device to the account cart only after the people token has been
 * written. Tests therefore compare what the call resolves to, which root fields went out and in
 * what order, what the report says, and which two tokens are stored afterwards.
 */
import * as SecureStore from 'expo-secure-store';

import { cartClient, recordGraphql } from '../../test/graphqlServer';
import { storage } from '../../utils/storage';
import type { CartApiClient } from '../CartApiClient';
import type { HandOverReport } from './handOver';

const CART_KEY = '@AppStorageGraphql:cart';
const PEOPLE_KEY = '@AppStorageGraphql:people';
const G = 'guest-cart';
const A = 'account-cart';
const P = 'people-new';

/** Answers the sign-in root with `entry`; every other root gets `success` true. */
function serve(signInRoot: string, entry: unknown) {
  return recordGraphql(['cart', 'main', 'old'], ({ rootField }) => ({
    data: { [rootField]: rootField === signInRoot ? entry : { success: true } },
  }));
}

/**
 * Flushes before reading, so the two reads come after the storage has finished that step.
 * Comparing both tokens at once shows a half-done hand-over, such as a new cart without its people
 * token.
 */
async function stored() {
  await storage.flush();
  return { cart: await storage.getItem(CART_KEY), people: await storage.getItem(PEOPLE_KEY) };
}

/**
 * Queues a single rejection that the next setItemAsync call uses up, so arm it right before the
 * write that should fail; later writes work again.
 */
const failNextSecureWrite = () =>
  jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keychain locked'));

beforeEach(async () => {
  await storage.setItem(CART_KEY, G);
});

type SignIn = (c: CartApiClient, onReport?: (r: HandOverReport) => void) => Promise<boolean>;

/**
 * Wraps the three calls in one signature so that the same cases run for each. The name is also the
 * GraphQL root field that gets the prepared reply, so it must match what the call sends.
 */
const signIns: [string, SignIn][] = [
  ['login', (c, onReport) => c.login('a@b.test', 'pw', onReport)],
  [
    'signUp',
    (c, onReport) => c.signUp({ fio: 'Анна', email: 'a@b.test', password: 'pw' }, onReport),
  ],
  [
    'loginByThirdPartyService',
    (c, onReport) => c.loginByThirdPartyService('VKONTAKTE', 'vk', onReport),
  ],
];

describe.each(signIns)('%s', (root, call) => {
  // Several rows carry the account cart token on purpose: if such a reply were taken for a
  // success, the stored cart would turn from G into A and the last check would fail.
  it.each([
    ['success null with an error', { success: null, error: 'Неверный пароль' }],
    ['no success at all', { error: 'Неверный пароль' }],
    ['success as the text "false"', { success: 'false', people: { cookieId: A } }],
    ['success 0', { success: 0, people: { cookieId: A } }],
    ['a bare text', 'ok'],
    ['an empty record', {}],
    ['an empty people token', { token: '', people: { cookieId: A } }],
    ['a people token that is a number', { token: 42, people: { cookieId: A } }],
  ])('reads %s as a refusal: false, nothing sent after it, nothing stored', async (_n, entry) => {
    const seen = serve(root, entry);

    await expect(call(cartClient().client)).resolves.toBe(false);

    expect(seen.map((s) => s.rootField)).toEqual([root]);
    expect(await stored()).toEqual({ cart: G, people: null });
  });

  it('goes on when the reply carries a people token, even without success', async () => {
    serve(root, { token: P, people: { cookieId: A } });
    await expect(call(cartClient().client)).resolves.toBe(true);
    expect(await stored()).toEqual({ cart: A, people: P });
  });

  // The call still resolves true because the server accepted the sign-in; the failed write shows
  // only in the report. No merge request follows, and the guest cart token stays.
  it('a sign-in whose people token cannot be written keeps the guest cart and says so', async () => {
    const seen = serve(root, { success: true, token: P, people: { cookieId: A } });
    const reports: HandOverReport[] = [];
    failNextSecureWrite();

    await expect(call(cartClient().client, (r) => reports.push(r))).resolves.toBe(true);

    expect(seen.map((s) => s.rootField)).toEqual([root]);
    expect(reports).toEqual([{ merged: false, mergeSent: false, peopleTokenStored: false }]);
    expect(await stored()).toEqual({ cart: G, people: null });
  });
});

describe('the hand-over report', () => {
  // Enters at mergeAfterLogin, without a sign-in request, so the roots hold only the hand-over's
  // own requests. Reports are gathered in a list, which also proves there is exactly one.
  async function handOver(people: Record<string, unknown> | null) {
    const seen = recordGraphql(['cart', 'main'], ({ rootField }) => ({
      data: { [rootField]: { success: true } },
    }));
    const reports: HandOverReport[] = [];
    const { client } = cartClient();
    await expect(client.mergeAfterLogin(people, (r) => reports.push(r))).resolves.toBe(true);
    return { roots: seen.map((s) => s.rootField), reports, tokens: await stored() };
  }

  it('says the goods were merged, the merge went out and the sign-in was kept', async () => {
    expect(await handOver({ cookie_id: P, cartCookieId: A })).toEqual({
      roots: ['rebindCartPid', 'mergeCarts'],
      reports: [{ merged: true, mergeSent: true, peopleTokenStored: true }],
      tokens: { cart: A, people: P },
    });
  });

  // The account token equals the stored guest token G, so there is nothing to merge: merged is
  // true while mergeSent is false.
  it('with the account cart already on the device nothing is sent', async () => {
    expect(await handOver({ cookie_id: P, cartCookieId: G })).toEqual({
      roots: [],
      reports: [{ merged: true, mergeSent: false, peopleTokenStored: true }],
      tokens: { cart: G, people: P },
    });
  });

  it.each([
    ['a number', 12345],
    ['an object', { value: P }],
    ['an empty text', ''],
    ['nothing', null],
  ])(
    'a people token that is %s counts as absent: the guest cart stays and nothing is sent',
    async (_n, token) => {
      expect(await handOver({ cookie_id: token, cartCookieId: A })).toEqual({
        roots: [],
        reports: [{ merged: false, mergeSent: false, peopleTokenStored: false }],
        tokens: { cart: G, people: null },
      });
    },
  );

  // The people token is valid, so it is stored and rebindCartPid goes out; the numeric cart token
  // 777 then stops the hand-over before mergeCarts.
  it('an account cart token that is not a text is never stored over the guest cart', async () => {
    expect(await handOver({ cookie_id: P, cartCookieId: 777 })).toEqual({
      roots: ['rebindCartPid'],
      reports: [{ merged: false, mergeSent: false, peopleTokenStored: true }],
      tokens: { cart: G, people: P },
    });
  });

  it('a people token that cannot be written keeps the guest cart and is reported', async () => {
    failNextSecureWrite();
    expect(await handOver({ cookie_id: P, cartCookieId: A })).toEqual({
      roots: [],
      reports: [{ merged: false, mergeSent: false, peopleTokenStored: false }],
      tokens: { cart: G, people: null },
    });
  });
});

// The last read still gives P, so a failed write of another token leaves the earlier one in force.
describe('setPeopleToken', () => {
  it('resolves true once the token is written, false when the write failed', async () => {
    const { client } = cartClient();
    await expect(client.setPeopleToken(P)).resolves.toBe(true);
    failNextSecureWrite();
    await expect(client.setPeopleToken('other')).resolves.toBe(false);
    await expect(client.getPeopleToken()).resolves.toBe(P);
  });
});
