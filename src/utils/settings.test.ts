/*
 * Checks that an address counts as the shop's only when its whole origin matches, port included.
 */
import { isShopAddress, originOf, settings } from './settings';

describe('shop addresses', () => {
  // An "@" in the host part makes `originOf` return null. With a backslash the host ends before
  // it, so the origin read is evil.test, which is not in the shop's list.
  it.each([
    ['the cart server', `${settings.cartServer}graphql/`, true],
    ['the website API', `${settings.siteHost}mobile-api/v1/cart`, true],
    ['the same host on another port', 'http://127.0.0.1:40100/cart/', false],
    ['a look-alike host', 'http://127.0.0.1.evil.test:4010/cart/', false],
    ['credentials before the host', 'http://evil.test@127.0.0.1:4010/cart/', false],
    ['a backslash ending the host', 'http://evil.test\\@127.0.0.1:4010/cart/', false],
    ['the outside services', `${settings.dadataHost}suggestions/api/4_1/rs/suggest/address`, false],
    ['no scheme', '127.0.0.1:4010/cart/', false],
  ])('%s → %p', (_name, address, expected) => {
    expect(isShopAddress(address)).toBe(expected);
  });

  // Port 443 is dropped for https and 80 for http.
  it('reads default ports and letter case as the same origin', () => {
    expect(originOf('HTTPS://Shop.Example:443/a')).toBe('https://shop.example');
    expect(originOf('http://shop.example:80')).toBe('http://shop.example');
  });
});
