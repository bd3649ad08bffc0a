/*
 * Mounts the tab bar in a real tab navigator with small stack pages, then checks what it draws for
 * a given cart, profile and theme, what a press does to the navigation, and which parts draw
 * again. `renderTabBar` hands back the stores with helpers to press and to read; tests change the
 * stores inside `act` and look at the drawn elements afterwards. The replaced footer image writes
 * every drawn name to one shared list, which is emptied before each test and again just before a
 * redraw is measured.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { SeedResult } from '../../../devserver/state/seed';
import { CART_TOKEN_KEY } from '../../api/tokens';
import { CartStore, type LoadedCart } from '../../stores/CartStore';
import { prepareProfileRecord } from '../../stores/profileRecord';
import type { Stores } from '../../stores/StoreProvider';
import { ThemeStore } from '../../stores/ThemeStore';
import { renderWithStores } from '../../test/renderWithStores';
import { standInClients } from '../../test/standIn';
import { Haptics } from '../../utils/Haptics';
import { numberFormatDefault } from '../../utils/money';
import { storage } from '../../utils/storage';
import { TabBar } from '.';

// Counts every footer image drawn, so a test can tell which parts of the bar drew again.
const mockDrawn: string[] = [];
// Jest lifts this call above the imports and lets the factory use outside variables only if their
// names begin with `mock`, so `mockDrawn` must keep that prefix. The list is touched only when an
// image draws, by which time it exists.
jest.mock('../../assets/footer', () => {
  const actual = jest.requireActual('../../assets/footer');
  return {
    ...actual,
    FooterImage: (props: { name: string }) => {
      mockDrawn.push(props.name);
      // The real image is still drawn, so the `footer/...` test ids that the cases look for remain
      // in the tree.
      return actual.FooterImage(props);
    },
  };
});

const TABS = ['Home', 'CatalogList', 'Cart', 'Search', 'Profile'] as const;
type TabName = (typeof TABS)[number];

/**
 * One page serves every route. It shows its own route name for `page()` to read, and its button
 * text begins with "push from" for `pushItem` to find.
 */
function Page({ route, navigation }: StackScreenProps<ParamListBase>) {
  return (
    <View>
      <Text testID="page">{route.name}</Text>
      <Pressable onPress={() => navigation.push('Item')}>
        <Text>{`push from ${route.name}`}</Text>
      </Pressable>
    </View>
  );
}

/** Each tab is a stack whose first screen is "<tab>Main", with "Item" to push over it. */
const stacks = new Map<TabName, ComponentType>(
  TABS.map((tab) => {
    // Created once per tab while the module loads, so each tab keeps the same component type
    // across renders. Making it during a render would remount the stack and lose its pushed
    // screens. With animation off there is no transition to wait for.
    const Stack = createStackNavigator();
    const TabStack = () => (
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={`${tab}Main`} component={Page} />
        <Stack.Screen name="Item" component={Page} />
      </Stack.Navigator>
    );
    return [tab, TabStack] as const;
  }),
);

/**
 * Satisfies the type of `Map.get`, which may return undefined. Every name in `TABS` has a stack,
 * so this is not drawn.
 */
const Fallback = () => null;
const Tab = createBottomTabNavigator();

/**
 * The given fields are spread last, so even an explicit null or undefined replaces a default. The
 * cases without a minimum sum rely on that. Left as it is, the cart is 0 of 1000, an empty ring.
 */
function cartOf(fields: Partial<LoadedCart>): LoadedCart {
  return {
    items: [],
    subtotal: 0,
    total: 0,
    minAllowableTotal: 1000,
    unAvalableCount: 0,
    servicesAvailableForPurchase: [],
    ...fields,
  };
}

/**
 * Makes one cart line per amount, with ids counting from 1 and product ids from 100. A null stands
 * for a line without an amount.
 */
const lines = (...amounts: (number | null)[]): LoadedCart['items'] =>
  amounts.map((amount, i) => ({ id: i + 1, amount, product: { id: 100 + i } }));

/**
 * Stores passed in are spread after the default theme, so a test can bring its own `ThemeStore`
 * and switch it later.
 */
function renderTabBar(stores: Partial<Stores> = {}) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const result = renderWithStores(
    <SafeAreaProvider>
      <NavigationContainer ref={ref}>
        <Tab.Navigator
          tabBar={(props) => <TabBar {...props} />}
          screenOptions={{ headerShown: false }}
        >
          {TABS.map((tab) => (
            <Tab.Screen key={tab} name={tab} component={stacks.get(tab) ?? Fallback} />
          ))}
        </Tab.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
    { stores: { theme: new ThemeStore({ setStatusBarTextStyle: () => undefined }), ...stores } },
  );
  const press = (tab: TabName) => fireEvent.press(screen.getByTestId(`tab-${tab}`));
  // This query and the one in `page` throw on more than one match, so they depend on covered
  // screens and unfocused tabs being left out of the search.
  const pushItem = () => fireEvent.press(screen.getByText(/^push from /));
  const page = () => screen.getByTestId('page').props.children as string;
  const focusedTab = () => {
    const state = ref.getRootState();
    return state?.routes[state.index]?.name;
  };
  return { ...result, navigation: ref, press, pushItem, page, focusedTab };
}

const circle = () => StyleSheet.flatten(screen.getByTestId('cart-circle').props.style);
/**
 * The ring and the badge may rightly be absent, so they are queried in the form that returns null.
 * The circle is always drawn, and its lookup throws if it is missing.
 */
const ring = () => screen.queryByTestId('cart-ring');
const badge = () => screen.queryByTestId('cart-badge');
const cartImage = () =>
  within(screen.getByTestId('cart-circle')).queryByTestId('footer/cartFull') ? 'cartFull' : 'cart';

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the replaced image keeps writing to this same array.
  mockDrawn.length = 0;
});
afterEach(() => {
  // Runs what is still pending while the fake clock is in place, inside `act` because the
  // callbacks may update components. After the switch to real timers they could no longer be run.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TabBar places', () => {
  it('draws four labelled tab items and the unlabelled cart place, the focused item in its active image', () => {
    renderTabBar();
    // `getByText` throws when nothing matches, so the bare call is the check.
    for (const label of ['Главная', 'Каталог', 'Поиск', 'Профиль']) screen.getByText(label);
    expect(screen.getByTestId('tab-Home').props.accessibilityState).toMatchObject({
      selected: true,
    });
    for (const image of ['homeActive', 'catalog', 'search', 'profile', 'cart']) {
      screen.getByTestId(`footer/${image}`);
    }
    expect(StyleSheet.flatten(screen.getByText('Главная').props.style).color).toBe('#b32442');
    expect(StyleSheet.flatten(screen.getByText('Каталог').props.style).color).toBe('#d791a0');
  });

  it('uses the dark images and label colour in the dark theme, and recolours on a switch', () => {
    const theme = new ThemeStore({ setStatusBarTextStyle: () => undefined });
    theme.set('dark');
    renderTabBar({ theme });
    for (const image of ['homeActive-dark', 'catalog-dark', 'search-dark', 'profile-dark']) {
      screen.getByTestId(`footer/${image}`);
    }
    expect(StyleSheet.flatten(screen.getByText('Каталог').props.style).color).toBe('#FFFFFF');
    expect(StyleSheet.flatten(screen.getByText('Главная').props.style).color).toBe('#b32442');
    expect(circle().backgroundColor).toBe('#2E2F36');

    // The switch happens on a mounted bar, so the images and the circle have to follow the theme
    // store without a remount.
    act(() => theme.set('light'));
    screen.getByTestId('footer/homeActive');
    screen.getByTestId('footer/catalog');
    expect(circle().backgroundColor).toBe('#fff');
  });

  it('keeps the cart button as it is when the cart tab is focused, and shows no item active', () => {
    const { press } = renderTabBar();
    press('Cart');
    for (const image of ['home', 'catalog', 'search', 'profile', 'cart']) {
      screen.getByTestId(`footer/${image}`);
    }
    // The focused tab is the cart, which has no active image, so no footer image with "Active" in
    // its id may remain.
    expect(screen.queryByTestId(/Active/)).toBeNull();
  });
});

describe('CartTabButton', () => {
  it('before the first cart fetch shows "0 ₽", no badge, no ring and the thin border', () => {
    renderTabBar();
    screen.getByText('0 ₽');
    expect(badge()).toBeNull();
    expect(ring()).toBeNull();
    // No cart data gives a fraction of 0, and that alone selects the thin border; the other circle
    // states have none.
    expect(circle()).toMatchObject({ borderWidth: 0.5, backgroundColor: '#fff' });
    expect(cartImage()).toBe('cart');
  });

  it.each([
    ['lines of 2 and 3 make 5', lines(2, 3), '5'],
    ['one line of 120 shows 120, with no upper limit', lines(120), '120'],
    ['a line without an amount counts as none', lines(4, null), '4'],
  ])('badge: %s', (_case, items, shown) => {
    const { stores } = renderTabBar();
    act(() => stores.cart.setData(cartOf({ items })));
    expect(within(badge()!).getByText(shown)).toBeTruthy();
  });

  it('draws no badge for a cart without goods', () => {
    const { stores } = renderTabBar();
    // The cart does hold a line here, but its amount is 0. The badge goes by the summed amount and
    // not by the number of lines.
    act(() => stores.cart.setData(cartOf({ items: lines(0), total: 0 })));
    expect(badge()).toBeNull();
  });

  // Kopecks appear only when something is left after rounding: 1500.5 shows two digits, while
  // 999.999 rounds up to a whole 1 000. A missing or negative total reads as zero.
  it.each([
    [1500, '1 500 ₽'],
    [1500.5, '1 500,50 ₽'],
    [999.999, '1 000 ₽'],
    [0, '0 ₽'],
    [null, '0 ₽'],
    [-20, '0 ₽'],
  ])('a total of %p reads %p', (total, shown) => {
    const { stores } = renderTabBar();
    act(() => stores.cart.setData(cartOf({ total })));
    screen.getByText(shown);
  });

  // The fraction stops at 1: 3500 of 2000 would be 1.75, yet the ring reports 100. A minimum of 0
  // with goods in the cart counts as reached, with no division by zero showing through.
  it.each([
    ['the subtotal equals the minimum', 2000, 2000],
    ['the subtotal is above the minimum', 3500, 2000],
    ['the minimum is 0 and the cart holds goods', 10, 0],
  ])('the red circle with the full cart image and a full ring when %s', (_case, subtotal, min) => {
    const { stores } = renderTabBar();
    act(() => stores.cart.setData(cartOf({ subtotal, minAllowableTotal: min })));
    expect(circle()).toMatchObject({ borderWidth: 0, backgroundColor: '#EF5350' });
    expect(cartImage()).toBe('cartFull');
    expect(ring()!.props.accessibilityValue).toMatchObject({ now: 100 });
    expect(StyleSheet.flatten(ring()!.props.style).opacity).toBe(0.75);
  });

  it('part of the way to the minimum fills the ring that far, faint in the light theme and whole in the dark', () => {
    const theme = new ThemeStore({ setStatusBarTextStyle: () => undefined });
    const { stores } = renderTabBar({ theme });
    // 500 of 2000 is 0.25, so the ring reports 25. In the light theme its opacity is 0.75 × 0.25 =
    // 0.1875, while the dark theme uses 1 whatever the fraction.
    act(() => stores.cart.setData(cartOf({ subtotal: 500, minAllowableTotal: 2000 })));
    expect(ring()!.props.accessibilityValue).toMatchObject({ now: 25 });
    expect(StyleSheet.flatten(ring()!.props.style).opacity).toBeCloseTo(0.1875);
    expect(circle()).toMatchObject({ borderWidth: 0, backgroundColor: '#fff' });
    expect(cartImage()).toBe('cart');

    act(() => theme.set('dark'));
    expect(StyleSheet.flatten(ring()!.props.style).opacity).toBe(1);
  });

  // The fraction must come out as exactly 0, since that value both hides the ring and selects the
  // thin border. Plain division would not give it: 0 / 0 is NaN, and 500 / null is Infinity, which
  // would pass for a full cart.
  it.each([
    ['the cart has no minimum order sum', { subtotal: 500, minAllowableTotal: null }],
    ['the minimum is absent', { subtotal: 500, minAllowableTotal: undefined }],
    ['the minimum and the subtotal are both 0', { subtotal: 0, minAllowableTotal: 0 }],
    ['the subtotal is absent', { subtotal: null, minAllowableTotal: 1000 }],
  ])(
    'counts the fraction as 0 when %s: no ring, the thin border, the plain cart',
    (_case, fields) => {
      const { stores } = renderTabBar();
      act(() => stores.cart.setData(cartOf(fields)));
      expect(ring()).toBeNull();
      expect(circle()).toMatchObject({ borderWidth: 0.5, backgroundColor: '#fff' });
      expect(cartImage()).toBe('cart');
    },
  );

  it('spins the ring without progress while the cart refreshes, then shows the fraction again', () => {
    const { stores } = renderTabBar();
    // No cart is loaded, so the fraction is 0 and a ring at rest would be hidden. Loading alone
    // makes it appear, with no progress value and the opacity of a full ring.
    act(() => stores.cart.setLoading(true));
    expect(ring()!.props.accessibilityState).toMatchObject({ busy: true });
    expect(ring()!.props.accessibilityValue).toBeUndefined();
    expect(StyleSheet.flatten(ring()!.props.style).opacity).toBe(0.75);

    // The new data and the end of loading arrive in one `act`, so the next check sees the settled
    // ring: 1000 of 2000, or 50.
    act(() => {
      stores.cart.setData(cartOf({ subtotal: 1000, minAllowableTotal: 2000 }));
      stores.cart.setLoading(false);
    });
    expect(ring()!.props.accessibilityState).toMatchObject({ busy: false });
    expect(ring()!.props.accessibilityValue).toMatchObject({ now: 50 });
  });

  it('shows the total and the count of a cart fetched from the cart server', async () => {
    // The requests below are really sent and answered, which needs a running clock in place of the
    // fake one set up before each test.
    jest.useRealTimers();
    const stand = await standInClients();
    const seeded = await stand.fetch(`${stand.shop}__seed`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        cart: {
          lines: [
            { productId: 1001, count: 2 },
            { productId: 1002, count: 3 },
          ],
        },
      }),
    });
    // Stored before `update` runs, so that the store asks for the seeded cart, whose 2 and 3
    // pieces make the 5 on the badge.
    await storage.setItem(CART_TOKEN_KEY, ((await seeded.json()) as SeedResult).cartToken);
    const cart = new CartStore({ client: stand.cart, tracker: { trackEvent: () => undefined } });
    cart.setShopStore({ set: () => undefined });
    renderTabBar({ cart });

    await act(() => cart.update());

    const data = cart.data as LoadedCart;
    // Makes sure a real sum came back. With a total of 0 the text check below would also pass for
    // a cart that never loaded.
    expect(data.total).toBeGreaterThan(0);
    expect(within(badge()!).getByText('5')).toBeTruthy();
    screen.getByText(`${numberFormatDefault(data.total)} ₽`);
  });
});

describe('pressing the places', () => {
  it('selects another tab with its stack as it was left, with a light tap each press', () => {
    const impact = jest.spyOn(Haptics, 'impact');
    const { press, pushItem, page, focusedTab } = renderTabBar();
    press('CatalogList');
    pushItem();
    expect(page()).toBe('Item');
    press('Home');
    expect(page()).toBe('HomeMain');

    press('CatalogList');
    expect(focusedTab()).toBe('CatalogList');
    expect(page()).toBe('Item');
    // The three presses are CatalogList, Home and CatalogList. The push goes through the page's
    // own button and gives no tap.
    expect(impact).toHaveBeenCalledTimes(3);
  });

  it('pops the focused tab back to its first screen on a second press; a press at the first screen only taps', () => {
    const impact = jest.spyOn(Haptics, 'impact');
    const { press, pushItem, page, navigation } = renderTabBar();
    // Two products are pushed, so a press that went back by just one screen would still show
    // "Item" and fail.
    pushItem();
    pushItem();
    expect(page()).toBe('Item');

    press('Home');
    expect(page()).toBe('HomeMain');
    // Kept to compare the whole navigation state, which shows that a press at the first screen
    // changes nothing beyond giving the tap.
    const settled = navigation.getRootState();
    press('Home');
    expect(page()).toBe('HomeMain');
    expect(navigation.getRootState()).toEqual(settled);
    expect(impact).toHaveBeenCalledTimes(2);
  });

  it('the cart button pops the focused cart tab to its first screen, and from another tab selects it', () => {
    const onCart = jest.spyOn(Haptics, 'impact');
    const { press, pushItem, page, focusedTab } = renderTabBar();
    press('Cart');
    expect(focusedTab()).toBe('Cart');
    pushItem();
    expect(page()).toBe('Item');

    press('Cart');
    expect(page()).toBe('CartMain');
    press('Search');
    press('Cart');
    expect(focusedTab()).toBe('Cart');
    // Counts every press in this case: Cart, Cart, Search and Cart, whether it selected a tab or
    // popped one.
    expect(onCart).toHaveBeenCalledTimes(4);
  });
});

describe('ProfileSignedInDot', () => {
  it('shows the dot once a customer signs in and hides it on sign-out, without drawing the bar again', () => {
    const { stores } = renderTabBar();
    expect(screen.queryByTestId('profile-signed-in-dot')).toBeNull();

    // Drops the images drawn by the first render, so the list shows only what signing in and out
    // causes.
    mockDrawn.length = 0;
    act(() => stores.profile.setData(prepareProfileRecord({ id: 7 }, false)));
    expect(
      within(screen.getByTestId('tab-Profile')).getByTestId('profile-signed-in-dot'),
    ).toBeTruthy();
    act(() => stores.profile.setData(false));
    expect(screen.queryByTestId('profile-signed-in-dot')).toBeNull();
    // The dot observes the profile by itself, so neither change may draw any image of the bar
    // again.
    expect(mockDrawn).toEqual([]);
  });
});

describe('what draws again', () => {
  it('a cart change draws the cart button only, and a tab switch leaves the cart button alone', () => {
    const { stores, press } = renderTabBar();
    mockDrawn.length = 0;
    // 300 of the default 1000 stays below the minimum, so the plain cart image is expected, drawn
    // exactly once.
    act(() => stores.cart.setData(cartOf({ items: lines(1), subtotal: 300, total: 300 })));
    expect(mockDrawn).toEqual(['cart']);

    mockDrawn.length = 0;
    press('Search');
    // Only the item losing focus and the one gaining it draw again. Sorting keeps the check free
    // of the order in which they do.
    expect(mockDrawn.sort()).toEqual(['home', 'searchActive']);
  });
});
