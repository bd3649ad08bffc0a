/*
 * Tests how the payment sheet decides, in the browser build, that an order was paid while the page
 * runs in an iframe. The helper opened renders the sheet, starts an order and returns the two ways
 * an address can reach the app: the frame's load event and a message posted by a page. Its paid
 * function then moves the fake clock and tells whether both the callback and the alert came. The
 * captured listeners are shared by the tests and have to be emptied before each one, or a message
 * would also reach the sheets of earlier tests.
 */
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { MainApiClient } from '../../../api/MainApiClient';
import { alert } from '../../../platform/alert';
import { createClients } from '../../../stores/createStores';
import { renderScreen } from '../../../test/renderScreen';
import { PAID_ALERT_DELAY_MS, PAY_FRAME_SANDBOX, PayLinkModal, type PayLinkModalRef } from '.';

// The sheet as the browser build draws it: the frame twin of the web view and the browser's
// rule for the page's return.
jest.mock('../../../platform/webview', () =>
  jest.requireActual('../../../platform/webview/index.tsx'),
);
jest.mock('../../../api/orders/paidPage', () =>
  jest.requireActual('../../../api/orders/paidPage.web'),
);
jest.mock('../../../platform/alert', () => ({ alert: jest.fn(), prompt: jest.fn() }));
const alertMock = jest.mocked(alert);

/**
 * The iframe's expected address is built on this, so it has to match the cart server that the test
 * settings use. The two origins differ only in their port, which is enough to make them different
 * origins.
 */
const SHOP = 'http://127.0.0.1:4010';
const APP = 'http://127.0.0.1:4020';

/**
 * Only the parts of a browser message event that these tests set: the sending window, its origin
 * and the payload.
 */
type Message = { source: unknown; origin: string; data: unknown };
let listeners: ((event: Message) => void)[] = [];
// Jest's window has neither event listeners nor an address of its own.
beforeAll(() => {
  // Keeps the message listeners so that posted can call them directly; other event types are
  // ignored. The property is configurable, as otherwise afterAll could not delete it.
  Object.defineProperty(window, 'addEventListener', {
    value: (type: string, listener: (event: Message) => void) => {
      if (type === 'message') listeners.push(listener);
    },
    configurable: true,
  });
  // Removal does nothing to the captured list, so a listener outlives its component until
  // beforeEach replaces the array.
  Object.defineProperty(window, 'removeEventListener', { value: jest.fn(), configurable: true });
  Object.defineProperty(globalThis, 'location', { value: { origin: APP }, configurable: true });
});
afterAll(() => {
  Reflect.deleteProperty(window, 'addEventListener');
  Reflect.deleteProperty(window, 'removeEventListener');
  Reflect.deleteProperty(globalThis, 'location');
});
// The clock is fake before the sheet opens, so the delayed alert can be reached without waiting.
beforeEach(() => {
  listeners = [];
  alertMock.mockClear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** The sheet opened on a page; `frame` is the frame's window, its address set by the test. */
async function opened() {
  const clients = { ...createClients(), main: new MainApiClient() };
  jest.spyOn(clients.main, 'createPayLink').mockResolvedValue('order-5');
  const onSuccess = jest.fn();
  const ref = createRef<PayLinkModalRef>();
  // One object serves as both the iframe's contentWindow and the default source of a message, so a
  // check by identity accepts it. Passing {} as the source makes the message come from some other
  // window.
  const frame = { location: { href: 'about:blank' } };
  renderScreen(<PayLinkModal ref={ref} onSuccess={onSuccess} />, {
    clients,
    // The test renderer has no real elements, so refs receive what this returns: the fake window
    // for the iframe and null for the rest.
    createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow: frame } : null),
  });
  await act(async () => {
    await ref.current?.start(5);
  });
  // Searches the tree anew on each call, so it gives undefined once the sheet has dropped the
  // page.
  const iframe = () => screen.UNSAFE_root.findAll((node) => node.type === 'iframe')[0];
  /** The frame finished loading an address of the app's own origin, which the app can read. */
  const loaded = (href: string) =>
    act(() => {
      // The address is set before the load handler runs, so a handler that reads it finds the new
      // one.
      frame.location.href = href;
      iframe()?.props.onLoad();
    });
  /** A page posts where it is. */
  const posted = (origin: string, url: string, source: unknown = frame) =>
    act(() =>
      listeners.forEach((listen) => listen({ source, origin, data: { type: 'navigation', url } })),
    );
  // Moves the clock by the full alert delay and reports true only if both the callback and the
  // alert happened.
  const paid = async () => {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(PAID_ALERT_DELAY_MS);
    });
    return onSuccess.mock.calls.length > 0 && alertMock.mock.calls.length > 0;
  };
  return { iframe, loaded, posted, paid };
}

describe('the payment frame in the browser build', () => {
  it('is sandboxed: scripts, forms, its own origin and popups, never the app’s tab', async () => {
    const { iframe } = await opened();
    expect(iframe()?.props).toMatchObject({
      src: `${SHOP}/cart/pay-link/order-5`,
      sandbox: PAY_FRAME_SANDBOX,
    });
    // Sorting makes the order of the words irrelevant, while the exact list fails on any added
    // permission, such as one to navigate the top window.
    expect(PAY_FRAME_SANDBOX.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-same-origin',
      'allow-scripts',
    ]);
  });

  // The accepted message has the frame as source, the shop as origin and a shop address whose path
  // is the confirmation. The posted cases each break one of these; the first case uses a load on
  // the app's own origin instead.
  it.each<[string, (f: Awaited<ReturnType<typeof opened>>) => void]>([
    ['the frame sent to the app’s own origin', (f) => f.loaded(`${APP}/cart/confirm?order=5`)],
    ['the app’s origin announced by a shop page', (f) => f.posted(SHOP, `${APP}/cart/confirm`)],
    [
      'a shop page whose query holds the text',
      (f) => f.posted(SHOP, `${SHOP}/cart/pay-failed?x=cart/confirm`),
    ],
    [
      'another site’s confirmation announced by a shop page',
      (f) => f.posted(SHOP, 'https://evil.test/cart/confirm'),
    ],
    [
      'the confirmation posted by another origin',
      (f) => f.posted('https://evil.test', `${SHOP}/cart/confirm`),
    ],
    [
      'the confirmation posted by another window',
      (f) => f.posted(SHOP, `${SHOP}/cart/confirm`, {}),
    ],
  ])('%s: not paid, the page stays', async (_name, attack) => {
    const f = await opened();
    attack(f);
    expect(await f.paid()).toBe(false);
    // Needed besides paid, which is already false when just one of the two signals is missing:
    // this rules out an alert without the callback.
    expect(alertMock).not.toHaveBeenCalled();
    expect(f.iframe()).toBeDefined();
  });

  it('the shop’s confirmation announced by its page counts once', async () => {
    const f = await opened();
    // The query after the path does not matter: /cart/confirm?order=5 still counts as the
    // confirmation.
    await f.posted(SHOP, `${SHOP}/cart/confirm?order=5`);
    expect(await f.paid()).toBe(true);
    expect(alertMock).toHaveBeenCalledTimes(1);
    expect(f.iframe()).toBeUndefined();
  });
});
