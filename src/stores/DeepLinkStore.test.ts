/*
 * Checks how DeepLinkStore passes outside links on: one subscription and one start-link request
 * however often init runs, a quiet wait of 500 ms, and the navigation kept at the moment of
 * routing. All but the last test put a mock in place of the router, with an in-memory link source
 * standing for the platform. The order of calls matters: init first, then settle so the start
 * link's promise has been answered, and only then does the fake clock move.
 */
import { act } from '@testing-library/react-native';

import { MemoryIncomingLinks } from '../platform/links';
import { DeepLinkStore } from './DeepLinkStore';
import { createLinkRouter, type LinkNavigation } from './LinkRouter';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function fakeNavigation(): LinkNavigation & { navigate: jest.Mock; push: jest.Mock } {
  return { navigate: jest.fn(), push: jest.fn() };
}

function setUp(initialLink: string | null = null) {
  const links = new MemoryIncomingLinks(initialLink);
  const open = jest.fn();
  const store = new DeepLinkStore({ links, router: { open } });
  return { links, open, store };
}

/** Lets the start link's answer arrive. */
const settle = () => act(async () => undefined);

describe('DeepLinkStore', () => {
  it('listens to nothing before init, then picks up the start link 500 ms after init', async () => {
    const { links, open, store } = setUp('https://velmora.example/product/7/');
    expect(links.listenerCount).toBe(0);
    expect(links.initialAsked).toBe(0);

    const navigation = fakeNavigation();
    store.init(navigation);
    // The wait starts when the start link's promise resolves, not at init itself; moving the clock
    // before this would find no timer to run.
    await settle();
    act(() => jest.advanceTimersByTime(499));
    expect(open).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(open.mock.calls).toEqual([['https://velmora.example/product/7/', navigation]]);
    expect(store.initialized).toBe(true);
  });

  // The start link begins the wait at 0 ms, "cart" restarts it at 300 and "search" at 600, so the
  // one call comes at 1100 ms with the last link.
  it('routes only the last of a burst, 500 ms after it', async () => {
    const { links, open, store } = setUp('promotions/646');
    const navigation = fakeNavigation();
    store.init(navigation);
    await settle();
    act(() => jest.advanceTimersByTime(300));
    links.emit('cart');
    act(() => jest.advanceTimersByTime(300));
    links.emit('search');
    act(() => jest.advanceTimersByTime(499));
    expect(open).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(open.mock.calls).toEqual([['search', navigation]]);

    links.emit('profile');
    act(() => jest.advanceTimersByTime(500));
    expect(open.mock.calls.map(([link]) => link)).toEqual(['search', 'profile']);
  });

  it('a later init takes the new navigation but neither asks for the start link nor subscribes again', async () => {
    const { links, open, store } = setUp('cart');
    const first = fakeNavigation();
    const second = fakeNavigation();
    store.init(first);
    await settle();
    act(() => jest.advanceTimersByTime(500));

    store.init(second);
    await settle();
    act(() => jest.advanceTimersByTime(1000));
    expect(links.initialAsked).toBe(1);
    expect(links.listenerCount).toBe(1);
    expect(open.mock.calls).toEqual([['cart', first]]);

    // openURL reads the navigator when the wait ends, so the listener made by the first init still
    // hands over the second navigation.
    links.emit('https://velmora.example/catalog');
    act(() => jest.advanceTimersByTime(500));
    expect(open).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenLastCalledWith('https://velmora.example/catalog', second);
  });

  // These links are not empty, so they pass the listener's check and go through the wait; openURL
  // then drops them, after trimming or by the case-insensitive scheme test.
  it.each([
    ['the sign-in return link', 'vlmr://auth/tinkoff'],
    ["the app's scheme in capitals", 'VLMR://auth/tinkoff'],
    ['white space', '   '],
  ])('ignores %s from outside', async (_name, link) => {
    const { links, open, store } = setUp();
    store.init(fakeNavigation());
    await settle();
    links.emit(link);
    act(() => jest.advanceTimersByTime(1000));
    expect(open).not.toHaveBeenCalled();
  });

  it('an empty event does not cut short the link waiting before it', async () => {
    const { links, open, store } = setUp();
    store.init(fakeNavigation());
    await settle();
    links.emit('cart');
    act(() => jest.advanceTimersByTime(400));
    // The listener drops an empty text before the debounce. Were it let through, it would restart
    // the wait and replace "cart", and nothing would open at 400 + 100 = 500 ms.
    links.emit('');
    act(() => jest.advanceTimersByTime(100));
    expect(open.mock.calls.map(([link]) => link)).toEqual(['cart']);
  });

  it('keeps listening when the start link cannot be read', async () => {
    const links = new MemoryIncomingLinks();
    // Replaced before init, which is where the store asks for it. The subscription is made outside
    // that promise chain, so a rejection cannot prevent it.
    links.getInitialLink = () => Promise.reject(new Error('no start link'));
    const open = jest.fn();
    const store = new DeepLinkStore({ links, router: { open } });
    store.init(fakeNavigation());
    await settle();
    links.emit('cart');
    act(() => jest.advanceTimersByTime(500));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('openURL does nothing before a navigation is kept', () => {
    const { open, store } = setUp();
    store.openURL('cart');
    expect(open).not.toHaveBeenCalled();
  });

  it('routes an outside link through the real router onto the kept navigation', async () => {
    const links = new MemoryIncomingLinks('https://www.velmora.example/product/98765-syr-brie/');
    const router = createLinkRouter({
      origin: 'https://velmora.example',
      openInBrowser: jest.fn(),
    });
    const store = new DeepLinkStore({ links, router });
    const navigation = fakeNavigation();
    store.init(navigation);
    await settle();
    act(() => jest.advanceTimersByTime(500));
    expect(navigation.push.mock.calls).toEqual([['Item', { id: 98765 }]]);
  });
});
