/*
 * Tests the pickup screen and its point helpers against a scripted GraphQL server. `setup` keeps
 * the server's shop in a closure that `updateCart` writes and `cart` reads, so a switch shows on
 * screen once the cart has been read back. Timers are faked while `setImmediate` stays real: tests
 * advance the clock by hand for delays and await `turn` to let requests and promises settle. A
 * test that needs a request in flight holds its answer and releases it later.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { RefreshControl } from 'react-native';

import type { PickupPoint } from '../../api/cartCheckout/pickup';
import { MapWrapper, type MapWrapperProps } from '../../components/ui/MapWrapper';
import * as alertModule from '../../platform/alert';
import { DEFAULT_CENTER } from '../../platform/maps';
import { customer, loadedCart } from '../../test/cartSample';
import { renderScreen } from '../../test/renderScreen';
import { scriptedGraphql, type Answer } from '../../test/scriptedGraphql';
import { storage } from '../../utils/storage';
import { CART_TOKEN_KEY } from '../../utils/tokenKeys';
import { OrderPickupInfoScreen, POINTS_FAILED_TEXT } from './OrderPickupInfoScreen';
import { MAP_MOUNT_DELAY_MS } from './pickupInfo/PickupMapModal';
import { mapRegion, parsePoint, scheduleOf } from './pickupInfo/points';

/**
 * Yields forty rounds of real `setImmediate` inside `act`, enough for a chain of requests and the
 * renders after them. It depends on `setImmediate` being left out of the fake timers; faked, the
 * first await would hang.
 */
const turn = () =>
  act(async () => {
    for (let i = 0; i < 40; i++) await new Promise((r) => setImmediate(r));
  });

/**
 * Sunday is day 0 and stands last in the default order. The days are kept in the order given, so a
 * test can pass them unsorted.
 */
const week = (start: number, end: number, days = [1, 2, 3, 4, 5, 6, 0]) =>
  days.map((day) => ({ day, start_time: start, end_time: end, status: 'open' }));

/**
 * The id becomes the last digit of both coordinates: `point(2)` lies at 55.72, 37.62, the numbers
 * the map tests expect. `over` is spread last and can replace any field.
 */
const point = (id: number, over: Partial<PickupPoint> = {}): PickupPoint => ({
  id,
  name: `Лавка ${id}`,
  address: `Улица ${id}`,
  point: `55.7${id},37.6${id}`,
  is_mobile: false,
  scheduleItems: week(10, 22),
  ...over,
});

type Alert = Parameters<typeof alertModule.alert>;

/** The cart server of a pickup checkout: the cart's shop follows `updateCart`. */
async function setup({
  points = [point(2), point(3)] as unknown,
  storeId = 2 as number | null,
  answers = {} as Record<string, Answer>,
  signedIn = false,
} = {}) {
  await storage.setItem(CART_TOKEN_KEY, 'pickup-cart');
  // The server and the cart store both start from `storeId`, so a different shop later can only
  // come from an `updateCart` that was answered.
  let shop = storeId;
  const api = scriptedGraphql({
    answers: {
      // These are defaults. `answers` is spread after them, so a test may replace one; a replaced
      // `updateCart` no longer moves `shop`.
      pickupPoints: () => points,
      updateCart: (v) => {
        const data = (v as { data?: { storeId?: number } }).data;
        // An update that carries only the recipient has no `storeId` and must leave the shop as it
        // is.
        if (typeof data?.storeId === 'number') shop = data.storeId;
        return { success: true, error: null };
      },
      cart: () => ({ ...loadedCart(), store_id: shop }),
      servicesAvailableForPurchase: () => [],
      ...answers,
    },
  });
  const alerts: Alert[] = [];
  // Alerts are recorded as argument lists instead of being shown, so a test can compare both title
  // and text, or prove that there were none.
  jest.spyOn(alertModule, 'alert').mockImplementation((...a: Alert) => void alerts.push(a));
  const view = renderScreen(OrderPickupInfoScreen, {
    navigation: { name: 'OrderPickupInfo', routes: ['OrderPickupDate'] },
    prepare: (stores) => {
      stores.cart.setData(loadedCart({ store_id: storeId }));
      if (signedIn) stores.profile.setData(customer({ fio: 'Вера', phone: '79161234567' }));
    },
  });
  await turn();
  return { ...view, api, alerts };
}

/**
 * Throws unless exactly one `MapWrapper` is mounted, so `openMap` has to run first. Read it again
 * after a change, since the props belong to one render.
 */
const mapProps = (): MapWrapperProps => screen.UNSAFE_getByType(MapWrapper).props;

/**
 * The test renderer measures nothing, so the map area's layout event is sent by hand. The clock
 * then moves by the whole mount delay, and the last `turn` settles what the mount started.
 */
async function openMap() {
  fireEvent.press(screen.getByText('На карте'));
  fireEvent(screen.getByTestId('pickup-map-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
  });
  act(() => jest.advanceTimersByTime(MAP_MOUNT_DELAY_MS));
  await turn();
}

// `turn` and the promise chains under it need these three real; everything else, the map delay
// included, waits for the test to advance the clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('pickup point lines', () => {
  // Days with the same hours share one line. A run such as 1 to 5 is joined by a dash, while 5, 1,
  // 3 is sorted and listed with commas. Sunday's 0 counts as the day after Saturday, so 1 to 6
  // plus 0 reads as one run. Closed days go last even when Monday is among them, and hours may
  // arrive as texts.
  it.each<[string, Parameters<typeof scheduleOf>[0]['scheduleItems'], string[]]>([
    [
      'weekdays open, the weekend closed',
      [
        ...week(10, 22, [1, 2, 3, 4, 5]),
        { day: 6, start_time: 0, end_time: 0, status: 'close' },
        { day: 0, start_time: 0, end_time: 0, status: 'close' },
      ],
      ['Пн - Пт: 10:00-22:00', 'Сб, Вс: Выходной'],
    ],
    ['every day alike, Sunday sent as 0', week(9, 21), ['Пн - Вс: 9:00-21:00']],
    ['Monday, Wednesday and Friday', week(10, 20, [5, 1, 3]), ['Пн, Ср, Пт: 10:00-20:00']],
    [
      'a closed group that comes first stays last',
      [
        { day: 1, start_time: 0, end_time: 0, status: 'close' },
        ...week(10, 22, [2, 3, 4, 5, 6, 0]),
      ],
      ['Вт - Вс: 10:00-22:00', 'Пн: Выходной'],
    ],
    [
      'hours sent as texts',
      [{ day: 2, start_time: '8', end_time: '23', status: 1 }],
      ['Вт: 8:00-23:00'],
    ],
    ['no schedule', null, []],
  ])('%s', (_case, scheduleItems, lines) => {
    expect(scheduleOf({ scheduleItems })).toEqual(lines);
  });

  // Only a text with exactly two numbers is a point, with spaces around them allowed. '55.75,'
  // matters because `Number('')` is 0 in JavaScript, which would put the point on the zero
  // meridian instead of giving null.
  it.each<[unknown, ReturnType<typeof parsePoint>]>([
    ['55.75,37.61', { latitude: 55.75, longitude: 37.61 }],
    [' 55.75 , 37.61 ', { latitude: 55.75, longitude: 37.61 }],
    ['55.75', null],
    ['55.75,', null],
    ['abc,37.61', null],
    ['55.75,37.61,1', null],
    [{ lat: 55.75, lng: 37.61 }, null],
    [null, null],
  ])('the point %j reads as %j', (given, expected) => {
    expect(parsePoint(given)).toEqual(expected);
  });

  it('the map opens on the active point, or on the centre when it has no readable point', () => {
    const ratio = 0.5;
    const good = { ...point(2), renderSchedule: [] };
    // The longitude delta is the latitude delta times the ratio: 0.0131072 × 0.5 = 0.0065536.
    expect(mapRegion(good, ratio)).toEqual({
      latitude: 55.72,
      longitude: 37.62,
      latitudeDelta: 0.0131072,
      longitudeDelta: 0.0065536,
      zoom: 14,
    });
    // An unreadable point and a missing one take the same fallback, so the map has a region to
    // open on either way.
    expect(mapRegion({ ...good, point: 'x' }, ratio)).toMatchObject(DEFAULT_CENTER);
    expect(mapRegion(undefined, ratio)).toMatchObject(DEFAULT_CENTER);
  });
});

describe('OrderPickupInfoScreen', () => {
  it("the cart's shop among the points: no switch, its card first with its map", async () => {
    const { api } = await setup({ points: [point(2), point(3)], storeId: 3 });
    expect(api.count('updateCart')).toBe(0);
    const cards = screen.getAllByTestId(/^pickup-point-\d+$/);
    expect(cards.map((c) => c.props.testID)).toEqual(['pickup-point-3', 'pickup-point-2']);
    // Two cards are listed but only one static map is drawn, because a card shows its map only
    // while it is the active one.
    expect(screen.getAllByTestId('static-map')).toHaveLength(1);
    expect(screen.getByText('Выбрать дату доставки')).toBeTruthy();
  });

  it('a cart shop missing from the points switches to the first one and reads the cart back', async () => {
    const { api } = await setup({ points: [point(2), point(3)], storeId: 1 });
    expect(api.sentTo('updateCart').map((v) => v.data)).toEqual([{ storeId: 2 }]);
    // The roots are cut from `updateCart` onwards, so a cart read made before the switch cannot
    // satisfy the check. The line above has already proved that the update is in the list.
    expect(api.roots().slice(api.roots().indexOf('updateCart'))).toContain('cart');
    expect(screen.getAllByTestId(/^pickup-point-\d+$/)[0]?.props.testID).toBe('pickup-point-2');
  });

  it('no points: no switch, no bottom button, only the form and the two rows', async () => {
    const { api } = await setup({ points: [], storeId: 1 });
    expect(api.count('updateCart')).toBe(0);
    expect(screen.queryByText('Выбрать дату доставки')).toBeNull();
    expect(screen.getByText('Заказ хранится в течение дня доставки')).toBeTruthy();
    // An empty list is a valid answer and not a failure, so the error text stays away. With no
    // points there is also no active one, which removes the bottom button.
    expect(screen.queryByText(POINTS_FAILED_TEXT)).toBeNull();
  });

  // Transport errors, error statuses, null data and an answer of the wrong shape must all end in
  // the same state: spinner off, text shown, and a pull that can recover.
  it.each<[string, () => unknown]>([
    ['a transport error', () => HttpResponse.error()],
    ['status 500', () => new HttpResponse(null, { status: 500 })],
    ['null data', () => HttpResponse.json({ data: null })],
    ['a list that is not one', () => ({ pickupPoints: 'x' })],
  ])('after %s the spinner ends, the text shows and a pull loads again', async (_c, failed) => {
    const { api } = await setup({ answers: { pickupPoints: failed } });
    expect(screen.getByText(POINTS_FAILED_TEXT)).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(screen.queryByText('Выбрать дату доставки')).toBeNull();
    // The script changes while the screen stays mounted, so the recovery comes from the pull
    // itself and not from a fresh mount.
    api.answer('pickupPoints', () => [point(2)]);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await turn();
    expect(screen.queryByText(POINTS_FAILED_TEXT)).toBeNull();
    expect(screen.getByTestId('pickup-point-2')).toBeTruthy();
  });

  it('only the newest load writes: a late first answer is dropped', async () => {
    await storage.setItem(CART_TOKEN_KEY, 'pickup-cart');
    const { api } = await setup({ storeId: 2 });
    // Only the next request is held, so the first refresh hangs while the second one passes. Point
    // 9 then arrives after point 4 is already on screen, and writing it would bring back an
    // outdated list.
    const release = api.holdNext('pickupPoints');
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    api.answer('pickupPoints', () => [point(2), point(4)]);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await turn();
    release([point(9)]);
    await turn();
    expect(screen.getByTestId('pickup-point-4')).toBeTruthy();
    expect(screen.queryByTestId('pickup-point-9')).toBeNull();
  });

  it('a refused switch from a card ends its overlay and sends nothing', async () => {
    const { api } = await setup({ storeId: 2 });
    // A load in flight is what makes the switch refused: the card is pressed while the points
    // request hangs. The overlay must still end, or the card would stay covered.
    api.hold('pickupPoints');
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    fireEvent.press(screen.getByTestId('pickup-point-3'));
    await turn();
    expect(screen.queryByTestId('pickup-point-waiting')).toBeNull();
    expect(api.count('updateCart')).toBe(0);
    // Released so that the held request does not outlive the test.
    api.release('pickupPoints');
    await turn();
  });

  it('a card press switches and comes first; a second card during it sends a second switch', async () => {
    const { api } = await setup({ points: [point(2), point(3), point(4)], storeId: 2 });
    api.hold('updateCart');
    fireEvent.press(screen.getByTestId('pickup-point-3'));
    await turn();
    expect(screen.getByTestId('pickup-point-waiting')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pickup-point-4'));
    await turn();
    // The second press is neither dropped nor merged while the first update waits: both shops are
    // sent, in the order pressed, and the later one ends up first in the list.
    expect(api.sentTo('updateCart').map((v) => v.data)).toEqual([{ storeId: 3 }, { storeId: 4 }]);
    api.letGo('updateCart');
    api.release('updateCart');
    await turn();
    expect(screen.queryByTestId('pickup-point-waiting')).toBeNull();
    expect(screen.getAllByTestId(/^pickup-point-\d+$/)[0]?.props.testID).toBe('pickup-point-4');
  });

  it.each<[string, Answer]>([
    ['refused', () => HttpResponse.error()],
    ['answered with status 500', () => new HttpResponse(null, { status: 500 })],
  ])('a switch whose update is %s ends the overlay quietly', async (_c, failed) => {
    const { alerts } = await setup({ storeId: 2, answers: { updateCart: failed } });
    fireEvent.press(screen.getByTestId('pickup-point-3'));
    await turn();
    expect(screen.queryByTestId('pickup-point-waiting')).toBeNull();
    // A failed switch is silent: the overlay goes away and the customer gets no alert.
    expect(alerts).toEqual([]);
  });

  // The cart's shop 1 is not among points 2 and 3, so the load tries to switch. When that update
  // fails the cart keeps shop 1, no point matches it, and the bottom button is not drawn.
  it('the load switch failing leaves no active point and no unhandled rejection', async () => {
    await setup({ storeId: 1, answers: { updateCart: () => HttpResponse.error() } });
    expect(screen.queryByText('Выбрать дату доставки')).toBeNull();
  });

  it('"На карте" before the points load opens the map on the centre with no markers', async () => {
    // The promise never settles, which freezes the screen in its first load; the count below
    // proves that the request did go out.
    const { api } = await setup({ answers: { pickupPoints: () => new Promise(() => undefined) } });
    expect(api.count('pickupPoints')).toBe(1);
    await openMap();
    expect(screen.getByText('Самовывоз')).toBeTruthy();
    expect(mapProps().initialRegion).toMatchObject({ ...DEFAULT_CENTER, zoom: 14 });
    expect(mapProps().list).toEqual([]);
  });

  it('the map mounts 400 ms after opening and goes 400 ms after closing', async () => {
    await setup({ storeId: 2 });
    fireEvent.press(screen.getByText('На карте'));
    fireEvent(screen.getByTestId('pickup-map-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
    });
    // Stopping one millisecond short and then adding the last one pins the delay exactly: zero
    // maps before it, one map at it.
    act(() => jest.advanceTimersByTime(MAP_MOUNT_DELAY_MS - 1));
    expect(screen.UNSAFE_queryAllByType(MapWrapper)).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.UNSAFE_queryAllByType(MapWrapper)).toHaveLength(1);
    fireEvent.press(screen.getByText('Выбрать'));
    act(() => jest.advanceTimersByTime(MAP_MOUNT_DELAY_MS));
    // Opened again: the map was unmounted and comes back only after its delay.
    fireEvent.press(screen.getByText('На карте'));
    fireEvent(screen.getByTestId('pickup-map-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
    });
    expect(screen.UNSAFE_queryAllByType(MapWrapper)).toHaveLength(0);
    act(() => jest.advanceTimersByTime(MAP_MOUNT_DELAY_MS));
    expect(screen.UNSAFE_queryAllByType(MapWrapper)).toHaveLength(1);
  });

  it('on the map: the active pin, a marker press switching, a point without numbers left out', async () => {
    const { api } = await setup({
      points: [point(2), point(3), point(5, { point: 'нет' })],
      storeId: 2,
    });
    await openMap();
    // A function, so each use finds the sheet as it is now. The search is limited to the sheet
    // because the card list behind it can hold the same text.
    const sheet = () => within(screen.getByTestId('bottom-sheet'));
    expect(sheet().getByText('Самовывоз Лавка 2')).toBeTruthy();
    expect(mapProps().initialRegion).toMatchObject({ latitude: 55.72, longitude: 37.62 });
    const markers = mapProps().list ?? [];
    expect(markers.map((m) => m.key)).toEqual(['2', '3']);
    // The active pin is anchored near its lower end, at 0.85 of its height, and the other marker
    // at its middle. Point 5 has no readable numbers and gets no marker at all.
    expect(markers.map((m) => (m.type === 'marker' ? m.anchor : null))).toEqual([
      { x: 0.5, y: 0.85 },
      { x: 0.5, y: 0.5 },
    ]);
    const other = markers[1];
    // The type check is for the compiler's sake; if the entry were not a marker, nothing would be
    // pressed and the `updateCart` check below would fail.
    await act(async () => (other?.type === 'marker' ? other.onPress?.() : undefined));
    await turn();
    expect(api.sentTo('updateCart').map((v) => v.data)).toEqual([{ storeId: 3 }]);
    expect(sheet().getByText('Самовывоз Лавка 3')).toBeTruthy();
  });

  it('a marker press while a reload runs is refused quietly', async () => {
    const { api } = await setup({ storeId: 2 });
    await openMap();
    api.hold('pickupPoints');
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    const other = mapProps().list?.[1];
    // The marker takes the same refusal as a card during a load, but through `selectOnMap`, which
    // swallows a rejection because nothing awaits it.
    await act(async () => (other?.type === 'marker' ? other.onPress?.() : undefined));
    await turn();
    expect(api.count('updateCart')).toBe(0);
    api.release('pickupPoints');
    await turn();
  });

  it('an active point without numbers shows no map and no route', async () => {
    // '55.7' holds one number only, so the point is active yet has no place: its card drops the
    // map and the route, and the big map falls back to the centre.
    await setup({ points: [point(2, { point: '55.7' })], storeId: 2 });
    expect(screen.queryByTestId('static-map')).toBeNull();
    expect(screen.queryByText('Построить маршрут')).toBeNull();
    await openMap();
    expect(mapProps().initialRegion).toMatchObject(DEFAULT_CENTER);
  });

  it('a mobile point says so on its card', async () => {
    await setup({ points: [point(2, { is_mobile: true })], storeId: 2 });
    expect(screen.getByText('Мобильная точка')).toBeTruthy();
  });
});

describe('OrderPickupInfoScreen recipient', () => {
  const type = (name: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`form-input-${name}`), text);

  it.each<[string, Record<string, string>, string]>([
    ['no name', { phone: '9001112233' }, 'Заполните все обязательные поля'],
    ['an unfinished phone', { fio: 'Анна', phone: '900' }, 'Заполните все обязательные поля'],
    [
      'an e-mail without a two-letter top level',
      { fio: 'Анна', phone: '9001112233', email: 'a@b.c' },
      'Введите правильный Email',
    ],
  ])('%s: an alert and nothing sent', async (_c, values, text) => {
    const { api, alerts } = await setup({ storeId: 2 });
    for (const [name, value] of Object.entries(values)) type(name, value);
    act(() => jest.advanceTimersByTime(20));
    fireEvent.press(screen.getByText('Выбрать дату доставки'));
    await turn();
    expect(alerts).toEqual([['Внимание', text]]);
    expect(api.count('updateCart')).toBe(0);
  });

  it('a guest goes on with name, phone and e-mail, once for two presses', async () => {
    const { api, navigation, stores } = await setup({ storeId: 2 });
    type('fio', 'Анна');
    type('phone', '9001112233');
    type('email', 'anna@example.ru');
    act(() => jest.advanceTimersByTime(20));
    // Ten typed digits are stored with a leading 7, so 9001112233 becomes 79001112233, the form in
    // which the phone is sent.
    expect(stores.form.get()).toMatchObject({ fio: 'Анна', phone: '79001112233' });
    fireEvent.press(screen.getByText('Выбрать дату доставки'));
    // The button now spins in place of its title.
    fireEvent.press(screen.getByTestId('button-spinner'));
    await turn();
    const sent = api.sentTo('updateCart').map((v) => v.data);
    console.log(`"Выбрать дату доставки" twice: ${sent.length} updateCart`);
    // One entry for two presses: the second falls while the first is still under way. The e-mail
    // is part of the update because it was typed.
    expect(sent).toEqual([{ phone: '79001112233', fio: 'Анна', email: 'anna@example.ru' }]);
    expect(navigation.getCurrentRoute()?.name).toBe('OrderPickupDate');
  });

  it('a failed step onwards stays on the screen', async () => {
    const { api, navigation } = await setup({ storeId: 2 });
    type('fio', 'Анна');
    type('phone', '9001112233');
    act(() => jest.advanceTimersByTime(20));
    // The failure is scripted after `setup`, so the screen loads normally and only the step
    // onwards breaks.
    api.answer('updateCart', () => HttpResponse.error());
    fireEvent.press(screen.getByText('Выбрать дату доставки'));
    await turn();
    expect(navigation.getCurrentRoute()?.name).toBe('OrderPickupInfo');
  });

  it('a signed-in customer with an empty form gets the profile written in, and no e-mail row', async () => {
    const { stores } = await setup({ storeId: 2, signedIn: true });
    // The profile holds bare digits while the form holds the formatted phone: 79161234567 turns
    // into +7 (916) 123 45 67.
    expect(stores.form.get()).toMatchObject({ fio: 'Вера', phone: '+7 (916) 123 45 67' });
    expect(screen.queryByTestId('form-field-email')).toBeNull();
  });
});
