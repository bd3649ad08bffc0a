/*
 * Checks the navigation policy for the shop's website, first as a plain function and then through
 * both builds of the view. The policy gets its notion of an own address from a link router built
 * for a test origin, and `applyPolicy` turns its decisions into loads or calls to
 * `Linking.openURL`. The view tests also pin that a page shown without these options keeps its
 * plain defaults.
 */
import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { createLinkRouter } from '../../stores/LinkRouter';
import { AppWebView as PhoneWebView } from './index.native';
// The browser twin, by file name (Jest resolves the phone one by default).
import { AppWebView as FrameWebView } from './index.tsx';
import { applyPolicy } from './policy';
import { SITE_SANDBOX, sitePolicy } from './sitePolicy';
import type { NavigationDecision } from './types';

const router = createLinkRouter({ origin: 'https://shop.test', openInBrowser: () => undefined });
/**
 * The policy receives just the router's test for own addresses, as a bare function; the router's
 * `openInBrowser` is a stub, and opening is observed on `Linking` instead.
 */
const policy = sitePolicy(router.isOwnWebsite);

describe('the site sheet’s navigation policy', () => {
  // The host must match as a whole: `shop.test.evil.test` merely begins with the shop's name and
  // counts as another site. The maps frame loads although its host is foreign, because it is not
  // the top frame.
  it.each<[string, string, boolean, NavigationDecision]>([
    ['a shop page', 'https://shop.test/delivery?_app=1&utm=mobile_app', true, 'load'],
    ['its "www." form', 'https://www.shop.test/warranty', true, 'load'],
    ['the shop over http', 'http://shop.test/contacts', true, 'load'],
    ['the page’s first load', 'about:blank', true, 'load'],
    ['another site', 'https://other.test/map', true, 'open'],
    ['a look-alike host', 'https://shop.test.evil.test/', true, 'open'],
    ['an inner frame of another site', 'https://maps.other.test/embed', false, 'load'],
    ['a call', 'tel:+74950000000', true, 'system'],
    ['a mail', 'mailto:shop@example.test', true, 'system'],
    ['a script', 'javascript:alert(1)', true, 'drop'],
    ['a data page', 'data:text/html,<b>x</b>', true, 'drop'],
    ['a file', 'file:///etc/passwd', true, 'drop'],
    ['an app link', 'intent://x#Intent;end', true, 'drop'],
    ['an unknown scheme', 'vlmr://cart', true, 'drop'],
  ])('%s: %s (top frame %p) is "%s"', (_n, url, isTopFrame, decision) => {
    expect(policy({ url, isTopFrame })).toBe(decision);
  });

  it('a shop page loads, another site goes to the safe opener, a call to the system', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const made = [
      'https://shop.test/contacts',
      'https://other.test/map',
      'tel:+74950000000',
      'javascript:alert(1)',
    ].map((url) => applyPolicy(policy, { url, isTopFrame: true }));
    expect(made).toEqual([true, false, false, false]);
    // The decisions "open" and "system" take different helpers, yet both end in `openURL`, so the
    // two calls appear here in request order; the script address adds none.
    expect(open.mock.calls).toEqual([['https://other.test/map'], ['tel:+74950000000']]);
    open.mockRestore();
  });
});

type Props = Record<string, unknown>;

describe('the site sheet’s options on the views', () => {
  // Jest's window has no event listeners of its own.
  beforeAll(() => {
    // The browser view subscribes to window messages when it mounts; no message is sent in these
    // tests, so empty mocks are enough.
    Object.defineProperty(window, 'addEventListener', { value: jest.fn(), configurable: true });
    Object.defineProperty(window, 'removeEventListener', { value: jest.fn(), configurable: true });
  });

  it('the phone view lays the page out for phones and asks the policy', () => {
    const view = render(
      <PhoneWebView
        uri="https://shop.test/contacts"
        contentMode="mobile"
        navigationPolicy={policy}
      />,
    );
    const props: Props =
      view.UNSAFE_root.findAll((n) => typeof n.props.source === 'object')[0]?.props ?? {};
    expect(props.contentMode).toBe('mobile');
    const shouldStart = props.onShouldStartLoadWithRequest as (r: object) => boolean;
    expect(shouldStart({ url: 'https://www.shop.test/delivery', isTopFrame: true })).toBe(true);
    expect(shouldStart({ url: 'javascript:alert(1)', isTopFrame: true })).toBe(false);
  });

  it('the payment sheet’s defaults stay: no content mode, no sandbox', () => {
    const phone = render(<PhoneWebView uri="https://pay.test/form" />);
    const props: Props =
      phone.UNSAFE_root.findAll((n) => typeof n.props.source === 'object')[0]?.props ?? {};
    expect(props.contentMode).toBeUndefined();
    const frame = render(<FrameWebView uri="https://pay.test/form" />);
    const iframe = frame.UNSAFE_root.findAll((n) => n.type === 'iframe')[0];
    expect(iframe?.props.sandbox).toBeUndefined();
    expect(iframe?.props.allow).toBe('payment');
  });

  it('the browser frame gets the site sandbox: scripts, origin, forms, popups, never the top', () => {
    const frame = render(<FrameWebView uri="https://shop.test/contacts" sandbox={SITE_SANDBOX} />);
    const sandbox = String(frame.UNSAFE_root.findAll((n) => n.type === 'iframe')[0]?.props.sandbox);
    // Sorting both sides makes the order of the tokens irrelevant, while an added or missing
    // permission still fails the comparison.
    expect(sandbox.split(' ').sort()).toEqual(
      ['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts'].sort(),
    );
    expect(sandbox).not.toContain('top-navigation');
  });
});
