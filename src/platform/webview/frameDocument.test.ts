/*
 * Checks the frame watcher against a hand-made document that records its listeners, so no real
 * page is needed. Each event is fired by type into whatever the watcher registered, and the test
 * then looks at the reported heights, the event's cancel mock or the calls to `Linking.openURL`.
 * The height sits in an object shared by the test and the fake, so changing it between events
 * plays a page that grows.
 */
import { Linking } from 'react-native';

import { watchFrameDocument } from './frameDocument';
import { stayOnPage } from './policy';

type Listener = (event: unknown) => void;

/** A same-origin frame's document as far as the watcher touches it. */
function fakeFrame(height: { value: number }) {
  const listeners: { type: string; listener: Listener; capture: unknown }[] = [];
  const doc = {
    documentElement: {
      get scrollHeight() {
        return height.value;
      },
    },
    body: null,
    addEventListener: (type: string, listener: Listener, capture: unknown) =>
      listeners.push({ type, listener, capture }),
    removeEventListener: (type: string, listener: Listener) => {
      const at = listeners.findIndex((l) => l.type === type && l.listener === listener);
      if (at >= 0) listeners.splice(at, 1);
    },
  };
  const fire = (type: string, event: unknown) =>
    listeners.filter((l) => l.type === type).forEach((l) => l.listener(event));
  return { frame: { contentDocument: doc } as unknown as HTMLIFrameElement, listeners, fire };
}

function click(href: string | null) {
  const event = {
    target: { closest: () => (href === null ? null : { href }) },
    preventDefault: jest.fn(),
    stopPropagation: jest.fn(),
  };
  return event;
}

describe('the app reading a framed page of its own', () => {
  it('reports the height now and again after a picture loads, never 0 or the same twice', () => {
    const height = { value: 0 };
    const { frame, fire, listeners } = fakeFrame(height);
    const heights: number[] = [];
    watchFrameDocument(frame, { onHeight: (h) => heights.push(h) });
    expect(listeners.map((l) => [l.type, l.capture])).toEqual([
      ['load', true],
      ['click', true],
    ]);
    height.value = 240;
    fire('load', {});
    fire('load', {});
    height.value = 612.4;
    fire('load', {});
    // The report made at once saw 0 and was skipped; 240 passed once, its repeat equalled the last
    // height, and 612.4 was rounded up to 613.
    expect(heights).toEqual([240, 613]);
  });

  it.each<[string, string | null, boolean, string[]]>([
    [
      'a web link: cancelled, opened outside',
      'https://example.com/rules',
      true,
      ['https://example.com/rules'],
    ],
    ['a mail link: cancelled, dropped', 'mailto:help@example.com', true, []],
    ['a click outside links: left alone', null, false, []],
  ])('%s', (_name, href, cancelled, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { frame, fire } = fakeFrame({ value: 100 });
    // Under this policy a web address other than the base is opened and the rest is dropped, so
    // the mail link is cancelled without reaching `openURL`.
    watchFrameDocument(frame, { policy: stayOnPage('https://old.test/') });
    const event = click(href);
    fire('click', event);
    expect(event.preventDefault).toHaveBeenCalledTimes(cancelled ? 1 : 0);
    expect(open.mock.calls.map(([url]) => url)).toEqual(opened);
    open.mockRestore();
  });

  it('stops watching when asked, and leaves a frame it cannot read alone', () => {
    const { frame, listeners } = fakeFrame({ value: 100 });
    const stop = watchFrameDocument(frame, { onHeight: jest.fn() });
    stop();
    expect(listeners).toEqual([]);
    // Reading the document throws here, so the watcher falls back to a stop function that does
    // nothing; the trailing `()` runs that one too.
    const foreign = {
      get contentDocument(): never {
        throw new Error('blocked');
      },
    } as unknown as HTMLIFrameElement;
    expect(() => watchFrameDocument(foreign, {})()).not.toThrow();
  });
});
