/*
 * Checks the page options on both builds of the view, together with the policy and message helpers
 * they rest on. The phone view is rendered and its handlers are taken from the props passed to the
 * native view, then called directly with invented requests and messages. The browser view is
 * rendered with a faked `window` listener list, through which messages are delivered by hand.
 * `Linking.openURL` is mocked wherever an address may leave the app.
 */
import { act, render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppWebView as PhoneWebView } from './index.native';
// The browser twin, by file name (Jest resolves the phone one by default).
import { AppWebView as FrameWebView } from './index.tsx';
import { applyPolicy, readHeightMessage, stayOnPage } from './policy';
import type { NavigationDecision } from './types';

const BASE = 'https://shop.test';

describe('staying on a page given as HTML', () => {
  // The inner frame loads because it is not the top frame; the same player's page as a top-frame
  // move is opened outside instead. Another page of the base is opened too, since only the base
  // address itself, with or without a trailing slash, counts as the first load.
  const policy = stayOnPage(BASE);
  it.each<[string, string, boolean, NavigationDecision]>([
    ['its first load', BASE, true, 'load'],
    ['its first load with a slash', `${BASE}/`, true, 'load'],
    ['a blank first load', 'about:blank', true, 'load'],
    ['a srcdoc first load', 'about:srcdoc', true, 'load'],
    ['the player inside it', 'https://player.test/embed/ab12', false, 'load'],
    ['a link moving the page', 'https://player.test/watch', true, 'open'],
    ['a plain http link', 'http://other.test/', true, 'open'],
    ['another page of the base', `${BASE}/cart`, true, 'open'],
    ['a script address', 'javascript:alert(1)', true, 'drop'],
    ['a data address', 'data:text/html,<b>x</b>', true, 'drop'],
    ['an app link', 'intent://x#Intent;end', true, 'drop'],
  ])('%s: %s (top frame %p) is "%s"', (_n, url, isTopFrame, decision) => {
    expect(policy({ url, isTopFrame })).toBe(decision);
  });

  it('only an "open" goes to the browser; only a "load" is made', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // One request for each outcome: the base loads, the player page is opened, and the script
    // address is dropped, so it yields false and makes no call.
    const made = [
      { url: BASE, isTopFrame: true },
      { url: 'https://player.test/watch', isTopFrame: true },
      { url: 'javascript:alert(1)', isTopFrame: true },
    ].map((request) => applyPolicy(policy, request));
    expect(made).toEqual([true, false, false]);
    expect(open.mock.calls).toEqual([['https://player.test/watch']]);
    open.mockRestore();
  });
});

// A height must be a finite number from 0 up to, but not including, 100000: 1e9 is too large, -1
// too small and "240" is text. JSON text and a ready object are both accepted.
describe.each<[string, unknown, number | null]>([
  ['a report', '{"type":"contentHeight","height":240}', 240],
  ['a report as an object', { type: 'contentHeight', height: 12 }, 12],
  ['another type', '{"type":"navigation","height":240}', null],
  ['a text height', '{"type":"contentHeight","height":"240"}', null],
  ['a huge height', '{"type":"contentHeight","height":1e9}', null],
  ['a negative height', '{"type":"contentHeight","height":-1}', null],
  ['not JSON', 'height=240', null],
  ['null', null, null],
])('the height message: %s', (_n, data, height) => {
  it(`reads ${String(height)}`, () => expect(readHeightMessage(data)).toBe(height));
});

type Props = Record<string, unknown>;
/**
 * Takes the first node with an object as its `source`; the app's own component has only `uri` or
 * `html`, so the match lies below it, where the handlers have already been built.
 */
const phoneProps = (view: ReturnType<typeof render>): Props =>
  view.UNSAFE_root.findAll((node) => typeof node.props.source === 'object')[0]?.props ?? {};

describe('the phone view', () => {
  it('left to its defaults, it is the payment sheet’s view: an address, no script, no policy', () => {
    const props = phoneProps(render(<PhoneWebView uri="https://pay.test/form" />));
    expect(props.source).toEqual({ uri: 'https://pay.test/form' });
    // Options not given must arrive as undefined, which leaves the choice to the native view's own
    // defaults.
    for (const name of [
      'injectedJavaScript',
      'onMessage',
      'onOpenWindow',
      'bounces',
      'allowsInlineMediaPlayback',
      'mediaPlaybackRequiresUserAction',
      'allowsFullscreenVideo',
    ])
      expect(props[name]).toBeUndefined();
    expect(props.allowFileAccess).toBe(false);
  });

  it('an HTML page with its base, media flags and a policy that also rules new windows', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const props = phoneProps(
      render(
        <PhoneWebView
          html="<p>x</p>"
          baseUrl={BASE}
          bounces={false}
          allowsInlineMediaPlayback
          mediaPlaybackRequiresUserAction={false}
          allowsFullscreenVideo
          navigationPolicy={stayOnPage(BASE)}
        />,
      ),
    );
    expect(props).toMatchObject({
      source: { html: '<p>x</p>', baseUrl: BASE },
      bounces: false,
      allowsInlineMediaPlayback: true,
      mediaPlaybackRequiresUserAction: false,
      allowsFullscreenVideo: true,
    });
    // The script and the message handler both depend on `onContentHeight`, which is not passed
    // here.
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.onMessage).toBeUndefined();
    const shouldStart = props.onShouldStartLoadWithRequest as (r: object) => boolean;
    // These answers come from the policy, as a given policy replaces the Android request filter:
    // the blank first load and the inner frame go ahead, the top-frame move does not.
    expect(shouldStart({ url: 'about:blank', isTopFrame: true })).toBe(true);
    expect(shouldStart({ url: 'https://player.test/embed/x', isTopFrame: false })).toBe(true);
    expect(shouldStart({ url: 'https://player.test/watch', isTopFrame: true })).toBe(false);
    const onOpenWindow = props.onOpenWindow as (e: object) => void;
    onOpenWindow({ nativeEvent: { targetUrl: 'https://player.test/new' } });
    onOpenWindow({ nativeEvent: { targetUrl: 'javascript:alert(1)' } });
    // The refused move and the first new window were opened, in that order; the script window was
    // dropped and left no call.
    expect(open.mock.calls).toEqual([['https://player.test/watch'], ['https://player.test/new']]);
    open.mockRestore();
  });

  it('the height report runs our script and reads only its own messages', () => {
    const heights: number[] = [];
    const props = phoneProps(
      render(<PhoneWebView uri="https://pay.test/" onContentHeight={(h) => heights.push(h)} />),
    );
    expect(props.injectedJavaScript).toContain('ReactNativeWebView.postMessage');
    const onMessage = props.onMessage as (e: object) => void;
    onMessage({ nativeEvent: { data: '{"type":"contentHeight","height":300}' } });
    // This message has another type, so it reads as null and the list keeps just the 300.
    onMessage({ nativeEvent: { data: '{"type":"navigation","url":"https://x.test"}' } });
    expect(heights).toEqual([300]);
  });
});

describe('the browser frame', () => {
  type Listener = (event: { source: unknown; origin: string; data: unknown }) => void;
  // Filled when the frame component mounts and subscribes to messages; a test plays the browser by
  // calling the entries itself.
  let listeners: Listener[] = [];
  // Jest's window has no event listeners of its own.
  beforeEach(() => {
    listeners = [];
  });
  beforeAll(() => {
    // Being configurable is what lets `afterAll` delete the property again.
    Object.defineProperty(window, 'addEventListener', {
      value: (type: string, listener: Listener) => {
        if (type === 'message') listeners.push(listener);
      },
      configurable: true,
    });
    // Removal does nothing here, so listeners of earlier renders would stay in the list if
    // `beforeEach` did not empty it.
    Object.defineProperty(window, 'removeEventListener', { value: jest.fn(), configurable: true });
  });
  afterAll(() => {
    Reflect.deleteProperty(window, 'addEventListener');
    Reflect.deleteProperty(window, 'removeEventListener');
  });
  const frameOf = (view: ReturnType<typeof render>) =>
    view.UNSAFE_root.findAll((node) => node.type === 'iframe')[0]?.props ?? {};

  it('left to its defaults: the address, "payment", no sandbox, no srcdoc', () => {
    const props = frameOf(render(<FrameWebView uri="https://pay.test/form" />));
    expect(props).toMatchObject({ src: 'https://pay.test/form', allow: 'payment' });
    // React leaves out an undefined attribute, so the frame has no sandbox at all, which differs
    // from an empty `sandbox` value that applies every restriction.
    expect(props.sandbox).toBeUndefined();
    expect(props.srcDoc).toBeUndefined();
  });

  it('an HTML page is the srcdoc, with the sandbox and permissions asked, and no script of ours', () => {
    const props = frameOf(
      render(
        <FrameWebView
          html="<p>x</p>"
          baseUrl={BASE}
          sandbox="allow-scripts allow-popups"
          allow="autoplay; fullscreen; clipboard-write"
          allowFullScreen
        />,
      ),
    );
    expect(props).toMatchObject({
      srcDoc: '<p>x</p>',
      sandbox: 'allow-scripts allow-popups',
      allow: 'autoplay; fullscreen; clipboard-write',
      allowFullScreen: true,
    });
    // The HTML and the address exclude each other: once `html` is given, `src` is not set.
    expect(props.src).toBeUndefined();
  });

  it('the height report: our script in the page, heights taken from our own frame only', () => {
    // The component compares windows by identity, so this very object must be both the mocked
    // frame's `contentWindow` and the source of the message.
    const frameWindow = { name: 'ours' };
    const heights: number[] = [];
    const view = render(
      <FrameWebView
        html="<p>x</p>"
        baseUrl={BASE}
        sandbox="allow-scripts"
        onContentHeight={(h) => heights.push(h)}
      />,
      { createNodeMock: () => ({ contentWindow: frameWindow }) },
    );
    // The `s` flag lets the dot cross line breaks, as the script spans several lines.
    expect(String(frameOf(view).srcDoc)).toMatch(/^<p>x<\/p><script>.*parent\.postMessage/s);
    const data = '{"type":"contentHeight","height":180}';
    act(() => {
      listeners.forEach((listen) => listen({ source: frameWindow, origin: 'null', data }));
      // The same data from a different object fails the source check for heights and again for
      // navigations, so 180 is recorded once.
      listeners.forEach((listen) => listen({ source: {}, origin: 'null', data }));
    });
    expect(heights).toEqual([180]);
    view.unmount();
  });
});
