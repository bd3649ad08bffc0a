/*
 * Runs each request of the shared senders list against a fake fetch that decides where the reply
 * claims to come from. A reply counts only if its final address matches the one asked and no
 * redirect is reported; otherwise the call rejects with undefined.
 */
import { storage } from '../utils/storage';
import { PEOPLE_TOKEN_KEY } from './tokens';
import { senders } from '../test/clientSenders';
import type { FetchLike } from './transport';

const FOREIGN = 'http://127.0.0.1:4011/elsewhere';

/**
 * A fetch whose reply says where it finally came from, as a platform fetch
 * does after following redirects. `final` gets the address asked.
 */
function fetchEndingAt(final: (asked: string) => string, redirected = false) {
  return jest.fn<ReturnType<FetchLike>, Parameters<FetchLike>>(async (asked) => {
    const response = new Response(JSON.stringify({ data: { ok: 1 }, ok: 1 }), { status: 200 });
    // `url` and `redirected` are read-only getters on Response, so plain assignment would not
    // work; own properties hide them.
    Object.defineProperty(response, 'url', { value: final(asked) });
    Object.defineProperty(response, 'redirected', { value: redirected });
    return response;
  });
}

beforeEach(async () => {
  await storage.setItem(PEOPLE_TOKEN_KEY, 'people-1');
});

describe.each(senders)('a request to %s', (_name, call) => {
  it('asks the platform not to follow redirects', async () => {
    const fetch = fetchEndingAt((asked) => asked);
    await call(fetch);
    expect(fetch.mock.calls[0]?.[1].redirect).toBe('error');
  });

  it.each([
    ['another origin', () => `${FOREIGN}/graphql/`],
    ['another path of the same server', (asked: string) => `${new URL(asked).origin}/login`],
  ])('fails without a value when the reply came from %s', async (_where, final) => {
    await expect(call(fetchEndingAt(final, true))).rejects.toBeUndefined();
  });

  it('fails without a value when the platform reports a redirect it followed', async () => {
    // An empty final address passes the address comparison, so the `redirected` flag alone has to
    // cause this failure.
    await expect(call(fetchEndingAt(() => '', true))).rejects.toBeUndefined();
  });

  // `redirected` stays false in these cases, which leaves the decision to the address comparison:
  // "HTTP:" and "http:" count as equal, and an empty address is accepted.
  it.each([
    ['the address asked', (asked: string) => asked],
    ['the same address in another spelling', (asked: string) => asked.replace('http:', 'HTTP:')],
    ['no final address (the platform does not say)', () => ''],
  ])('takes a reply that names %s', async (_what, final) => {
    await expect(call(fetchEndingAt(final))).resolves.toBeDefined();
  });
});
