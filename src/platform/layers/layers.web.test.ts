// The browser variant, imported by file name (Jest resolves the phone variant by default).
import { openLayer } from './index.ts';

type Focus = { focus: jest.Mock };

// A page with a key listener list and a focused element, as much of `document` as layers use.
const page = Object.assign(new EventTarget(), {
  body: { focus: jest.fn() } as Focus,
  activeElement: null as Focus | null,
});

beforeAll(() => {
  // openLayer looks for the document when it is called, not on import, so defining it here is
  // early enough. It must be configurable for the later delete to work.
  Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
});
afterAll(() => {
  Reflect.deleteProperty(globalThis, 'document');
});
// release gives the focus back in a zero-delay timer; fake timers hold that step until a test runs
// it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Tells whether a layer took the key. The event has to be cancelable, or preventDefault would
 * leave defaultPrevented false.
 */
const press = (key: string) => {
  const event = Object.assign(new Event('keydown', { cancelable: true }), { key });
  page.dispatchEvent(event);
  return event.defaultPrevented;
};

describe('layers in the browser', () => {
  it('Escape goes to the top-most open layer only, then to the one below', () => {
    const sheet = jest.fn();
    const alert = jest.fn();
    const sheetLayer = openLayer(sheet);
    const alertLayer = openLayer(alert);
    expect(press('Enter')).toBe(false);
    expect(press('Escape')).toBe(true);
    expect([alert.mock.calls.length, sheet.mock.calls.length]).toEqual([1, 0]);

    alertLayer.release();
    // A repeated release must do nothing: the alert's entry is no longer in the list, and splicing
    // at index -1 would remove the sheet's instead.
    alertLayer.release();
    press('Escape');
    expect([alert.mock.calls.length, sheet.mock.calls.length]).toEqual([1, 1]);

    sheetLayer.release();
    expect(press('Escape')).toBe(false);
    expect(sheet).toHaveBeenCalledTimes(1);
  });

  it('takes the focus once, and gives it back when closing left it on the page', () => {
    const opener: Focus = { focus: jest.fn() };
    const handle: Focus = { focus: jest.fn() };
    // Set before opening, because openLayer remembers the element focused at that moment.
    page.activeElement = opener;
    const layer = openLayer(jest.fn());
    layer.focus(handle);
    layer.focus(handle);
    expect(handle.focus).toHaveBeenCalledTimes(1);

    // Focus on the body counts as nowhere, the case in which release may return it to the opener.
    page.activeElement = page.body;
    layer.release();
    expect(opener.focus).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(opener.focus).toHaveBeenCalledTimes(1);
  });

  it('leaves the focus where the user has since put it', () => {
    const opener: Focus = { focus: jest.fn() };
    page.activeElement = opener;
    const layer = openLayer(jest.fn());
    page.activeElement = { focus: jest.fn() };
    layer.release();
    jest.runOnlyPendingTimers();
    expect(opener.focus).not.toHaveBeenCalled();
  });
});
