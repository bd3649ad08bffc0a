/*
 * Drives the whole navigator with real navigation actions and checks the resulting state: which
 * names each stack registers, where a navigate or push lands, what the home screen does at start
 * and which route changes are reported. Most cases begin with `mount`, which renders the navigator
 * with fresh service fakes and moves the fake clock on until the home screen has done its start
 * duties. Later actions go through `run`, so React has settled before anything is read. The state
 * helpers ask the container anew on each call, because a navigation replaces the state object.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import {
  navigatorState,
  renderAppNavigator,
  stackRoutes,
  type AppNavigation,
} from '../test/renderAppNavigator';
import { MainApiClient } from '../api/MainApiClient';
import { MemoryIncomingLinks } from '../platform/links';
import { READY_SAFETY_MS } from '../screens/home/HomeMainScreen';
import { DeepLinkStore } from '../stores/DeepLinkStore';
import type { LinkNavigation } from '../stores/LinkRouter';
import { Tracker } from '../stores/Tracker';
import { navigate, push } from './navigate';

/**
 * The order counts, since the lists are compared with `toEqual` against the registered names. The
 * root stack and all five tab stacks begin with these, so a new shared route has to be added here
 * in its registered place or six cases fail.
 */
const SHARED = [
  'CartServices',
  'CatalogCategory',
  'CatalogCategoryFilter',
  'Item',
  'ItemReviews',
  'ProfileCartTemplates',
  'ProfileNotify',
  'ProfileHistory',
  'ProfileOrderRefundProducts',
  'ProfileData',
  'ProfilePassword',
];

/**
 * Follows the order in which `AppNavigator` calls its route groups: the shared ones first, "Main"
 * after the other areas, and "TestScreen" after that.
 */
const ROOT = [
  ...SHARED,
  'ChefFAQ',
  'OrderItem',
  'OrderEdit',
  'Address',
  'OrderPickupInfo',
  'OrderPickupDate',
  'OrderInfo',
  'OrderInterval',
  'OrderSuccess',
  'Order',
  'ProfileBonuses',
  'ProfileTasks',
  'ProfileAddresses',
  'ProfileCartTemplate',
  'ProfileAddressesAdd',
  'RecipesItem',
  'RecipesComments',
  'TestDrives',
  'ReviewsScreen',
  'UserReviewsScreen',
  'Main',
  'TestScreen',
];

/**
 * Each row gives the tab name, the one route its stack starts with, and the routes it registers
 * after the shared ones. The first two also fill the two `%s` places in the `it.each` title, so
 * their order must stay.
 */
const TABS: [tab: string, first: string, own: string[]][] = [
  [
    'Home',
    'HomeMain',
    ['HomeMain', 'HomeCategories', 'HomeRecipesCategory', 'HomeRecipesFilter', 'HomeRecipes'],
  ],
  ['CatalogList', 'CatalogListMain', ['CatalogListMain']],
  ['Cart', 'CartMain', ['CartMain']],
  ['Search', 'SearchMain', ['SearchMain']],
  ['Profile', 'ProfileLogin', ['ProfileLogin', 'ProfileRecipes', 'ProfileSettings']],
];

/** First screens already built, by the test id of what they show. */
const BUILT_FIRST_SCREENS: Record<string, string> = {
  HomeMain: 'home-column',
  CatalogListMain: 'catalog-menu',
  SearchMain: 'search-list',
  CartMain: 'cart-title',
  ProfileLogin: 'login-form',
};

function fakeServices() {
  const splash = { hide: jest.fn() };
  // A real store, its start recorded instead of run.
  const deeplinks = Object.assign(
    new DeepLinkStore({ links: new MemoryIncomingLinks(), router: { open: jest.fn() } }),
    { init: jest.fn<void, [LinkNavigation]>() },
  );
  // The spy still calls through to the real method, so the tracker works as usual while its calls
  // are recorded.
  const tracker = new Tracker();
  const trackEvent = jest.spyOn(tracker, 'trackEvent');
  return { splash, deeplinks, tracker, trackEvent };
}

// The home blocks' requests never settle here, so the home screen starts the app on its safety
// timer, at a known moment.
const silent = () => new Promise<never>(() => undefined);
// Both steps have to come before a render: the home screen's timer must be created on the fake
// clock, and its requests must already find the silent methods.
beforeEach(() => {
  jest.useFakeTimers();
  for (const method of [
    'getIndexCore',
    'getTopMenu',
    'getReviewsAll',
    'getTopNewestReviews',
  ] as const) {
    // Spying on the prototype covers whichever client instance the app uses, so no instance has to
    // be passed in.
    jest.spyOn(MainApiClient.prototype, method).mockImplementation(silent);
  }
});
// Puts the real clock and the client's own prototype methods back, so nothing replaced here
// reaches a later test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moves the clock by exactly the safety delay. The timer's callback changes what is drawn, hence
 * the `act`.
 */
const homeStarts = () => act(() => jest.advanceTimersByTime(READY_SAFETY_MS));

/**
 * When this returns, the home screen has already started once. Tests therefore expect counts of 1
 * straight away and find the home screen's navigation in `deeplinks.init.mock.calls[0]`.
 */
function mount(onNavigationStateChange?: (name: string) => void) {
  const services = fakeServices();
  const { splash, deeplinks, tracker } = services;
  const result = renderAppNavigator(
    { onNavigationStateChange },
    { stores: { splash, deeplinks, tracker } },
  );
  // Without this step the links would not have been started, and every test that takes the home
  // navigation from the recorded call would throw.
  homeStarts();
  return { ...result, ...services };
}

function run(action: () => void) {
  act(action);
}

const current = (navigation: AppNavigation) => navigation.getCurrentRoute();
/**
 * Throws rather than passing on an undefined state, so a container that is not ready fails with a
 * clear message and callers need no check of their own.
 */
const root = (navigation: AppNavigation) => {
  const state = navigation.getRootState();
  if (!state) throw new Error('the navigation is not ready');
  return state;
};
const mainState = (navigation: AppNavigation) => navigatorState(root(navigation), 'Main');
/**
 * `index` is the position of the selected tab within `routes`, so this names the tab itself and
 * not the screen shown inside its stack.
 */
const focusedTab = (navigation: AppNavigation) => {
  const tabs = mainState(navigation);
  return tabs.routes[tabs.index]?.name;
};

describe('the route table', () => {
  it('registers the root routes in order, the shared ones first and "TestScreen" last', () => {
    const { navigation } = mount();
    expect(root(navigation).routeNames).toEqual(ROOT);
    // Registering a name does not open it: of all the root names, only the initial route has an
    // entry in the stack.
    expect(stackRoutes(root(navigation))).toEqual(['Main']);
  });

  it('has the five tabs in order and starts on the home tab', () => {
    const { navigation } = mount();
    const tabs = mainState(navigation);
    expect(tabs.routeNames).toEqual(TABS.map(([tab]) => tab));
    expect(focusedTab(navigation)).toBe('Home');
    expect(current(navigation)?.name).toBe('HomeMain');
  });

  it.each(TABS)(
    'the %s tab stack holds the shared routes first, then its own, and starts on %s',
    (tab, first, own) => {
      const { navigation } = mount();
      const stack = navigatorState(root(navigation), tab);
      expect(stack.routeNames).toEqual([...SHARED, ...own]);
      expect(stackRoutes(stack)).toEqual([first]);
    },
  );

  // The navigation passes only "Order". Its nested stack then opens at its own initial route,
  // which is why the deepest focused name is "Info".
  it('the checkout stack behind "Order" holds its three routes and no shared ones', () => {
    const { navigation } = mount();
    run(() => navigate(navigation, 'Order', {}));
    const order = navigatorState(root(navigation), 'Order');
    expect(order.routeNames).toEqual(['Info', 'Interval', 'Success']);
    expect(current(navigation)?.name).toBe('Info');
  });

  it('going back from "Info" leaves "Order" for the screen under it', () => {
    const { navigation } = mount();
    run(() => navigate(navigation, 'Cart'));
    run(() => navigate(navigation, 'Order', {}));
    // "Info" is the only entry of the checkout stack, so that stack has nothing to pop and the
    // action passes to the root, which removes "Order". The tabs underneath kept "Cart" selected.
    run(() => navigation.dispatch(CommonActions.goBack()));
    expect(stackRoutes(root(navigation))).toEqual(['Main']);
    expect(current(navigation)?.name).toBe('CartMain');
  });

  // The columns are the title, the expected distance, a root route to open first, and the name to
  // push. A null third value pushes straight from the home tab, while "OrderItem" first puts a
  // root screen in front, so the root stack handles the push instead.
  it.each([
    ['"CatalogCategory" on the root stack', 5, 'OrderItem', 'CatalogCategory'],
    ['"CatalogCategory" inside a tab', 5, null, 'CatalogCategory'],
    ['"Address"', 0, null, 'Address'],
    ['"Item"', undefined, null, 'Item'],
    ['"OrderInfo"', undefined, null, 'OrderInfo'],
  ] as const)(
    '%s: no framework header, a transparent card, back-swipe distance %s',
    (_case, distance, from, name) => {
      const { navigation } = mount();
      if (from) run(() => navigate(navigation, from));
      run(() => push(navigation, name));
      expect(current(navigation)?.name).toBe(name);
      // These are the options of the deepest focused screen after the navigator's defaults and the
      // route's own have been merged, so the case checks what really applies.
      const options = navigation.getCurrentOptions();
      expect(options).toMatchObject({
        headerShown: false,
        headerMode: 'float',
        cardStyle: { backgroundColor: 'transparent' },
      });
      // Compared with undefined and not by truthiness, because 0 is a real expected value:
      // "Address" must carry the option with 0, while "Item" must not carry it at all.
      if (distance === undefined) expect(options).not.toHaveProperty('gestureResponseDistance');
      else expect(options).toHaveProperty('gestureResponseDistance', distance);
    },
  );
});

describe('at start', () => {
  it('mounts all five tabs with their first screens', () => {
    mount();
    for (const [, first] of TABS) {
      const marker = BUILT_FIRST_SCREENS[first] ?? `stand-in:${first}`;
      // Four of the five tabs are out of view after start, so the search has to take in hidden
      // elements.
      expect(screen.getByTestId(marker, { includeHiddenElements: true })).toBeTruthy();
    }
  });

  it('the home screen lifts the splash, reports the opening and starts the links, once', () => {
    const { splash, deeplinks, trackEvent, navigation } = mount();
    expect(splash.hide).toHaveBeenCalledTimes(1);
    expect(trackEvent.mock.calls).toEqual([['App', 'Open']]);
    expect(deeplinks.init).toHaveBeenCalledTimes(1);

    // Moving around the app does not run them again.
    run(() => navigate(navigation, 'Search'));
    // Coming back to the home tab shows the screen that is still mounted. A remount here would
    // raise the counts below to 2.
    run(() => navigate(navigation, 'Home'));
    expect(splash.hide).toHaveBeenCalledTimes(1);
    expect(deeplinks.init).toHaveBeenCalledTimes(1);
  });

  it('the links are started with the home screen’s navigation, so they open inside the home tab', () => {
    const { deeplinks, navigation } = mount();
    const home = deeplinks.init.mock.calls[0]?.[0];
    if (!home) throw new Error('the home screen gave no navigation');
    // Pushing through the recorded object sends the action to the stack that owns the home screen,
    // so the product lands there and not on the root stack.
    run(() => home.push('Item', { id: 7 }));
    expect(stackRoutes(root(navigation), 'Home')).toEqual(['HomeMain', 'Item']);
    expect(current(navigation)?.params).toEqual({ id: 7 });
  });

  it('without the service objects the home screen still draws', () => {
    // Rendered directly, because `mount` would supply the service objects this case leaves out.
    // The clock must then be moved on by hand.
    renderAppNavigator();
    homeStarts();
    expect(screen.getByTestId('home-column')).toBeTruthy();
  });
});

describe('after checkout resets the root', () => {
  it('the tabs start afresh and the home screen runs its start duties with its new navigation', () => {
    const { splash, deeplinks, trackEvent, navigation } = mount();
    run(() => navigate(navigation, 'Cart'));
    run(() => push(navigation, 'Item', { id: 1 }));
    const first = deeplinks.init.mock.calls[0]?.[0];

    // The new routes carry neither keys nor nested state, so "Main" counts as a new entry and its
    // old tab stacks go, including the product pushed in the cart tab. With index 1 the success
    // screen is on top and the tabs lie under it.
    run(() =>
      navigation.dispatch(
        CommonActions.reset({
          index: 1,
          routes: [{ name: 'Main' }, { name: 'OrderSuccess', params: { order: 10045 } }],
        }),
      ),
    );
    expect(stackRoutes(root(navigation))).toEqual(['Main', 'OrderSuccess']);
    // The remounted home screen waits on a timer of its own, so the clock has to be moved on a
    // second time.
    homeStarts();
    expect(focusedTab(navigation)).toBe('Home');
    for (const [tab, firstScreen] of TABS) {
      expect(stackRoutes(root(navigation), tab)).toEqual([firstScreen]);
    }
    // One call comes from `mount` and one from the home screen built by the reset.
    expect(splash.hide).toHaveBeenCalledTimes(2);
    // The product page pushed on the way reports its own opening.
    expect(trackEvent.mock.calls.filter(([category]) => category === 'App')).toHaveLength(2);
    expect(deeplinks.init).toHaveBeenCalledTimes(2);

    const renewed = deeplinks.init.mock.calls[1]?.[0];
    if (!renewed) throw new Error('the home screen gave no navigation');
    // The earlier object belongs to a home screen that is gone, so links have to be given the new
    // one.
    expect(renewed).not.toBe(first);
    // A link routed through the new home navigation closes the success screen and opens in the tab.
    run(() => renewed.push('Item', { id: 2 }));
    expect(stackRoutes(root(navigation))).toEqual(['Main']);
    expect(stackRoutes(root(navigation), 'Home')).toEqual(['HomeMain', 'Item']);
  });
});

describe('focused-route reporting', () => {
  it('reports nothing at start, then each new name once, and the first screen on coming back', () => {
    const told = jest.fn<void, [string]>();
    const { navigation } = mount(told);
    // The container's ready callback only records the starting name, so "HomeMain" is known to the
    // tracker but not told.
    expect(told).not.toHaveBeenCalled();

    run(() => push(navigation, 'Item', { id: 1 }));
    run(() => push(navigation, 'Item', { id: 2 }));
    // The second push changes the focused entry but not its name, and only names are compared, so
    // one report stands for both products.
    expect(told.mock.calls).toEqual([['Item']]);

    // The first pop goes from product 2 to product 1, again "Item" to "Item". Only the second pop
    // changes the name, and it reports "HomeMain" although that name was not reported at start.
    run(() => navigation.dispatch(StackActions.pop()));
    expect(told.mock.calls).toEqual([['Item']]);
    run(() => navigation.dispatch(StackActions.pop()));
    expect(told.mock.calls).toEqual([['Item'], ['HomeMain']]);
  });

  it('a switch between two tabs that both show the same route is not reported', () => {
    const told = jest.fn<void, [string]>();
    const { navigation } = mount(told);
    run(() => push(navigation, 'CatalogCategory', { type: 'cheese' }));
    run(() => navigate(navigation, 'Search'));
    run(() => push(navigation, 'CatalogCategory', { type: 'wine' }));
    // Drops the reports made while setting up, so that the check below sees the tab switch alone.
    told.mockClear();

    run(() => navigate(navigation, 'Home'));
    // The params show that the switch did happen, from the wine list to the cheese list, so the
    // silence checked next is not just a navigation that failed.
    expect(current(navigation)?.params).toEqual({ type: 'cheese' });
    expect(told).not.toHaveBeenCalled();
  });
});

describe('navigation rules', () => {
  it('"Item" from a home-tab screen opens inside the home tab', () => {
    const { navigation } = mount();
    run(() => push(navigation, 'Item', { id: 1 }));
    expect(stackRoutes(root(navigation))).toEqual(['Main']);
    expect(stackRoutes(root(navigation), 'Home')).toEqual(['HomeMain', 'Item']);
  });

  it.each([
    ['another tab shows', (n: AppNavigation) => navigate(n, 'Cart')],
    ['a root screen covers the tabs', (n: AppNavigation) => navigate(n, 'OrderItem', { id: 1 })],
  ])('a product pushed from the home screen while %s opens in view in the home tab', (_c, away) => {
    const { deeplinks, navigation } = mount();
    const home = deeplinks.init.mock.calls[0]?.[0];
    if (!home) throw new Error('the home screen gave no navigation');
    run(() => away(navigation));
    // The home stack takes the push even while out of view. Focus then follows it upward: the tabs
    // select "Home", and the root drops a screen lying over "Main".
    run(() => home.push('Item', { id: 5 }));
    expect(stackRoutes(root(navigation))).toEqual(['Main']);
    expect(focusedTab(navigation)).toBe('Home');
    expect(stackRoutes(root(navigation), 'Home')).toEqual(['HomeMain', 'Item']);
    expect(current(navigation)?.params).toEqual({ id: 5 });
  });

  it('"Item" from the order details (a root route) opens on the root stack over the tabs', () => {
    const { navigation } = mount();
    run(() => navigate(navigation, 'OrderItem', { id: 10045 }));
    // Both the root and the home stack hold "Item". The focused screen belongs to the root, so the
    // root handles the push and the home stack stays as it was.
    run(() => push(navigation, 'Item', { id: 1 }));
    expect(stackRoutes(root(navigation))).toEqual(['Main', 'OrderItem', 'Item']);
    expect(stackRoutes(root(navigation), 'Home')).toEqual(['HomeMain']);
  });

  it('a name only the root holds goes outward from a tab to the root stack', () => {
    const { navigation } = mount();
    run(() => push(navigation, 'Item', { id: 1 }));
    // The home stack and the tabs do not know "OrderEdit", so the action passes up to the root.
    // The product remains in the home tab underneath.
    run(() => navigate(navigation, 'OrderEdit', { id: 10045 }));
    expect(stackRoutes(root(navigation))).toEqual(['Main', 'OrderEdit']);
    expect(stackRoutes(root(navigation), 'Home')).toEqual(['HomeMain', 'Item']);
  });

  it('navigating to "Cart" from a root screen closes the root screens and selects the cart tab', () => {
    const { navigation } = mount();
    run(() => navigate(navigation, 'OrderItem', { id: 10045 }));
    run(() => navigate(navigation, 'ProfileBonuses'));
    // "Cart" is a tab and not a root route, so the root finds it inside "Main". Bringing "Main"
    // into focus removes both screens above it.
    run(() => navigate(navigation, 'Cart'));
    expect(stackRoutes(root(navigation))).toEqual(['Main']);
    expect(focusedTab(navigation)).toBe('Cart');
    expect(current(navigation)?.name).toBe('CartMain');
  });

  it('a name held only by a tab stack goes down into that tab', () => {
    const { navigation } = mount();
    run(() => navigate(navigation, 'ReviewsScreen'));
    // The name is found two levels down, in the stack of a tab that has not been visited. This
    // works because that stack is already mounted, and its first screen stays below the new one.
    run(() => navigate(navigation, 'ProfileSettings'));
    expect(stackRoutes(root(navigation))).toEqual(['Main']);
    expect(focusedTab(navigation)).toBe('Profile');
    expect(stackRoutes(root(navigation), 'Profile')).toEqual(['ProfileLogin', 'ProfileSettings']);
  });

  it('navigate returns to the latest entry of the name with the new params; push always adds', () => {
    const { navigation } = mount();
    run(() => push(navigation, 'Item', { id: 1 }));
    run(() => push(navigation, 'CatalogCategory', { type: 'cheese' }));
    run(() => push(navigation, 'Item', { id: 2 }));
    run(() => push(navigation, 'CatalogCategory', { type: 'wine' }));
    const home = () => navigatorState(root(navigation), 'Home');
    // The stack is now HomeMain, Item 1, cheese, Item 2, wine, so index 3 is the later product.
    // Its key tells whether the same entry is used again.
    const latestItem = home().routes[3]?.key;

    // Drops the wine list above index 3 and gives the entry there the new id, keeping its key. The
    // older Item at index 1 is left alone.
    run(() => navigate(navigation, 'Item', { id: 3 }));
    expect(stackRoutes(home())).toEqual(['HomeMain', 'Item', 'CatalogCategory', 'Item']);
    expect(home().routes[3]).toMatchObject({ key: latestItem, params: { id: 3 } });

    // The params equal those of the entry already on top, and push still adds a fifth one.
    run(() => push(navigation, 'Item', { id: 3 }));
    expect(stackRoutes(home())).toEqual(['HomeMain', 'Item', 'CatalogCategory', 'Item', 'Item']);
  });

  it('navigate to a name the stack does not hold yet adds it', () => {
    const { navigation } = mount();
    run(() => navigate(navigation, 'ProfileHistory'));
    // The first call adds the entry and the second finds it. As a shared route it opens in the
    // home tab, without a switch to the profile tab.
    run(() => navigate(navigation, 'ProfileHistory'));
    expect(stackRoutes(root(navigation), 'Home')).toEqual(['HomeMain', 'ProfileHistory']);
  });
});
