/*
 * Pins down the pure half of the web sign-in: building the bank's address, and judging each
 * address the sheet reaches afterwards. The tables feed `bankReturn` one address at a time and
 * expect one of four outcomes: another origin, a shop page that only closes the sheet, a failed
 * return, or a code. Phone clean-up and the query reader are also checked on their own.
 */
import {
  authorizeAddress,
  bankPhone,
  bankReturn,
  newBankAttempt,
  queryParam,
  type BankAttempt,
} from './bankSignIn';

/**
 * Passed in place of the app's settings, so the expected strings don't depend on the configured
 * origins.
 */
const SITE = { websiteOrigin: 'https://www.shop.test', bankAuthOrigin: 'https://id.bank.test' };
/**
 * Builds a new object per call, with the state 'a1b2' that the addresses below carry; a test
 * overrides just the field it is about.
 */
const attempt = (over: Partial<BankAttempt> = {}): BankAttempt => ({
  state: 'a1b2',
  returned: false,
  ...over,
});
const back = `${SITE.websiteOrigin}/auth/tinkoff`;

describe('the authorize address', () => {
  it('carries its five values in order, percent-encoded', () => {
    // The state holds a space, `&` and `=`, which would break the query if left raw; encoded it is
    // `s%20t%26%3D`. Comparing the whole string also fixes the order of the parameters.
    const address = authorizeAddress('79031112233', attempt({ state: 's t&=' }), SITE);
    expect(address).toBe(
      'https://id.bank.test/auth/authorize?client_id=tid_velmora-wl' +
        '&redirect_uri=https%3A%2F%2Fwww.shop.test%2Fauth%2Ftinkoff' +
        '&state=s%20t%26%3D&response_type=code&phone=79031112233',
    );
  });

  it('has a fresh state of 128 bits each attempt', () => {
    // 16 bytes give 32 hex digits only if each byte is padded to two: 5 must become `05`, or the
    // pattern's length check fails.
    const states = new Set(Array.from({ length: 20 }, () => newBankAttempt().state));
    expect(states.size).toBe(20);
    for (const state of states) expect(state).toMatch(/^[0-9a-f]{32}$/);
  });

  it.each([
    ['+7 (903) 111-22-33', '79031112233'],
    ['9031112233', '79031112233'],
    ['79031112233', '79031112233'],
  ])('the phone %s goes as %s', (typed, sent) => {
    // Ten digits get a 7 in front. Longer input keeps its last ten: `+7 (903) 111-22-33` strips to
    // 79031112233, is cut to 9031112233, then gets its 7 back.
    expect(bankPhone(typed)).toBe(sent);
  });
});

describe('the sign-in sheet’s watcher', () => {
  it.each([
    ['the bank’s own page', 'https://id.bank.test/auth/authorize?code=1', { kind: 'other' }],
    [
      'a look-alike host',
      'https://www.shop.test.evil.test/auth/tinkoff?code=x&state=a1b2',
      { kind: 'other' },
    ],
    [
      'another port',
      'https://www.shop.test:8443/auth/tinkoff?code=x&state=a1b2',
      { kind: 'other' },
    ],
    ['another scheme', 'http://www.shop.test/auth/tinkoff?code=x&state=a1b2', { kind: 'other' }],
    [
      'credentials before the host',
      'https://www.shop.test@evil.test/auth/tinkoff?code=x&state=a1b2',
      { kind: 'other' },
    ],
    [
      'a backslash after the host',
      'https://www.shop.test\\@evil.test/auth/tinkoff?code=x&state=a1b2',
      { kind: 'site' },
    ],
    [
      'another site page only closes',
      'https://www.shop.test/catalog?code=x&state=a1b2',
      { kind: 'site' },
    ],
    ['a longer path only closes', `${back}-x?code=x&state=a1b2`, { kind: 'site' }],
    [
      'an upper-case path only closes',
      'https://www.shop.test/AUTH/TINKOFF?code=x&state=a1b2',
      { kind: 'site' },
    ],
    [
      'an upper-case origin is the site',
      'HTTPS://WWW.SHOP.TEST/auth/tinkoff?code=abc&state=a1b2',
      { kind: 'code', code: 'abc' },
    ],
    [
      'the default port is the site',
      'https://www.shop.test:443/auth/tinkoff?code=abc&state=a1b2',
      { kind: 'code', code: 'abc' },
    ],
    ['one trailing slash', `${back}/?code=abc&state=a1b2`, { kind: 'code', code: 'abc' }],
    ['two trailing slashes only close', `${back}//?code=abc&state=a1b2`, { kind: 'site' }],
    ['no code', `${back}?state=a1b2`, { kind: 'failed' }],
    ['a refusal', `${back}?error=access_denied&state=a1b2`, { kind: 'failed' }],
    ['error_code is no code', `${back}?error_code=5&state=a1b2`, { kind: 'failed' }],
    ['an empty code', `${back}?code=&state=a1b2`, { kind: 'failed' }],
    ['a code in the fragment', `${back}?state=a1b2#code=abc`, { kind: 'failed' }],
    ['a code with more after it', `${back}?code=abc&x=1&state=a1b2`, { kind: 'code', code: 'abc' }],
    ['a code after the state', `${back}?state=a1b2&code=abc`, { kind: 'code', code: 'abc' }],
    [
      'a bad escape, as written',
      `${back}?code=%E0%A4%A&state=a1b2`,
      { kind: 'code', code: '%E0%A4%A' },
    ],
    ['a fragment after the query', `${back}?code=abc&state=a1b2#x`, { kind: 'code', code: 'abc' }],
    ['another state', `${back}?code=abc&state=zzzz`, { kind: 'failed' }],
    ['no state', `${back}?code=abc`, { kind: 'failed' }],
  ])('%s', (_n, address, outcome) => {
    // The origin is judged first, then the path, then code and state. In the backslash row the
    // host ends at the backslash, so the origin is the shop's but the path isn't the return path:
    // `site`. The bad escape comes back unchanged because codes are not decoded, which could
    // throw.
    expect(bankReturn(address, attempt(), SITE)).toEqual(outcome);
  });

  it('a second return of the same attempt only closes', () => {
    // The same address yields a code on a fresh attempt; `returned` is tested before the query is
    // read, so a repeat cannot sign in twice.
    expect(bankReturn(`${back}?code=abc&state=a1b2`, attempt({ returned: true }), SITE)).toEqual({
      kind: 'site',
    });
  });

  it.each([
    ['code=abc&x=1', 'code', 'abc'],
    ['x=1&code=abc', 'code', 'abc'],
    ['codex=1', 'code', null],
    ['code', 'code', null],
    ['code=a=b', 'code', 'a=b'],
    ['code=1&code=2', 'code', '1'],
  ])('reads %s as %s=%p', (query, name, value) => {
    // Names match whole, so `codex` is not `code`. The pair splits at its first `=`, keeping `a=b`
    // intact, and the first of two duplicates wins.
    expect(queryParam(query, name)).toBe(value);
  });
});
