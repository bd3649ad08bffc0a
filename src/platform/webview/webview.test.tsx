/*
 * Checks which addresses the app's web views load, pass on or refuse, and which page moves the
 * browser build reports. The address functions are first called directly with plain values. The
 * browser component is then drawn with a fake frame window and a replaced window.addEventListener,
 * so a test can deliver messages by hand and compare the full list of reports. A report is a url
 * with canGoBack false; anything refused reads as null or causes no report.
 */
import { act, render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settings } from '../../utils/settings';
import {
  frameMessageNavigation,
  ofOrigins,
  readableFrameNavigation,
  requestDecision,
  type FrameMessage,
} from './addresses';
import { filterRequest } from './index.native';
// The browser twin, by file name (Jest resolves the phone one by default).
import { AppWebView as FrameWebView } from './index.tsx';

const SHOP = 'https://shop.test';
/**
 * Compares whole origins, so the path plays no part: a page at /cart/confirm/55 on the shop
 * passes. new URL throws on text that is not an absolute address.
 */
const isShop = (address: string) => new URL(address).origin === SHOP;

describe('phone requests', () => {
  // Capitals and a leading space must not change the outcome, hence the HTTP and JAVASCRIPT rows.
  // An app's own scheme goes to the system, while script, data and file addresses are refused.
  it.each([
    ['https://pay.test/form', 'load'],
    ['HTTP://pay.test/form', 'load'],
    ['bank100000000111://pay?x=1', 'system'],
    ['intent://pay#Intent;scheme=bank;end', 'system'],
    ['javascript:alert(1)', 'refuse'],
    [' JAVASCRIPT:alert(1)', 'refuse'],
    ['data:text/html,<b>x</b>', 'refuse'],
    ['file:///data/data/app/secret', 'refuse'],
  ])('%s: %s', (url, decision) => {
    expect(requestDecision(url)).toBe(decision);
  });

  it('the Android filter loads web pages and hands only app links to the system', () => {
    // Replaced so that no app is opened, and so that the hand-over can be seen: the filter answers
    // false both for a refused address and for one given to the system.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(filterRequest({ url: 'https://pay.test/form' })).toBe(true);
    expect(filterRequest({ url: 'bank://pay' })).toBe(false);
    expect(filterRequest({ url: 'javascript:alert(1)' })).toBe(false);
    expect(filterRequest({ url: 'file:///etc/hosts' })).toBe(false);
    // The full call list is compared, which also proves that the web page, the script and the file
    // never reached the system.
    expect(open.mock.calls).toEqual([['bank://pay']]);
    open.mockRestore();
  });
});

describe('browser frame messages', () => {
  const frame = { name: 'our frame' };
  const good = { type: 'navigation', url: `${SHOP}/cart/confirm/55` };
  // Each refused row differs from the accepted first row in one respect only, its source, origin
  // or data, so a failing row points at one check. The string row shows that JSON text is not
  // parsed.
  it.each<[string, boolean, unknown, string, unknown]>([
    ['our frame, shop origin', true, frame, SHOP, good],
    ['another window', false, { name: 'other' }, SHOP, good],
    ['no source', false, null, SHOP, good],
    ['a foreign origin', false, frame, 'https://evil.test', good],
    ['another message type', false, frame, SHOP, { ...good, type: 'resize' }],
    ['a non-text url', false, frame, SHOP, { type: 'navigation', url: 5 }],
    ['a script url', false, frame, SHOP, { type: 'navigation', url: 'javascript:1' }],
    ['a string payload', false, frame, SHOP, JSON.stringify(good)],
    ['null data', false, frame, SHOP, null],
  ])('%s: read %p', (_n, read, source, origin, data) => {
    expect(frameMessageNavigation({ source, origin, data }, frame, isShop)).toEqual(
      read ? { url: good.url, canGoBack: false } : null,
    );
  });

  // With both the source and the frame null, a bare equality check would match and let the message
  // through; a missing frame has to be refused by itself.
  it('no frame yet reads nothing, even from a null source', () => {
    expect(frameMessageNavigation({ source: null, origin: SHOP, data: good }, null, isShop)).toBe(
      null,
    );
  });

  // The address is read through a function because a browser throws when a script reads the
  // location of a frame from another origin. The throw then happens inside the tested code, which
  // must turn it into null.
  it('the frame address is used when readable, skipped across origins', () => {
    expect(readableFrameNavigation(() => `${SHOP}/cart/confirm`)).toEqual({
      url: `${SHOP}/cart/confirm`,
      canGoBack: false,
    });
    expect(readableFrameNavigation(() => 'about:blank')).toBeNull();
    expect(
      readableFrameNavigation(() => {
        throw new Error('SecurityError');
      }),
    ).toBeNull();
  });

  it('the browser twin reports messages of its own frame and its readable address', () => {
    const shop = new URL(settings.cartServer).origin;
    // One object serves as the frame's contentWindow and as the source of the messages below,
    // since a message counts only when it comes from the component's own frame.
    const frameWindow = { location: { href: `${shop}/pay-link/abc` } };
    const listeners: ((event: FrameMessage) => void)[] = [];
    const add = jest.fn((type: string, listener: (event: FrameMessage) => void) => {
      if (type === 'message') listeners.push(listener);
    });
    const remove = jest.fn();
    // Configurable, so that the end of the test can delete the replacement again.
    Object.defineProperty(window, 'addEventListener', { value: add, configurable: true });
    Object.defineProperty(window, 'removeEventListener', { value: remove, configurable: true });
    const onNavigation = jest.fn();
    // The test renderer has no DOM, so createNodeMock supplies what the component's ref to the
    // iframe receives.
    const view = render(
      <FrameWebView uri={`${shop}/pay-link/abc`} onNavigationStateChange={onNavigation} />,
      { createNodeMock: () => ({ contentWindow: frameWindow }) },
    );
    const [iframe] = view.UNSAFE_root.findAll((node) => node.type === 'iframe');
    // Nothing really loads here, so the load event is fired by hand. The first expected report
    // carries the address in frameWindow.location.
    act(() => iframe?.props.onLoad());
    const send = (event: FrameMessage) => act(() => listeners.forEach((listen) => listen(event)));
    // Of the three messages only this one has both the right window and the right origin; the next
    // two each get one of them wrong.
    send({ source: frameWindow, origin: shop, data: good });
    send({ source: {}, origin: shop, data: good });
    send({ source: frameWindow, origin: 'https://evil.test', data: good });
    expect(onNavigation.mock.calls).toEqual([
      [{ url: `${shop}/pay-link/abc`, canGoBack: false }],
      [{ url: good.url, canGoBack: false }],
    ]);
    view.unmount();
    // Removing a listener works only with the very function that was added, so the test asks for
    // the same reference.
    expect(remove).toHaveBeenCalledWith('message', listeners[0]);
    Reflect.deleteProperty(window, 'addEventListener');
    Reflect.deleteProperty(window, 'removeEventListener');
  });
});

describe('accepted message origins', () => {
  const site = 'https://www.shop.test';
  // Origins are compared after parsing: capitals are lowered and 443 is the default port of https,
  // so the third row equals the site. The site's name at the start of a longer host, or inside a
  // path, does not count, and neither does plain http.
  it.each([
    [site, true],
    [`${site}/auth/tinkoff?code=1`, true],
    ['HTTPS://WWW.SHOP.TEST:443/x', true],
    ['https://www.shop.test.evil.test', false],
    ['https://evil.test/https://www.shop.test', false],
    ['http://www.shop.test', false],
  ])('a page at %s counts: %p', (address, counts) => {
    expect(ofOrigins([site])(address)).toBe(counts);
  });

  // A left-out list and an empty one differ: the first falls back to the shop's origin, the second
  // accepts no origin at all.
  it('without a list, the shop’s own servers count', () => {
    const shop = new URL(settings.cartServer).origin;
    expect(ofOrigins()(`${shop}/x`)).toBe(true);
    expect(ofOrigins([])(`${shop}/x`)).toBe(false);
  });

  it('the browser twin takes messages only from the origins it is given', () => {
    const shop = new URL(settings.cartServer).origin;
    // A blank address is not reported, so whatever arrives in onNavigation comes from a message.
    const frameWindow = { location: { href: 'about:blank' } };
    const listeners: ((event: FrameMessage) => void)[] = [];
    Object.defineProperty(window, 'addEventListener', {
      value: (type: string, listener: (event: FrameMessage) => void) => {
        if (type === 'message') listeners.push(listener);
      },
      configurable: true,
    });
    Object.defineProperty(window, 'removeEventListener', { value: jest.fn(), configurable: true });
    const onNavigation = jest.fn();
    const view = render(
      <FrameWebView
        uri="https://bank.test/authorize"
        messageOrigins={[site]}
        onNavigationStateChange={onNavigation}
      />,
      { createNodeMock: () => ({ contentWindow: frameWindow }) },
    );
    // Both messages carry this same url on the accepted site. The first is sent from the shop's
    // origin, the second from the site's, and the single report shows that the sender's origin
    // decides.
    const back = { type: 'navigation', url: `${site}/auth/tinkoff?code=1` };
    act(() =>
      listeners.forEach((listen) => listen({ source: frameWindow, origin: shop, data: back })),
    );
    act(() =>
      listeners.forEach((listen) => listen({ source: frameWindow, origin: site, data: back })),
    );
    expect(onNavigation.mock.calls).toEqual([[{ url: back.url, canGoBack: false }]]);
    view.unmount();
    Reflect.deleteProperty(window, 'addEventListener');
    Reflect.deleteProperty(window, 'removeEventListener');
  });
});
