import { isPaidPageAddress as phoneRule } from './paidPage.ts';
// The browser build's rule, by file name (Jest resolves the phone one by default).
import { isPaidPageAddress as browserRule } from './paidPage.web';

// The shop's servers are the stand-ins' (settings left unset); the app is served beside them.
const SHOP = 'http://127.0.0.1:4010';
const APP = 'http://127.0.0.1:4020';

describe.each<[string, string, boolean, boolean]>([
  // address, counts on phones, counts in the browser
  ['the shop’s confirmation', `${SHOP}/cart/confirm?order=5`, true, true],
  ['the shop’s confirmation deeper in the path', `${SHOP}/lk/cart/confirm/5`, true, true],
  [
    'the shop’s origin with the text only in its query',
    `${SHOP}/cart/pay-failed?x=cart/confirm`,
    true,
    false,
  ],
  ['the shop’s origin with the text only in its fragment', `${SHOP}/pay#cart/confirm`, true, false],
  [
    'the bank’s return carrying the shop’s address',
    `https://bank.test/done?back=${SHOP}/cart/confirm`,
    true,
    false,
  ],
  ['the app’s own origin', `${APP}/cart/confirm`, true, false],
  ['another site’s confirmation', 'https://evil.test/cart/confirm', true, false],
  ['a host that only starts like the shop’s', 'http://127.0.0.1:40100/cart/confirm', true, false],
  [
    'credentials before the shop’s host',
    `http://evil.test@127.0.0.1:4010/cart/confirm`,
    true,
    false,
  ],
  ['the shop’s payment page', `${SHOP}/cart/pay-link/order-5`, false, false],
  ['not an address', 'cart/confirm', true, false],
])('%s', (_name, url, phone, browser) => {
  it(`counts as the return: phones ${String(phone)}, the browser ${String(browser)}`, () => {
    expect(phoneRule(url)).toBe(phone);
    expect(browserRule(url, APP)).toBe(browser);
  });
});

it('in the browser the app’s origin never counts, even when a shop server shares it', () => {
  expect(browserRule(`${SHOP}/cart/confirm`, SHOP)).toBe(false);
  expect(browserRule(`${SHOP}/cart/confirm`, `${SHOP}/`)).toBe(false);
});
