/*
 * Drives the root component made by createAppRoot through start-up, a retry after an error, and
 * the calls it offers to screens. The navigator, splash overlay and two sheets are replaced by
 * small mocks that leave their callbacks and received stores in mockSeen, while the stores are
 * real with selected methods spied on. Fake timers hold each stage still: mounting shows the red
 * view, and advancing by 0 ms draws the tree. mockSeen is shared by all tests and is reset before
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { configure } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useImperativeHandle, useLayoutEffect, type Ref } from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { SPLASH_HIDE_DELAY_MS, type SplashOverlayRef } from '../components/SplashOverlay';
import type { AppNavigatorProps } from '../navigation/AppNavigator';
import type { DigitalModalProps } from '../screens/checkout/DigitalModal';
import type { ReviewFlowInstance } from '../screens/reviews/ReviewFlow';
import { createClients } from '../stores/createStores';
import { DeepLinkStore } from '../stores/DeepLinkStore';
import { STORE_KEYS, useStores, type Stores } from '../stores/StoreProvider';
import { makeStores } from '../test/renderWithStores';
import { createAppRoot } from './createAppRoot';

// Lets the test replace store methods, which mobx otherwise makes read-only.
configure({ safeDescriptors: false });

// What the root's children hand back, for the test to drive.
const mockSeen: {
  /**
   * What the home mock received from the Provider; null means the tree has not been drawn yet.
   */
  stores: Stores | null;
  onNavigate: AppNavigatorProps['onNavigationStateChange'];
  overlayHide: jest.Mock;
  digitalShow: jest.Mock;
  reviewInit: jest.Mock;
  breakHome: boolean;
  /**
   * Runs inside the home mock's layout effect, which lets a test call the stores before the sheets
   * are ready.
   */
  onHomeLayout: ((stores: Stores) => void) | null;
} = {
  stores: null,
  onNavigate: undefined,
  overlayHide: jest.fn(),
  digitalShow: jest.fn(),
  reviewInit: jest.fn(),
  breakHome: false,
  onHomeLayout: null,
};

function MockAppNavigator({ onNavigationStateChange, children }: AppNavigatorProps) {
  // A layout effect runs as part of the commit, so the callback is in place as soon as the mount
  // returns.
  useLayoutEffect(() => {
    mockSeen.onNavigate = onNavigationStateChange;
  }, [onNavigationStateChange]);
  return (
    <>
      <MockHome />
      {children}
    </>
  );
}

// Redraws on a theme switch, which is how the test breaks it.
const MockHome = observer(function MockHome() {
  const stores = useStores();
  useLayoutEffect(() => {
    mockSeen.stores = stores;
    mockSeen.onHomeLayout?.(stores);
  }, [stores]);
  const theme = stores.theme.get();
  if (mockSeen.breakHome) throw new Error(`the home screen broke in the ${theme} theme`);
  return <Text>home</Text>;
});

function MockSplashOverlay({ ref }: { ref?: Ref<SplashOverlayRef> }) {
  useImperativeHandle(ref, () => ({ hide: () => mockSeen.overlayHide() }), []);
  return <Text>splash</Text>;
}

function MockDigitalModal({ instanceRef }: DigitalModalProps) {
  // The sheet reports itself through a callback in an ordinary effect, which comes after the
  // layout effects of the same commit.
  useEffect(() => instanceRef?.({ show: mockSeen.digitalShow }), [instanceRef]);
  return null;
}

function MockReviewFlow({ ref }: { ref?: Ref<ReviewFlowInstance> }) {
  useImperativeHandle(ref, () => ({ init: mockSeen.reviewInit }), []);
  return null;
}

// Jest lifts these calls above the imports and lets a factory name outer variables only if they
// begin with "mock", in any case. The mocks named here are function declarations, which already
// exist when the factories run; MockHome can be a const because it is read only at drawing time.
jest.mock('../navigation/AppNavigator', () => ({ AppNavigator: MockAppNavigator }));
// The rest of the real module is kept because the tests need its SPLASH_HIDE_DELAY_MS.
jest.mock('../components/SplashOverlay', () => ({
  ...jest.requireActual<object>('../components/SplashOverlay'),
  SplashOverlay: MockSplashOverlay,
}));
jest.mock('../screens/checkout/DigitalModal', () => ({ DigitalModal: MockDigitalModal }));
jest.mock('../screens/reviews/ReviewFlow', () => ({ ReviewFlow: MockReviewFlow }));

/**
 * A promise that never settles: if the root waited for even one such load, the tree would never be
 * drawn.
 */
const pending = () => new Promise<never>(() => undefined);

/** Fresh stores whose five start-up loads stay pending and whose cart starts no refresh. */
function startUpStores() {
  const stores = makeStores();
  // The keys stand in the order in which the root must start the loads; the start-up test reads
  // the expected order from here.
  const loads = {
    theme: jest.spyOn(stores.theme, 'wakeUp').mockImplementation(pending),
    params: jest.spyOn(stores.params, 'wakeUp').mockImplementation(pending),
    local: jest.spyOn(stores.local, 'wakeUp').mockImplementation(pending),
    profile: jest.spyOn(stores.profile, 'loadData').mockImplementation(pending),
    store: jest.spyOn(stores.store, 'loadData').mockImplementation(pending),
  };
  const setShopStore = jest.spyOn(stores.cart, 'setShopStore');
  // The real method leads to a cart refresh a second later, which would disturb tests that count
  // refreshes. setShopStore above is only watched and still runs.
  const setProfileStore = jest.spyOn(stores.cart, 'setProfileStore').mockImplementation(() => {});
  return { stores, loads, setShopStore, setProfileStore };
}

/**
 * Each call makes a new root component, so start-up begins afresh. The error boundary around it is
 * what the retry test relies on.
 */
function mountRoot(stores = startUpStores().stores) {
  const AppRoot = createAppRoot({
    stores,
    clients: createClients(),
    deeplinks: new DeepLinkStore(),
  });
  return render(
    <ErrorBoundary>
      <AppRoot />
    </ErrorBoundary>,
  );
}

/** Mounts the root and lets the start-up continuation run: the tree is drawn. */
function mountRunning(stores = startUpStores().stores) {
  const result = mountRoot(stores);
  // Advancing by 0 ms runs the timers that are already due, which is enough for the hand-over one
  // turn after the mount.
  act(() => jest.advanceTimersByTime(0));
  const provided = mockSeen.stores;
  // Stops with a clear message here rather than letting every later use of the stores fail on
  // null.
  if (!provided) throw new Error('the root tree was not drawn');
  return { ...result, provided };
}

beforeEach(() => {
  jest.useFakeTimers();
  mockSeen.stores = null;
  mockSeen.onNavigate = undefined;
  mockSeen.breakHome = false;
  mockSeen.onHomeLayout = null;
  for (const mock of [mockSeen.overlayHide, mockSeen.digitalShow, mockSeen.reviewInit]) {
    // mockReset drops the implementation as well as the recorded calls; without that, an overlay
    // made to throw in one test would go on throwing in the next.
    mock.mockReset();
  }
});

afterEach(() => {
  jest.useRealTimers();
});

describe('start-up', () => {
  it('draws the red view alone, starts the five loads in order without waiting, and hands the shop and profile stores over one turn later', () => {
    const { stores, loads, setShopStore, setProfileStore } = startUpStores();
    mountRoot(stores);

    // First turn: the red field and nothing else, the loads started, nothing handed over yet.
    const starting = screen.getByTestId('app-starting');
    expect(starting).toHaveStyle({ backgroundColor: '#bb3742' });
    // The outermost drawn element has the red view's own props, so nothing wraps it or stands
    // beside it.
    expect(screen.toJSON()).toEqual(expect.objectContaining({ props: starting.props }));
    expect(screen.queryByText('home')).toBeNull();
    const order = Object.values(loads).map((load) => {
      expect(load).toHaveBeenCalledTimes(1);
      // invocationCallOrder comes from one counter shared by all mocks, so numbers from different
      // spies can be compared.
      return load.mock.invocationCallOrder[0]!;
    });
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself. Numbers such as 3, 4, 5, 6, 7 pass, while 4, 3, 5, 6, 7 would mean that params
    // started before theme.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(setShopStore).not.toHaveBeenCalled();
    expect(setProfileStore).not.toHaveBeenCalled();

    // Next turn: every load still pending, the stores handed over in order, the tree drawn.
    act(() => jest.advanceTimersByTime(0));
    expect(setShopStore).toHaveBeenCalledWith(stores.store);
    expect(setProfileStore).toHaveBeenCalledWith(stores.profile);
    expect(setShopStore.mock.invocationCallOrder[0]).toBeLessThan(
      setProfileStore.mock.invocationCallOrder[0]!,
    );
    expect(screen.queryByTestId('app-starting')).toBeNull();
    expect(screen.getByText('home')).toBeTruthy();
    expect(screen.getByText('splash')).toBeTruthy();
  });

  it('draws the tree when the loads fail, at once or later', async () => {
    const { stores, loads } = startUpStores();
    // This load fails later, through its promise, while params below throws during the call
    // itself. The root has to survive both.
    loads.profile.mockRejectedValue(new Error('no customer'));
    loads.params.mockImplementation(() => {
      throw new Error('no configuration');
    });
    mountRoot(stores);
    act(() => jest.advanceTimersByTime(0));
    // Lets the rejected promise's handlers run before the checks.
    await act(async () => undefined);

    // The store load comes after the one that throws, so its call shows that a failure does not
    // stop the remaining loads.
    expect(loads.store).toHaveBeenCalledTimes(1);
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('the first cart refresh comes 1000 ms after the hand-over, whatever the loads do', () => {
    const { stores } = startUpStores();
    // Brings back the real method that startUpStores replaced, because the timed refresh starts
    // from it.
    jest.mocked(stores.cart.setProfileStore).mockRestore();
    const update = jest.spyOn(stores.cart, 'update').mockImplementation(pending);
    mountRoot(stores);
    act(() => jest.advanceTimersByTime(0));

    // 999 ms and then 1 ms more pins the refresh to exactly 1000 ms after the hand-over.
    act(() => jest.advanceTimersByTime(999));
    expect(update).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('the cart is refreshed each time the app comes back to the foreground, from the hand-over on', () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Keeps the listeners, so the test can deliver state changes itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: jest.fn() };
    });
    const { stores } = startUpStores();
    // setProfileStore stays replaced here, so the timed first refresh cannot add to this count.
    const update = jest.spyOn(stores.cart, 'update').mockImplementation(pending);
    mountRoot(stores);
    // Before the hand-over nothing listens, so a return to the foreground cannot refresh a cart
    // that has not yet been given its stores.
    expect(listeners).toHaveLength(0);
    act(() => jest.advanceTimersByTime(0));
    expect(listeners).toHaveLength(1);

    const go = (state: AppStateStatus) => act(() => listeners.forEach((listen) => listen(state)));
    go('background');
    expect(update).not.toHaveBeenCalled();
    go('active');
    expect(update).toHaveBeenCalledTimes(1);
    go('inactive');
    go('active');
    expect(update).toHaveBeenCalledTimes(2);
  });

  it('a retry of the error boundary redraws the tree without starting the loads or the splash again', () => {
    const { stores, loads, setProfileStore } = startUpStores();
    const { provided } = mountRunning(stores);
    // The splash is finished first, so that an overlay seen after the retry could only be a second
    // one.
    provided.splash.hide();
    act(() => jest.advanceTimersByTime(SPLASH_HIDE_DELAY_MS));

    mockSeen.breakHome = true;
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The switch makes the home mock draw again, and with breakHome set that draw throws into the
    // boundary.
    act(() => provided.theme.set(provided.theme.isDark() ? 'light' : 'dark'));
    expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
    // Cleared before the press, or the redraw would throw once more.
    mockSeen.breakHome = false;
    fireEvent.press(screen.getByText('Обновить'));
    jest.mocked(console.error).mockRestore();

    // Straight to the tree: no red view, no overlay left over the app.
    expect(screen.getByText('home')).toBeTruthy();
    expect(screen.queryByText('splash')).toBeNull();
    // Gives a mistaken second start-up its turn, so that the counts below would catch it.
    act(() => jest.advanceTimersByTime(0));
    expect(loads.theme).toHaveBeenCalledTimes(1);
    expect(setProfileStore).toHaveBeenCalledTimes(1);
    // The same object as before the error, so screens keep the calls and stores they already hold.
    expect(mockSeen.stores).toBe(provided);
  });
});

describe('the Provider', () => {
  it('hands out the fifteen keys, the stores as they are', () => {
    const { stores } = startUpStores();
    const { provided } = mountRunning(stores);

    // Both lists are sorted because only the set of keys matters, not their order.
    expect(Object.keys(provided).sort()).toEqual([...STORE_KEYS].sort());
    expect(provided.cart).toBe(stores.cart);
    expect(provided.store).toBe(stores.store);
    expect(provided.tracker).toBe(stores.tracker);
    expect(provided.deeplinks).toBeInstanceOf(DeepLinkStore);
  });

  it('splash.hide returns at once and hides the overlay 10 ms later, only the first time', () => {
    const { provided } = mountRunning();

    provided.splash.hide();
    // The delay is 10 ms: nothing has happened after 9, and the tenth brings the single call.
    act(() => jest.advanceTimersByTime(SPLASH_HIDE_DELAY_MS - 1));
    expect(mockSeen.overlayHide).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockSeen.overlayHide).toHaveBeenCalledTimes(1);

    // The home screen mounted again after a checkout calls it once more: nothing happens.
    provided.splash.hide();
    // Waits ten delays, 100 ms, so that a late second hide would show up.
    act(() => jest.advanceTimersByTime(SPLASH_HIDE_DELAY_MS * 10));
    expect(mockSeen.overlayHide).toHaveBeenCalledTimes(1);
  });

  it("splash.hide swallows the overlay's failure", () => {
    const { provided } = mountRunning();
    // The overlay is called from a timer, where the screen that asked for the hide could not catch
    // the error.
    mockSeen.overlayHide.mockImplementation(() => {
      throw new Error('the overlay broke');
    });

    provided.splash.hide();
    expect(() => act(() => jest.advanceTimersByTime(SPLASH_HIDE_DELAY_MS))).not.toThrow();
    // Proves that the overlay was really called and failed, rather than skipped.
    expect(mockSeen.overlayHide).toHaveBeenCalledTimes(1);
    expect(screen.getByText('home')).toBeTruthy();
  });

  // The last column holds the arguments the sheet must receive, or null when it must not be
  // called.
  it.each([
    ['"digital" without params gives the sheet an empty record', 'digital', undefined, [{}]],
    ['"digital" with a product id passes it on', 'digital', { id: 5 }, [{ id: 5 }]],
    ['any other name does nothing', 'gift', { id: 5 }, null],
  ])('modals.show: %s', (_case, name, params, expected) => {
    const { provided } = mountRunning();
    provided.modals.show(name, params);
    if (expected) expect(mockSeen.digitalShow).toHaveBeenCalledWith(...expected);
    else expect(mockSeen.digitalShow).not.toHaveBeenCalled();
  });

  it('modals.show and review.init do nothing before their sheets have reported', () => {
    // The home screen is drawn before both sheets, so its first layout effect runs before either reports.
    mockSeen.onHomeLayout = (stores) => {
      stores.modals.show('digital', { id: 1 });
      stores.review.init('shop');
    };
    const { provided } = mountRunning();
    expect(mockSeen.digitalShow).not.toHaveBeenCalled();
    expect(mockSeen.reviewInit).not.toHaveBeenCalled();

    // Once they have, the same calls reach them.
    provided.modals.show('digital', { id: 1 });
    provided.review.init('shop');
    // One call each: the early calls were dropped, not kept and replayed once the sheets reported.
    expect(mockSeen.digitalShow).toHaveBeenCalledTimes(1);
    expect(mockSeen.reviewInit).toHaveBeenCalledTimes(1);
  });

  it('review.init passes the kind and the params on unchanged', () => {
    const { provided } = mountRunning();
    provided.review.init('tips', { order: 42 });
    provided.review.init();
    // The second row has two undefined entries, so a call without arguments still passes both
    // positions on.
    expect(mockSeen.reviewInit.mock.calls).toEqual([
      ['tips', { order: 42 }],
      [undefined, undefined],
    ]);
  });

  it('each newly focused route is a screen view of that route', () => {
    const { stores } = startUpStores();
    const views = jest.spyOn(stores.tracker, 'trackScreenView');
    mountRunning(stores);
    // If the navigator had been given no callback, this would do nothing and the check below would
    // fail.
    mockSeen.onNavigate?.('Item');
    expect(views.mock.calls).toEqual([['Item']]);
  });
});
