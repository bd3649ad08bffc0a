/*
 * Drives the delivery address screen with fake timers and replies held by hand, so each test
 * decides when a request answers and in what order. `open` mounts the screen on a stack above
 * Home, swaps six site calls for recorders and returns helpers that press, drag, wait and answer.
 * `resolveToRecord` uses those helpers to walk a point from its zone test to a looked-up record.
 * The last map region outlives the component, so it is cleared before each test; otherwise the
 * starting centre would depend on the test that ran before.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { AvailableDeliveryAnswer, DeliveryZoneAnswer } from '../../api/site/deliveryZone';
import type { GeocoderAnswer } from '../../api/site/geocoder';
import type { DaDataIdAnswer } from '../../api/site/getDaDataId';
import type { DaDataAnswer, GeoPoint } from '../../api/site/types';
import { MapWrapper, type MapWrapperProps } from '../../components/ui/MapWrapper';
import type { AddressParams, AppParamList } from '../../navigation/types';
import type { LatLng, Region } from '../../platform/maps';
import { createClients } from '../../stores/createStores';
import { memoryLocation } from '../../test/location';
import { renderScreen } from '../../test/renderScreen';
import { makeStores } from '../../test/renderWithStores';
import { AddressScreen, forgetRegion, rememberedRegion } from './AddressScreen';
import { answeredByHand, suggestion } from '../../test/deliverySupport';

/**
 * Expected both as the start of an opening with no address and no remembered region, and as the
 * fallback for a picked record without a usable latitude.
 */
const CENTRE = { latitude: 55.753761, longitude: 37.618839 };
const HOUSE = { latitude: 55.7601, longitude: 37.6154 };
/**
 * Differs slightly from HOUSE, so a test can tell the latest fix from the first one.
 */
const SYRNY = { latitude: 55.7612, longitude: 37.6168 };
/**
 * The coordinates are texts equal to HOUSE, so an expected `geo` of HOUSE also proves that they
 * were turned into numbers.
 */
const RECORD = { id: 'a1', geoLat: '55.7601', geoLon: '37.6154', city: 'Москва' };
const OUTSIDE_TEXT = ['Ошибка', 'Адрес находится вне зоны доставки магазина'];

/**
 * Mounts the screen with every listed site call left pending until the test resolves or rejects
 * it. `config` entries win over the two defaults set below, which is how a test switches DaData
 * off.
 */
function open(params: AddressParams = {}, config: Record<string, string> = {}) {
  const clients = createClients();
  const hand = {
    zone: answeredByHand<[], DeliveryZoneAnswer>(),
    check: answeredByHand<[GeoPoint], AvailableDeliveryAnswer>(),
    dadata: answeredByHand<[GeoPoint], DaDataAnswer>(),
    geocoder: answeredByHand<[GeoPoint, (string | null)?], GeocoderAnswer>(),
    suggest: answeredByHand<[string, number?], DaDataAnswer>(),
    lookup: answeredByHand<[string], DaDataIdAnswer>(),
  };
  // The spies must be in place before the render, because an opening with an address sends its
  // zone test and its title lookup before `open` returns.
  jest.spyOn(clients.site, 'getDeliveryZone').mockImplementation(hand.zone.impl);
  jest.spyOn(clients.site, 'getAvailableDelivery').mockImplementation(hand.check.impl);
  jest.spyOn(clients.site, 'getGeocoderDaData').mockImplementation(hand.dadata.impl);
  jest.spyOn(clients.site, 'getGeocoder').mockImplementation(hand.geocoder.impl);
  jest.spyOn(clients.site, 'getDaDataSuggestions').mockImplementation(hand.suggest.impl);
  jest.spyOn(clients.site, 'getDaDataId').mockImplementation(hand.lookup.impl);
  // An object and not a bare number: `open` returns it once, and the test must see renders counted
  // after that.
  const renders = { count: 0 };
  const Screen = ({ navigation, route }: StackScreenProps<ParamListBase>) => (
    <AddressScreen
      navigation={navigation}
      // The test stack is untyped; the params are the ones given below.
      route={route as RouteProp<AppParamList, 'Address'>}
      onRender={() => {
        renders.count += 1;
      }}
    />
  );
  // Only the configuration is made up front; the other stores come as the screen reads them.
  const { params: configuration } = makeStores({}, clients);
  // Our own map under Jest: the vendor's map is a plain stand-in view there.
  const values = { mobile_app_dadata_enabled: '1', app_map_provider: 'yandex', ...config };
  // Set before mounting, so the first render already sees the chosen provider and services.
  for (const [key, value] of Object.entries(values)) configuration.set(key, value);
  const view = renderScreen(Screen, {
    clients,
    stores: { params: configuration },
    params,
    navigation: { name: 'Address', below: ['Home'] },
  });
  // Looks the map up again at every call. Props kept from an earlier render would show an old
  // overlay list and old handlers.
  const mapProps = (): MapWrapperProps => screen.UNSAFE_getByType(MapWrapper).props;
  // Advancing inside `act` applies the state changes made by timers before the next expectation
  // reads the screen.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // The async `act` lets the promise continuations run too, so the request that follows a reply is
  // already recorded when the next line looks for it.
  const answer = async <T,>(reply: { resolve(v: T): void }, value: T) => {
    await act(async () => reply.resolve(value));
  };
  const press = (coordinate: LatLng) =>
    act(() => mapProps().onPress?.({ nativeEvent: { coordinate } }));
  // Reports a region change as made by the customer's finger. The spans are fixed because the
  // remembered-region test expects these exact numbers back.
  const gestureEnd = (centre: LatLng) =>
    act(() =>
      mapProps().onRegionChangeComplete?.(
        { ...centre, latitudeDelta: 0.01, longitudeDelta: 0.005 },
        { isGesture: true },
      ),
    );
  const route = () => view.navigation.getCurrentRoute()?.name;
  return { ...view, hand, renders, mapProps, wait, answer, press, gestureEnd, route };
}

type Opened = ReturnType<typeof open>;

/** Resolves a point the whole way: zone ok, geocoder text, suggestion at the point, record, zone ok. */
async function resolveToRecord(t: Opened, record: DaDataIdAnswer['data'] = RECORD) {
  // Each reply triggers the next request, so these four answers cannot be reordered. Taking the
  // newest call with `at(-1)` lets the helper work after earlier zone tests.
  await t.answer(t.hand.check.calls.at(-1)!.reply, { result: 'ok' });
  await t.answer(t.hand.dadata.calls.at(-1)!.reply, {
    suggestions: [{ value: 'г Москва, ул Сыроварная, д 14' }],
  });
  // The suggestion lies exactly at HOUSE, the point each caller resolves, and the record lookup is
  // expected to follow without a press on the list.
  await t.answer(t.hand.suggest.calls.at(-1)!.reply, {
    suggestions: [suggestion('г Москва, ул Сыроварная, д 14', HOUSE.latitude, HOUSE.longitude)],
  });
  // The record starts one more zone test, which stays pending here: callers answer it themselves
  // with ok or error.
  await t.answer(t.hand.lookup.calls.at(-1)!.reply, { data: record });
}

let alert: jest.SpyInstance;
beforeEach(() => {
  // Must come before the screen mounts, since its delays are checked to the millisecond, for
  // example 999 ms without a request and one at 1000.
  jest.useFakeTimers();
  forgetRegion();
  // Records the alerts and keeps the platform dialog from being called.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  // Pending timers are dropped while the fake clock is still installed; after the switch to real
  // timers this call could no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AddressScreen', () => {
  it('first opening without an address: default centre, the zone a second later, the first fix zoomed and resolved', async () => {
    const setAddress = jest.fn();
    const t = open({ setAddress });
    expect(screen.getByText('Адрес доставки')).toBeTruthy();
    const region: Region | undefined = t.mapProps().initialRegion;
    expect(region).toMatchObject(CENTRE);
    // Compared to 12 decimals and not for equality, so floating-point rounding in the span does
    // not matter.
    expect(region?.latitudeDelta).toBeCloseTo(0.0131072, 12);
    expect(region?.zoom).toBeUndefined();

    t.wait(999);
    expect(t.hand.zone.calls).toHaveLength(0);
    t.wait(1);
    // The outline arrives as JSON text inside `result`, as latitude and longitude pairs that may
    // mix numbers and texts.
    await t.answer(t.hand.zone.calls[0]!.reply, {
      result: JSON.stringify([
        [
          [55.9, 37.5],
          ['55.5', '37.9'],
          [55.6, 37.4],
        ],
      ]),
    });
    const line = t.mapProps().list?.find((i) => i.key === 'map-line-zone');
    expect(line).toMatchObject({ type: 'polyline', strokeColor: '#EF5350', strokeWidth: 2 });
    // Three corners become four points: texts turn into numbers and the first corner is repeated
    // to close the ring. The type check narrows the union, and a missing or different item yields
    // a non-array that fails the comparison.
    expect(line?.type === 'polyline' && line.coordinates).toEqual([
      { latitude: 55.9, longitude: 37.5 },
      { latitude: 55.5, longitude: 37.9 },
      { latitude: 55.6, longitude: 37.4 },
      { latitude: 55.9, longitude: 37.5 },
    ]);

    // Without a passed address the first fix acts as a pick. The map shows zoom 18 after 250 ms,
    // and the zone test leaves at 250 + 249 + 1 = 500 ms.
    act(() => memoryLocation().emit(HOUSE));
    expect(screen.getByTestId('address-my-location')).toBeTruthy();
    t.wait(250);
    expect(screen.getByTestId('map-view').props.accessibilityLabel).toContain('масштаб 18.00');
    t.wait(249);
    expect(t.hand.check.calls).toHaveLength(0);
    t.wait(1);
    expect(t.hand.check.calls[0]?.args).toEqual([HOUSE]);
    expect(t.mapProps().list?.some((i) => i.key === 'map-search-point')).toBe(true);
    await resolveToRecord(t);
    // The first call tested the fix itself, the second tests the coordinates of the record found
    // for it.
    expect(t.hand.check.calls).toHaveLength(2);
    await t.answer(t.hand.check.calls[1]!.reply, { result: 'ok' });
    expect(t.mapProps().list?.some((i) => i.key === 'map-search-point')).toBe(false);
    expect(screen.getByText('Доставка возможна')).toBeTruthy();

    fireEvent.press(screen.getByText('Я здесь'));
    // The record keeps its text coordinates and gains a numeric `geo`. The title is the search
    // text, including its trailing space.
    expect(setAddress).toHaveBeenCalledWith({
      ...RECORD,
      title: 'г Москва, ул Сыроварная, д 14 ',
      geo: HOUSE,
    });
    expect(t.route()).toBe('Home');
  });

  it('opening with an address tests it at once, picks nothing at the first fix and hands it back with geo rebuilt', async () => {
    const setAddress = jest.fn();
    const address = { id: 9, title: 'ул Медовая, 21', geo: { latitude: 55.67, longitude: 37.55 } };
    const t = open({ address, setAddress });
    expect(t.mapProps().initialRegion?.zoom).toBe(18);
    expect(t.hand.check.calls.map((c) => c.args)).toEqual([[address.geo]]);
    // The title is looked up without showing the list.
    expect(t.hand.suggest.calls.map((c) => c.args)).toEqual([['ул Медовая, 21', 4]]);

    act(() => memoryLocation().emit(HOUSE));
    t.wait(1000);
    // One second is well past the 500 ms after which a first fix would have been tested, so the
    // count of one shows that the passed address suppressed it.
    expect(t.hand.check.calls).toHaveLength(1);
    // The my-location button sends the latest fix.
    act(() => memoryLocation().emit(SYRNY));
    fireEvent.press(screen.getByTestId('address-my-location'));
    expect(t.hand.check.calls.map((c) => c.args)).toEqual([[address.geo], [SYRNY]]);
    // The replies come in reverse order on purpose. The rejected fix drops only that point, and
    // the later ok for the passed address still brings the button.
    await t.answer(t.hand.check.calls[1]!.reply, { result: 'error' });
    await t.answer(t.hand.check.calls[0]!.reply, { result: 'ok' });

    fireEvent.press(screen.getByText('Я здесь'));
    // The passed address had only `geo`; its latitude and longitude are also handed back as
    // separate numbers, and `geo` is rebuilt from them.
    expect(setAddress).toHaveBeenCalledWith({
      ...address,
      geoLat: 55.67,
      geoLon: 37.55,
      geo: { latitude: 55.67, longitude: 37.55 },
    });
  });

  // A plain `Number` gives 0 for null but NaN for an absent value or a word, so one check for NaN
  // would not cover the table.
  it.each([
    ['absent', {}],
    ['null', { geoLat: null }],
    ['an empty text', { geoLat: '' }],
    ['not a number', { geoLat: 'север' }],
  ])(
    'a picked record whose latitude is %s goes to the default centre and warns 50 ms later',
    async (_name, lat) => {
      const setAddress = jest.fn();
      const t = open({ setAddress });
      t.press(HOUSE);
      await resolveToRecord(t, { id: 'a2', geoLon: '37.6154', ...lat });
      // The valid longitude 37.6154 is not combined with the default latitude: the whole point
      // becomes CENTRE.
      expect(t.hand.check.calls.at(-1)?.args).toEqual([CENTRE]);
      t.wait(49);
      expect(alert).not.toHaveBeenCalled();
      t.wait(1);
      expect(alert).toHaveBeenCalledWith(
        'Внимание',
        'Уточните адрес доставки, для более полного определения координат. Если Вы уверены, что адрес введён верно, то продолжайте оформление заказа.',
        undefined,
        undefined,
      );
      await t.answer(t.hand.check.calls.at(-1)!.reply, { result: 'ok' });
      fireEvent.press(screen.getByText('Я здесь'));
      // The warning does not block the order: after an ok the record is handed back with the
      // default centre as its `geo`.
      expect(setAddress.mock.calls[0]?.[0]).toMatchObject({ id: 'a2', geo: CENTRE });
    },
  );

  // The last column names the service expected to be asked; the other one must receive no call.
  it.each([
    ['on', '1', '', 'dadata'],
    ['off, with the built-in key', '0', '', 'geocoder'],
    ['off, with the configured key', '0', 'ключ', 'geocoder'],
  ])('a tap with DaData %s geocodes by that service', async (_name, dadata, key, road) => {
    const t = open({}, { mobile_app_dadata_enabled: dadata, api_yandex_key: key });
    t.press(HOUSE);
    expect(t.mapProps().list?.find((i) => i.key === 'map-search-point')).toMatchObject({
      coordinate: HOUSE,
      anchor: { x: 0.5, y: 0.5 },
    });
    await t.answer(t.hand.check.calls[0]!.reply, { result: 'ok' });
    if (road === 'dadata') {
      expect(t.hand.geocoder.calls).toHaveLength(0);
      await t.answer(t.hand.dadata.calls[0]!.reply, { suggestions: [{ value: 'А, Б' }] });
      expect(t.hand.suggest.calls[0]?.args).toEqual(['А, Б', 4]);
      // The header spinner runs while the search box waits.
      expect(screen.getByTestId('address-loading')).toBeTruthy();
      await t.answer(t.hand.suggest.calls[0]!.reply, { suggestions: [] });
      expect(screen.queryByTestId('address-loading')).toBeNull();
      return;
    }
    expect(t.hand.dadata.calls).toHaveLength(0);
    const site = t.clients.site;
    // A configured key goes first, with the site client's own key as the fallback.
    expect(t.hand.geocoder.calls[0]?.args).toEqual([HOUSE, key || site.geocoderKey]);
    await t.answer(t.hand.geocoder.calls[0]!.reply, {
      response: {
        GeoObjectCollection: {
          featureMember: [
            {
              GeoObject: {
                metaDataProperty: {
                  GeocoderMetaData: {
                    Address: {
                      formatted: 'Москва, Северный округ, Тверская улица, 7, Южный округ',
                      Components: [
                        { kind: 'area', name: 'Северный округ' },
                        { kind: 'district', name: 'Тверская улица' },
                        { kind: 'area', name: 'Южный округ' },
                      ],
                    },
                  },
                },
              },
            },
          ],
        },
      },
    });
    // Both names of kind `area` are cut out while the `district` one stays. "Северный округ, "
    // goes together with its comma; "Южный округ" ends the text, so the comma and space before it
    // remain, giving "Москва, Тверская улица, 7, ".
    expect(t.hand.suggest.calls[0]?.args).toEqual(['Москва, Тверская улица, 7, ', 4]);
  });

  it('a point outside the zone alerts and loses its marker; no "Я здесь"', async () => {
    const t = open();
    t.press(HOUSE);
    await t.answer(t.hand.check.calls[0]!.reply, { result: 'error' });
    expect(alert).toHaveBeenCalledWith(...OUTSIDE_TEXT, undefined, undefined);
    expect(t.mapProps().list?.some((i) => i.key === 'map-search-point')).toBe(false);
    // An error ends the chain at the zone test, so no geocoder request is spent on a point that
    // cannot be served.
    expect(t.hand.dadata.calls).toHaveLength(0);
    expect(screen.queryByText('Я здесь')).toBeNull();
  });

  it('a picked address outside the zone alerts and stays without "Я здесь"', async () => {
    const t = open();
    t.press(HOUSE);
    await resolveToRecord(t);
    await t.answer(t.hand.check.calls.at(-1)!.reply, { result: 'error' });
    expect(alert).toHaveBeenCalledWith(...OUTSIDE_TEXT, undefined, undefined);
    expect(screen.queryByText('Я здесь')).toBeNull();
    // Unlike a rejected map point, a rejected address keeps its text in the search box, so the
    // customer can still edit it.
    expect(screen.getByTestId('address-search-input').props.value).toBe(
      'г Москва, ул Сыроварная, д 14 ',
    );
  });

  it('a new pick hides "Я здесь" until its zone test answers, and a failed test keeps it hidden', async () => {
    const t = open({
      address: { title: 'ул Медовая, 21', geo: { latitude: 55.67, longitude: 37.55 } },
    });
    // Brings the button up first; its later absence then proves that the old ok does not carry
    // over to the new pick.
    await t.answer(t.hand.check.calls[0]!.reply, { result: 'ok' });
    expect(screen.getByText('Я здесь')).toBeTruthy();
    fireEvent(screen.getByTestId('address-search-input'), 'focus');
    fireEvent.changeText(screen.getByTestId('address-search-input'), 'Сыроварная');
    await t.answer(t.hand.suggest.calls.at(-1)!.reply, {
      suggestions: [suggestion('г Москва, ул Сыроварная, д 14', HOUSE.latitude, HOUSE.longitude)],
    });
    fireEvent.press(screen.getByTestId('address-suggestion-0'));
    await t.answer(t.hand.lookup.calls.at(-1)!.reply, { data: RECORD });
    expect(screen.queryByText('Я здесь')).toBeNull();
    // A rejected request is neither ok nor error. The button needs a positive answer, so it stays
    // hidden.
    await act(async () => t.hand.check.calls.at(-1)!.reply.reject());
    expect(screen.queryByText('Я здесь')).toBeNull();
  });

  it('a gesture resolves the centre a second after the map settles; a drag start within it cancels', async () => {
    const t = open();
    t.gestureEnd(HOUSE);
    t.wait(999);
    expect(t.hand.check.calls).toHaveLength(0);
    t.wait(1);
    expect(t.hand.check.calls.map((c) => c.args)).toEqual([[HOUSE]]);

    t.gestureEnd(CENTRE);
    t.wait(600);
    // The drag starts 600 ms into the second pass. The 2000 ms that follow exceed the remaining
    // 400, so a timer left running would have sent a second test.
    act(() => t.mapProps().onPanDrag?.());
    t.wait(2000);
    expect(t.hand.check.calls).toHaveLength(1);

    // A move by code is remembered but resolves nothing.
    act(() =>
      t
        .mapProps()
        .onRegionChangeComplete?.(
          { ...CENTRE, latitudeDelta: 0.02, longitudeDelta: 0.01 },
          { isGesture: false },
        ),
    );
    t.wait(2000);
    expect(t.hand.check.calls).toHaveLength(1);
  });

  it('a drag start drops the geocoding of the point before it', async () => {
    const t = open();
    t.press(HOUSE);
    act(() => t.mapProps().onPanDrag?.());
    await t.answer(t.hand.check.calls[0]!.reply, { result: 'ok' });
    // The zone test's ok still leads to a geocoder request after the drag. What is dropped is its
    // text, which must not reach the search box and replace what the customer is doing now.
    await t.answer(t.hand.dadata.calls[0]!.reply, { suggestions: [{ value: 'А, Б' }] });
    expect(t.hand.suggest.calls).toHaveLength(0);
  });

  it('the next opening starts where the map last stopped, spans included', () => {
    const t = open();
    t.gestureEnd(HOUSE);
    // The region is remembered as soon as the move ends, without waiting for the second that
    // precedes the zone test.
    expect(rememberedRegion()).toEqual({ ...HOUSE, latitudeDelta: 0.01, longitudeDelta: 0.005 });
    t.unmount();
    const again = open();
    expect(again.mapProps().initialRegion).toEqual({
      ...HOUSE,
      latitudeDelta: 0.01,
      longitudeDelta: 0.005,
    });
  });

  it('nothing acts after the screen has gone', async () => {
    const setAddress = jest.fn();
    const t = open({ setAddress });
    // Leaves several things unfinished at once: a zone test in flight, the gesture's one-second
    // delay, a location fix and the delayed zone outline.
    t.press(HOUSE);
    t.gestureEnd(CENTRE);
    act(() => memoryLocation().emit(HOUSE));
    const pending = t.hand.check.calls[0]!.reply;
    t.unmount();
    // An error reply would raise an alert on a live screen, which makes it the telling answer for
    // one that has gone.
    await act(async () => pending.resolve({ result: 'error' }));
    // Three seconds outlast the delays seen in the other tests, so a surviving timer would show up
    // in the counts below.
    t.wait(3000);
    expect(t.hand.zone.calls).toHaveLength(0);
    expect(t.hand.check.calls).toHaveLength(1);
    expect(t.hand.dadata.calls).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
  });

  it('the back button leaves without calling back', () => {
    const setAddress = jest.fn();
    const t = open({ setAddress });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(t.route()).toBe('Home');
    expect(setAddress).not.toHaveBeenCalled();
  });

  // Method syntax: any reply of the table's operations takes these.
  type Fail = (reply: { resolve(value: unknown): void; reject(reason?: unknown): void }) => void;
  // Two rejections, one without a reason and one with a status, and a successful reply without
  // data, which takes the normal path and not the error path.
  const failures: [string, Fail][] = [
    ['a transport error', (r) => r.reject()],
    ['status 500', (r) => r.reject({ status: 500, text: '' })],
    ['null data', (r) => r.resolve(null)],
  ];

  it.each(failures)('a zone outline that fails by %s draws nothing', async (_name, fail) => {
    const t = open();
    t.wait(1000);
    await act(async () => fail(t.hand.zone.calls[0]!.reply));
    expect(t.mapProps().list).toEqual([]);
  });

  it.each(failures)(
    'a zone test of a tapped point answering %s leaves the marker and no "Я здесь"',
    async (name, fail) => {
      const t = open();
      t.press(HOUSE);
      await act(async () => fail(t.hand.check.calls[0]!.reply));
      // A reply without data is no "error": the point counts as inside and is geocoded.
      const inside = t.hand.dadata.calls.length === 1;
      // Relies on the row's name in `failures`, so renaming that row breaks this expectation.
      expect(inside).toBe(name === 'null data');
      expect(t.mapProps().list?.some((i) => i.key === 'map-search-point')).toBe(true);
      expect(screen.queryByText('Я здесь')).toBeNull();
    },
  );

  it.each(failures)(
    'a geocoder failing by %s leaves the marker and no "Я здесь"',
    async (_name, fail) => {
      // Switching DaData off sends the point to the other geocoder, the one whose reply fails
      // here.
      const t = open({}, { mobile_app_dadata_enabled: '0' });
      t.press(HOUSE);
      await t.answer(t.hand.check.calls[0]!.reply, { result: 'ok' });
      await act(async () => fail(t.hand.geocoder.calls[0]!.reply));
      expect(t.mapProps().list?.some((i) => i.key === 'map-search-point')).toBe(true);
      expect(t.hand.suggest.calls).toHaveLength(0);
      expect(screen.queryByText('Я здесь')).toBeNull();
    },
  );

  it('a one-second drag redraws the screen at most twice', async () => {
    const t = open({
      address: { title: 'ул Медовая, 21', geo: { latitude: 55.67, longitude: 37.55 } },
    });
    await t.answer(t.hand.check.calls[0]!.reply, { result: 'ok' });
    // Lets renders due shortly after the answer happen before the count starts, so they are not
    // charged to the drag.
    t.wait(300);
    const map = screen.getByTestId('map-view');
    const touch = (x: number) => ({
      nativeEvent: { pageX: x, pageY: 300, locationX: x, locationY: 300 },
    });
    const before = t.renders.count;
    act(() => fireEvent(map, 'responderGrant', touch(100)));
    // Sixty moves of 16 ms make 960 ms, and 3 px each take the finger from 100 to 280, where the
    // release happens.
    for (let i = 1; i <= 60; i += 1) {
      act(() => fireEvent(map, 'responderMove', touch(100 + i * 3)));
      t.wait(16);
    }
    act(() => fireEvent(map, 'responderRelease', touch(280)));
    const redraws = t.renders.count - before;
    console.log(`A one-second drag of the map redrew AddressScreen ${redraws} time(s).`);
    // The lower bound shows that the drag reached the screen; with no redraw at all the upper
    // bound would prove nothing.
    expect(redraws).toBeGreaterThan(0);
    expect(redraws).toBeLessThanOrEqual(2);
    t.wait(1000);
    // The first test belongs to the passed address, the second to the centre where the drag ended,
    // so the simulated touches went the same way as a real gesture.
    expect(t.hand.check.calls).toHaveLength(2);
  });
});
