/*
 * Covers the pickup part of the store sheet: the list page, the shop card, the map page and the
 * buttons. The exported helpers are checked as plain functions with tables of inputs, and the
 * components are rendered with stores and read back through test ids, texts and styles. The tests
 * share one shop factory and one list with ids 2, 3 and 4, so an active id of 1 stands for courier
 * delivery and 9 for a shop that is not there. A test that needs a parameter or a theme sets it on
 * the stores first and then renders with those same stores. Timers are fake in each test, so
 * promises are let through by `flush`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, Linking, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import type { PickupShop } from '../DeliveryMethodLine/rules';
import { SvgMapView } from '../../../platform/maps';
import { StoreProvider } from '../../../stores/StoreProvider';
import { memoryLocation } from '../../../test/location';
import { makeStores, renderWithStores } from '../../../test/renderWithStores';
import { Palette } from '../../../utils/Palette';
import { PickupShopList, cashbackPercent } from './PickupShopList';
import { PickupShopMap, initialRegionFor, shopPoint } from './PickupShopMap';
import { ShopPickupItem, scheduleLines, shopKind } from './ShopPickupItem';
import { StoreSheetButtons } from './StoreSheetButtons';

/**
 * The id also shifts the latitude, so shop 3 sits at 55.7 + 0.03 = 55.73 and no two shops share a
 * point. `extra` is spread last and can replace any default, `schedule: null` included.
 */
const shop = (id: number, extra: Partial<PickupShop> = {}): PickupShop => ({
  id,
  type: 'shop',
  title: `Лавка ${id}`,
  address: `Москва, ул. ${id}`,
  phone: '+7 (495) 123-45-67',
  geo: [55.7 + id / 100, 37.6],
  schedule: [],
  metroStations: [],
  ...extra,
});
/**
 * Ids run two ahead of the indexes: shop 2 is at index 0 and shop 4 at index 2. The scroll test
 * relies on that gap to tell an id from an index.
 */
const SHOPS = [shop(2), shop(3), shop(4)];

/** The contrast ratio of two "#rrggbb" (or "#rgb") colours, 1 to 21. */
function contrast(a: string, b: string): number {
  // Relative luminance as WCAG defines it, 0 for black and 1 for white. Those two ends give (1 +
  // 0.05) / (0 + 0.05) = 21, the top of the range.
  const luminance = (hex: string) => {
    const digits = hex.slice(1);
    // A short colour doubles each digit, so "#f80" is read as "ff8800".
    const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
    const [r = 0, g = 0, bl = 0] = [0, 2, 4].map((i) => {
      const c = parseInt(full.slice(i, i + 2), 16) / 255;
      // Undoes the sRGB curve: very dark channels lie on its straight part, the others on its
      // power part. The weights below only hold for these linear values.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting puts the lighter colour first, so the order of the arguments does not matter and the
  // ratio never falls below 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
}

/**
 * Moving the fake clock by zero with the async call lets waiting promise callbacks run, and `act`
 * applies the state updates they cause.
 */
async function flush() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

beforeEach(() => jest.useFakeTimers());
// Spies sit on shared objects such as `FlatList.prototype` and `Linking`; left in place, they
// would carry their stubs into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the pickup list page', () => {
  // The fraction is cut, not rounded, so "7.5" gives 7. Text that is no number and null give 0,
  // which the page treats as no banner.
  it.each<[unknown, number]>([
    [5, 5],
    ['5', 5],
    ['7.5', 7],
    [0, 0],
    ['', 0],
    ['abc', 0],
    [null, 0],
  ])('takes a cashback of %j as %s %', (value, expected) => {
    expect(cashbackPercent(value)).toBe(expected);
  });

  it.each<[string, string, string | null]>([
    ['shows the banner for 5', '5', 'Вернём 5% бонусами при самовывозе'],
    ['shows the whole part of 7.5', '7.5', 'Вернём 7% бонусами при самовывозе'],
    ['shows none for a text', 'abc', null],
  ])('%s', (_, value, banner) => {
    // This empty render is only a way to get a set of stores. The parameter goes in before the
    // page is drawn, and `screen` then refers to the later render.
    const { stores } = renderWithStores(<></>);
    stores.params.set('cashback_for_pickup', value);
    renderWithStores(<PickupShopList list={SHOPS} />, { stores });
    // The search is for the first word alone, so a banner with a wrong number, such as "0%", would
    // fail the test too.
    if (banner) expect(screen.getByText(banner)).toBeTruthy();
    else expect(screen.queryByText(/Вернём/)).toBeNull();
  });

  // After the title come the active id, the id expected to be highlighted and the index expected
  // in the scroll call. Shop 4 is therefore paired with index 2, while shop 2, already at the top,
  // expects no scroll.
  it.each<[string, number, number | null, number | null]>([
    ['courier delivery: nothing highlighted, no scroll', 1, null, null],
    ['the first shop: highlighted, no scroll', 2, 2, null],
    ['the third shop: scrolled to it', 4, 4, 2],
    ['a shop not in the list', 9, null, null],
  ])('%s', (_, active, highlighted, scrolledTo) => {
    // Stubbed so that the request is recorded without the list trying to scroll, as no real layout
    // exists here.
    const scroll = jest
      .spyOn(FlatList.prototype, 'scrollToIndex')
      .mockImplementation(() => undefined);
    renderWithStores(<PickupShopList list={SHOPS} active={active} />);
    const rows = screen.getByTestId('pickup-shop-rows');
    fireEvent(rows, 'layout', { nativeEvent: { layout: { height: 500, width: 375 } } });
    // The same layout is reported twice on purpose: a repeated event must not add a second scroll.
    fireEvent(rows, 'layout', { nativeEvent: { layout: { height: 500, width: 375 } } });
    // Highlighting is read from the accessibility state, so the check does not depend on row
    // colours.
    const selected = SHOPS.filter(
      (s) => screen.getByTestId(`shop-row-${s.id}`).props.accessibilityState?.selected,
    ).map((s) => s.id);
    expect(selected).toEqual(highlighted === null ? [] : [highlighted]);
    // Only once, when the page is built.
    expect(scroll.mock.calls).toEqual(
      scrolledTo === null ? [] : [[{ index: scrolledTo, viewOffset: 110, animated: true }]],
    );
  });

  it('hands a row press to the sheet and moves to the map page', () => {
    // `onPress` takes a shop and returns the handler, so an id is pushed only when that handler
    // runs. Ending with just [3] shows that drawing the rows chose nothing.
    const chosen: number[] = [];
    const changeSection = jest.fn();
    renderWithStores(
      <PickupShopList
        list={SHOPS}
        onPress={(s) => () => chosen.push(s.id)}
        changeSection={changeSection}
      />,
    );
    fireEvent.press(screen.getByTestId('shop-row-3'));
    fireEvent.press(screen.getByText('Выбрать на карте'));
    expect(chosen).toEqual([3]);
    expect(changeSection).toHaveBeenCalledWith(2);
  });
});

describe('a shop card', () => {
  // A missing type gets the same label as "bar"; only "shop" gets the short one.
  it.each<[unknown, string]>([
    ['shop', 'Гастроном'],
    ['bar', 'Гастроном | устричный бар'],
    [undefined, 'Гастроном | устричный бар'],
  ])('labels the kind %j as "%s"', (type, label) => {
    expect(shopKind(type)).toBe(label);
  });

  // Five separate entries with equal hours, the input that `scheduleLines` has to join into one
  // range.
  const weekdays = (hours: string) =>
    ['Пн', 'Вт', 'Ср', 'Чт', 'Пт'].map((days) => ({ days, hours }));
  // Days with equal hours share a line: five weekdays become "Пн - Пт", two days are listed as
  // "Сб, Вс", and seven equal days become "Пн - Вс". A leading zero is dropped from the hour, so
  // "09:00" reads "9:00" while "10:00" stays. A null schedule gives no lines at all.
  it.each<[string, PickupShop['schedule'], string[]]>([
    [
      'weekdays and the weekend',
      [
        ...weekdays('09:00-21:00'),
        { days: 'Сб', hours: '10:00-20:00' },
        { days: 'Вс', hours: '10:00-20:00' },
      ],
      ['Пн - Пт: 9:00-21:00', 'Сб, Вс: 10:00-20:00'],
    ],
    [
      'the same hours every day',
      [
        ...weekdays('08:00-22:00'),
        { days: 'Сб', hours: '08:00-22:00' },
        { days: 'Вс', hours: '08:00-22:00' },
      ],
      ['Пн - Вс: 8:00-22:00'],
    ],
    ['no schedule', null, []],
    [
      'entries without hours are skipped',
      [{ days: 'Пн' }, { days: 'Вт', hours: '09:00-18:00' }],
      ['Вт: 9:00-18:00'],
    ],
  ])('schedule: %s', (_, schedule, lines) => {
    expect(scheduleLines(schedule)).toEqual(lines);
  });

  // One station has a line colour and the other has none, so a single card shows both branches.
  const stationShop = shop(2, {
    schedule: null,
    metroStations: [
      { id: 1, title: 'Сухаревская', line: { color: '#FF7F00' } },
      { id: 2, title: 'Химки', line: null },
    ],
  });
  // A style may be a nested array; flattening merges it with later entries winning, which is the
  // colour actually drawn.
  const colourOf = (style: unknown, key: 'backgroundColor' | 'color') =>
    StyleSheet.flatten(style as StyleProp<TextStyle>)?.[key];

  it('draws stations in their line colours, and the clock without hours', () => {
    renderWithStores(<ShopPickupItem item={stationShop} />);
    const dots = screen.getAllByTestId('station-dot');
    expect(colourOf(dots[0]?.props.style, 'backgroundColor')).toBe('#FF7F00');
    expect(colourOf(screen.getByText('Сухаревская').props.style, 'color')).toBe('#FF7F00');
    expect(screen.getByTestId('icon-clock')).toBeTruthy();
  });

  // The second station has no line, so its colour must come from the card itself. It has to reach
  // a ratio of 3, the WCAG minimum for large text and graphics, against each theme's background
  // taken from the palette.
  it.each([
    ['light', Palette.white],
    ['dark', Palette.dark.main],
  ] as const)('a station without a line colour reads on the %s sheet', (theme, background) => {
    const stores = makeStores();
    stores.theme.set(theme);
    renderWithStores(<ShopPickupItem item={stationShop} />, { stores });
    const dot = colourOf(screen.getAllByTestId('station-dot')[1]?.props.style, 'backgroundColor');
    const title = colourOf(screen.getByText('Химки').props.style, 'color');
    expect(title).toBe(dot);
    expect(contrast(String(title), background)).toBeGreaterThanOrEqual(3);
  });

  // The middle column is the answer of `canOpenURL`; an Error there means that the promise
  // rejects. From "+7 (495) 123-45-67" the spaces, brackets and hyphens must go, leaving
  // "+74951234567".
  it.each<[string, boolean | Error, string[]]>([
    ['dials digits and "+" only', true, ['tel:+74951234567']],
    ['does nothing when the phone cannot dial', false, []],
    ['does nothing when asking fails', new Error('no dialler'), []],
  ])('%s', async (_, canOpen, opened) => {
    const ask = jest.spyOn(Linking, 'canOpenURL');
    if (canOpen instanceof Error) ask.mockRejectedValue(canOpen);
    else ask.mockResolvedValue(canOpen);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The preset's Linking is a mock already: spying hands back the same function.
    ask.mockClear();
    open.mockClear();
    const choose = jest.fn();
    renderWithStores(<ShopPickupItem item={shop(2)} onPress={choose} />);
    fireEvent.press(screen.getByTestId('shop-phone'));
    // The answer arrives through a promise. Without this wait the first row would see no `openURL`
    // call yet, and the other two would pass without proving anything.
    await flush();
    expect(ask).toHaveBeenCalledWith('tel:+74951234567');
    expect(open.mock.calls.map(([url]) => url)).toEqual(opened);
    // The phone lies inside a card that can itself be pressed, so dialling must not choose the
    // shop as well.
    expect(choose).not.toHaveBeenCalled();
  });
});

describe('the pickup map page', () => {
  it.each<[string, number, object]>([
    [
      'courier delivery: the city centre at zoom 10',
      1,
      { latitude: 55.753761, longitude: 37.618839, zoom: 10 },
    ],
    ['the active shop up close', 3, { latitude: 55.7 + 3 / 100, longitude: 37.6, zoom: 14 }],
    ['a shop missing from the list', 9, { latitude: 55.753761, longitude: 37.618839, zoom: 10 }],
  ])('opens on %s', (_, active, expected) => {
    // The last argument scales the longitude span: 0.0131072 × 0.5 = 0.0065536. Both spans stay
    // the same whether the zoom is 10 or 14.
    const region = initialRegionFor(SHOPS, active, 0.5);
    expect(region).toMatchObject(expected);
    expect(region.latitudeDelta).toBeCloseTo(0.0131072, 7);
    expect(region.longitudeDelta).toBeCloseTo(0.0065536, 7);
  });

  // Numeric strings are turned into numbers. A null value or a pair with one coordinate missing
  // gives null, not a half-filled point.
  it.each<[unknown, object | null]>([
    [[55.7, 37.6], { latitude: 55.7, longitude: 37.6 }],
    [['55.7', '37.6'], { latitude: 55.7, longitude: 37.6 }],
    [['', 37.6], null],
    [null, null],
    [[55.7], null],
  ])('reads the shop point %j', (geo, point) => {
    expect(shopPoint(geo)).toEqual(point);
  });

  it('holds a map only while in view, with a pin for the active shop and discs for the others', () => {
    const chosen: number[] = [];
    // `isFocus` is left out here, so the first render is a page out of view and must hold no pins.
    const props = { list: SHOPS, active: 3, onPress: (s: PickupShop) => () => chosen.push(s.id) };
    const hidden = renderWithStores(<PickupShopMap {...props} />);
    expect(screen.queryByTestId('shop-pin-3')).toBeNull();
    hidden.unmount();
    // Our own map, whose markers a test can press.
    const { stores } = renderWithStores(<></>);
    stores.params.set('app_map_provider', 'yandex');
    renderWithStores(<PickupShopMap {...props} isFocus />, { stores });
    expect(screen.getByTestId('map-view')).toBeTruthy();
    expect(screen.getByTestId('shop-pin-3')).toBeTruthy();
    expect(screen.getByTestId('shop-disc-2')).toBeTruthy();
    // Shop 4 is not the active one, so this also shows that a disc can be chosen, through the same
    // handler maker as the list uses.
    fireEvent.press(screen.getByTestId('map-marker-4'));
    expect(chosen).toEqual([4]);
  });

  it.each<[string, number, number | null]>([
    ['courier delivery', 1, null],
    ['a shop of the list', 4, 4],
    ['a shop missing from the list', 9, null],
  ])('marks the active place on the map for %s', (_, active, pinned) => {
    const { stores } = renderWithStores(<></>);
    stores.params.set('app_map_provider', 'yandex');
    renderWithStores(<PickupShopMap list={SHOPS} active={active} isFocus />, { stores });
    // Pins and discs together must cover the list without overlap: active 4 gives pin [4] and
    // discs [2, 3], while 1 and 9 give three discs.
    const pins = SHOPS.filter((s) => screen.queryByTestId(`shop-pin-${s.id}`)).map((s) => s.id);
    const discs = SHOPS.filter((s) => screen.queryByTestId(`shop-disc-${s.id}`)).map((s) => s.id);
    expect(pins).toEqual(pinned === null ? [] : [pinned]);
    expect(discs).toEqual(SHOPS.map((s) => s.id).filter((id) => id !== pinned));
  });

  it('shows the device position from the location layer, asked for once the map is ready', () => {
    // Created before the page is drawn, so the request made during that render is counted and
    // `asked` is already 1 right after it.
    const device = memoryLocation();
    const { stores } = renderWithStores(<></>);
    stores.params.set('app_map_provider', 'yandex');
    // `rerender` replaces the whole tree, so the provider is repeated with the same stores and
    // only `isFocus` changes between the two calls.
    const page = (isFocus: boolean) => (
      <StoreProvider stores={stores}>
        <PickupShopMap list={SHOPS} isFocus={isFocus} />
      </StoreProvider>
    );
    const { rerender } = render(page(true));
    expect(device.asked).toBe(1);
    act(() => device.emit({ latitude: 55.76, longitude: 37.61 }));
    expect(screen.UNSAFE_getByType(SvgMapView).props.userLocation).toEqual({
      latitude: 55.76,
      longitude: 37.61,
    });
    // Leaving view must drop the position watcher, and must not ask for the position again.
    rerender(page(false));
    expect(device.watcherCount).toBe(0);
    expect(device.asked).toBe(1);
  });
});

describe('the sheet buttons', () => {
  it('draws the extra buttons first, then the main one', () => {
    const main = jest.fn();
    const extra = jest.fn();
    renderWithStores(
      <StoreSheetButtons buttons={[{ title: 'Изменить адрес', onPress: extra }]} onPress={main} />,
    );
    // The buttons come back in the order they are drawn, and the pattern picks the one non-empty
    // text in each. "Выбрать" is not passed in, so it is the main button's own title.
    const titles = screen
      .getAllByTestId('store-sheet-button')
      .map((b) => within(b).getByText(/./).props.children);
    expect(titles).toEqual(['Изменить адрес', 'Выбрать']);
    fireEvent.press(screen.getByText('Изменить адрес'));
    fireEvent.press(screen.getByText('Выбрать'));
    expect(extra).toHaveBeenCalledTimes(1);
    expect(main).toHaveBeenCalledTimes(1);
  });
});
