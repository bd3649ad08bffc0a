import type { RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, Keyboard, View } from 'react-native';

import { useClients } from '../../api/ClientsContext';
import { isOutsideZone, parseDeliveryZone } from '../../api/site/deliveryZone';
import { geocoderAddressText } from '../../api/site/geocoder';
import { Button } from '../../components/ui/Button';
import { Header, type HeaderNavigation } from '../../components/ui/Header';
import { IconButton } from '../../components/ui/IconButton';
import { MapWrapper, type MapWrapperHandle } from '../../components/ui/MapWrapper';
import type { NavigationDispatcher } from '../../navigation/navigate';
import type { AppParamList } from '../../navigation/types';
import { alert } from '../../platform/alert';
import type { LatLng, MapOverlayItem, MapPressEvent, Region } from '../../platform/maps';
import { useStores } from '../../stores/StoreProvider';
import { debounce } from '../../utils/debounce';
import { isIphoneX } from '../../utils/device';
import { AddressSearch, type AddressSearchHandle } from './AddressSearch';
import { AddressStyles as S } from './AddressStyles';
import { DEFAULT_POINT, passedAddress, pointOf, type DeliveryAddress } from './deliveryAddress';
import { CentrePin, LocationIcon } from './icons';
import { RightActivity, type RightActivityHandle } from './RightActivity';

export type { DeliveryAddress } from './deliveryAddress';

/** The scale index the first map span comes from (20 × 0.4^8 degrees of latitude). */
const SPAN_INDEX = 8;
const ADDRESS_ZOOM = 18;
const ZONE_DELAY_MS = 1000;
const PAN_END_MS = 1000;
const FIRST_FIX_MS = 500;
const ALERT_DELAY_MS = 50;
const RECENTRE_MS = 200;

type Remembered = LatLng & { latitudeDelta?: number; longitudeDelta?: number };

// Where the map last stopped, kept for the life of the app so the next opening starts there.
let remembered: Remembered = { ...DEFAULT_POINT };

/** The region the next opening starts from. */
export function rememberedRegion(): Remembered {
  return { ...remembered };
}

/** Back to the first opening of a run (tests start each case from there). */
export function forgetRegion(): void {
  remembered = { ...DEFAULT_POINT };
}

function initialRegion(withAddress: boolean): Region {
  const { width, height } = Dimensions.get('window');
  const latitudeDelta = 20 * 0.4 ** SPAN_INDEX;
  return {
    latitude: remembered.latitude,
    longitude: remembered.longitude,
    latitudeDelta: remembered.latitudeDelta ?? latitudeDelta,
    longitudeDelta: remembered.longitudeDelta ?? (latitudeDelta * width) / (height || 1),
    ...(withAddress ? { zoom: ADDRESS_ZOOM } : {}),
  };
}

function firstSuggestionText(reply: unknown): string {
  const list =
    typeof reply === 'object' && reply !== null
      ? (reply as { suggestions?: unknown }).suggestions
      : undefined;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  const value =
    typeof first === 'object' && first !== null ? (first as { value?: unknown }).value : undefined;
  return typeof value === 'string' ? value : '';
}

const OUTSIDE = ['Ошибка', 'Адрес находится вне зоны доставки магазина'] as const;
const NO_COORDINATES = [
  'Внимание',
  'Уточните адрес доставки, для более полного определения координат. Если Вы уверены, что адрес введён верно, то продолжайте оформление заказа.',
] as const;

type ScreenNavigation = NavigationDispatcher &
  HeaderNavigation & {
    goBack(): void;
    addListener(
      type: 'transitionEnd',
      listener: (e: { data?: { closing?: boolean } }) => void,
    ): () => void;
  };

export interface AddressScreenProps {
  navigation: ScreenNavigation;
  route: RouteProp<AppParamList, 'Address'>;
  /** Called at every render (a test counts them). */
  onRender?: () => void;
}

/** Where the customer sets the delivery address: the map, its zone, the search box and "Я здесь". */
export const AddressScreen = observer(function AddressScreen({
  navigation,
  route,
  onRender,
}: AddressScreenProps) {
  const { params, theme } = useStores();
  const { site } = useClients();
  onRender?.();

  const [passed] = useState(() => passedAddress(route.params?.address));
  const [showMap, setShowMap] = useState(false);
  const [zone, setZone] = useState<LatLng[] | false>(false);
  const [pointSearch, setPointSearch] = useState<LatLng | false>(false);
  const [address, setAddress] = useState<DeliveryAddress | false>(false);
  const [available, setAvailableState] = useState(true);
  const [userLocation, setUserLocation] = useState(false);

  const map = useRef<MapWrapperHandle>(null);
  const search = useRef<AddressSearchHandle>(null);
  const activity = useRef<RightActivityHandle>(null);
  const alive = useRef(true);
  const mapShown = useRef(false);
  const availableRef = useRef(true);
  const located = useRef(false);
  const lastFix = useRef<LatLng | false>(false);
  const panTimer = useRef<ReturnType<typeof setTimeout> | false>(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  /** Moves on at every new point and drag, so the geocoding of an older point hands nothing on. */
  const pointTurn = useRef(0);

  const setAvailable = (value: boolean) => {
    availableRef.current = value;
    setAvailableState(value);
  };

  /** A timer that does nothing once the screen has gone. */
  const later = useCallback((run: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      if (alive.current) run();
    }, ms);
    timers.current.add(id);
    return id;
  }, []);

  const recentre = useMemo(
    () => debounce((point: LatLng) => map.current?.setCenter(point, RECENTRE_MS), RECENTRE_MS),
    [],
  );

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      mapShown.current = false;
      recentre.cancel();
      for (const id of pending) clearTimeout(id);
      pending.clear();
    };
  }, [recentre]);

  const loadZone = () => {
    if (!mapShown.current) return;
    site.getDeliveryZone().then(
      (reply) => {
        if (!alive.current || !mapShown.current) return;
        const ring = parseDeliveryZone(reply?.result);
        if (ring.length > 0) setZone(ring);
      },
      () => undefined,
    );
  };

  const setPoint = (given: DeliveryAddress) => {
    const next: DeliveryAddress = { ...given };
    let point = pointOf(next.geoLat, next.geoLon);
    if (!point) {
      next.geoLat = DEFAULT_POINT.latitude;
      next.geoLon = DEFAULT_POINT.longitude;
      point = { ...DEFAULT_POINT };
      Keyboard.dismiss();
      later(() => alert(...NO_COORDINATES), ALERT_DELAY_MS);
    }
    const target = point;
    // Until the zone answers, "Я здесь" must not hand back the previous address.
    setAvailable(false);
    recentre(target);
    site.getAvailableDelivery(target).then(
      (reply) => {
        if (!alive.current) return;
        const inside = !isOutsideZone(reply);
        if (!inside) alert(...OUTSIDE);
        setAddress(next);
        setAvailable(inside);
        setPointSearch(false);
        recentre(target);
      },
      () => undefined,
    );
  };

  const onMapPress = (event: MapPressEvent, withRecentre = true) => {
    const point = { ...event.nativeEvent.coordinate };
    const dadata = Number(params.get('mobile_app_dadata_enabled')) === 1;
    const turn = ++pointTurn.current;
    const current = () => alive.current && turn === pointTurn.current;
    setPointSearch(point);
    setAvailable(false);
    if (withRecentre) recentre(point);
    Keyboard.dismiss();
    const geocode = async (): Promise<void> => {
      const zoneReply = await site.getAvailableDelivery(point);
      if (!alive.current) return;
      if (isOutsideZone(zoneReply)) {
        alert(...OUTSIDE);
        if (current()) setPointSearch(false);
        return;
      }
      let text: string;
      if (dadata) {
        text = firstSuggestionText(await site.getGeocoderDaData(point));
      } else {
        const key = params.get('api_yandex_key');
        const given = typeof key === 'string' && key !== '' ? key : site.geocoderKey;
        text = geocoderAddressText(await site.getGeocoder(point, given));
      }
      if (!current() || text === '') return;
      search.current?.setValue(text, true, point);
    };
    geocode().catch(() => undefined);
  };

  const initial = () => {
    if (mapShown.current || !alive.current) return;
    mapShown.current = true;
    setShowMap(true);
    later(loadZone, ZONE_DELAY_MS);
    if (passed) {
      setPoint({ ...passed, geoLat: passed.geo?.latitude, geoLon: passed.geo?.longitude });
      search.current?.setValue(passed.title, false);
    }
  };
  const initialRef = useRef(initial);
  initialRef.current = initial;

  useEffect(
    () =>
      navigation.addListener('transitionEnd', (e) => {
        if (e.data?.closing !== true) initialRef.current();
      }),
    [navigation],
  );

  const onPanDrag = () => {
    pointTurn.current += 1;
    search.current?.reset();
    if (panTimer.current) clearTimeout(panTimer.current);
    panTimer.current = false;
    Keyboard.dismiss();
    if (availableRef.current) setAvailable(false);
  };

  const onRegionChangeComplete = (region: Region, details: { isGesture: boolean }) => {
    remembered = {
      latitude: region.latitude,
      longitude: region.longitude,
      latitudeDelta: region.latitudeDelta,
      longitudeDelta: region.longitudeDelta,
    };
    if (!details.isGesture) return;
    if (panTimer.current) clearTimeout(panTimer.current);
    const centre = { latitude: region.latitude, longitude: region.longitude };
    panTimer.current = later(() => {
      panTimer.current = false;
      onMapPress({ nativeEvent: { coordinate: centre } }, false);
    }, PAN_END_MS);
  };

  const onUserLocationChange = (event: MapPressEvent) => {
    const fix = { ...event.nativeEvent.coordinate };
    lastFix.current = fix;
    if (located.current) return;
    located.current = true;
    setUserLocation(true);
    if (passed) return;
    map.current?.setZoom(ADDRESS_ZOOM, RECENTRE_MS);
    later(() => onMapPress({ nativeEvent: { coordinate: fix } }, true), FIRST_FIX_MS);
  };

  const onSetPointUser = () => {
    if (lastFix.current) onMapPress({ nativeEvent: { coordinate: lastFix.current } }, true);
  };

  const sendAddress = () => {
    if (!address) return;
    const geo = { latitude: Number(address.geoLat), longitude: Number(address.geoLon) };
    route.params?.setAddress?.({ ...address, geo });
    navigation.goBack();
  };

  const list = useMemo(() => {
    const items: MapOverlayItem[] = [];
    if (pointSearch) {
      items.push({
        type: 'marker',
        key: 'map-search-point',
        coordinate: pointSearch,
        anchor: { x: 0.5, y: 0.5 },
        children: (
          <View style={S.searchMarker}>
            <ActivityIndicator size="small" color="#c4c4c4" />
          </View>
        ),
      });
    }
    if (zone) {
      items.push({
        type: 'polyline',
        key: 'map-line-zone',
        coordinates: zone,
        strokeColor: '#EF5350',
        strokeWidth: 2,
      });
    }
    return items;
  }, [pointSearch, zone]);

  const [region] = useState(() => initialRegion(passed !== false));
  const provider = params.get('app_map_provider', 'google') === 'yandex' ? 'yandex' : 'google';
  const iphoneX = isIphoneX();
  S.prepareTheme(theme.get());

  return (
    <View style={S.container} testID="address-screen">
      <Header
        title="Адрес доставки"
        hasBorder={false}
        raiseBack
        navigation={navigation}
        right={<RightActivity ref={activity} />}
      />
      <View style={S.mapArea}>
        {showMap ? (
          <MapWrapper
            ref={map}
            provider={provider}
            initialRegion={region}
            list={list}
            showsUserLocation
            showsTraffic={false}
            nightMode={theme.get() === 'dark'}
            onPress={onMapPress}
            onPoiClick={onMapPress}
            onRegionChangeComplete={onRegionChangeComplete}
            onPanDrag={onPanDrag}
            onUserLocationChange={onUserLocationChange}
          />
        ) : null}
        <View pointerEvents="none" style={S.pin} testID="address-pin">
          <CentrePin />
        </View>
        <AddressSearch
          ref={search}
          address={address}
          available={available}
          onChange={setPoint}
          onLoadingAsync={(loading) => activity.current?.set(loading)}
        />
        {userLocation ? (
          <IconButton
            style={[S.myLocation, iphoneX ? S.myLocationX : null]}
            activeOpacity={0.2}
            onPress={onSetPointUser}
            testID="address-my-location"
            accessibilityLabel="Моё местоположение"
            icon={<LocationIcon />}
          />
        ) : null}
        {address && available ? (
          <Button
            title="Я здесь"
            style={[S.sendButton, iphoneX ? S.sendButtonX : null]}
            onPress={sendAddress}
          />
        ) : null}
      </View>
    </View>
  );
});
