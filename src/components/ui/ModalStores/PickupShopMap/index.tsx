/*
 * Shows the pickup shops as map markers and offers a button back to the list page. Each shop's geo
 * goes through shopPoint, which serves both the markers and the opening region, so a shop without
 * a usable point gets no marker and cannot centre the map. The map is mounted only while the page
 * is in focus; a plain blank view takes its place otherwise.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { View } from 'react-native';

import { PinIcon } from '../../../../assets/stores';
import type { MapMarkerItem, Region } from '../../../../platform/maps';
import { DEFAULT_CENTER, DEFAULT_LATITUDE_DELTA } from '../../../../platform/maps';
import { useStores } from '../../../../stores/StoreProvider';
import { ONLINE_SHOP } from '../../../../stores/ShopStore';
import type { PickupShop } from '../../DeliveryMethodLine/rules';
import { MapWrapper } from '../../MapWrapper';
import type { PickupPageProps } from '../PickupShopList';
import { StoreSheetButtons } from '../StoreSheetButtons';
import { ModalStoresStyles as S } from '../styles';
import { appWindow } from '../../../../utils/appWidth';

export type PickupShopMapProps = PickupPageProps & { isFocus?: boolean };

/**
 * The list's index among the sheet slider's pages.
 */
const LIST_PAGE = 1;
const CITY_ZOOM = 10;
const SHOP_ZOOM = 14;
const noop = () => undefined;

/** A shop's `geo` [latitude, longitude] as a point, or null when it is not two numbers. */
export function shopPoint(geo: unknown): { latitude: number; longitude: number } | null {
  if (!Array.isArray(geo) || geo.length < 2) return null;
  // Numeric strings are accepted, so ["55.7", "37.6"] gives 55.7 and 37.6. Blank strings are
  // turned into NaN by hand because Number('') is 0, which would pass as a real coordinate.
  const [latitude, longitude] = geo.map((v: unknown) =>
    typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN,
  );
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude: latitude as number, longitude: longitude as number };
}

/** Where the map opens: on the active shop up close, else over the city centre. */
export function initialRegionFor(
  list: readonly PickupShop[],
  active: number,
  ratio = windowRatio(),
): Region {
  // The longitude span follows the window's shape: a 400 by 800 window has ratio 0.5, so it gets
  // half the latitude span.
  const span = {
    latitudeDelta: DEFAULT_LATITUDE_DELTA,
    longitudeDelta: DEFAULT_LATITUDE_DELTA * ratio,
  };
  // The online shop has no place on the map, so its id is not looked up and the city centre is
  // used.
  const shop = active === ONLINE_SHOP ? undefined : list.find((s) => s.id === active);
  const point = shop ? shopPoint(shop.geo) : null;
  return point
    ? { ...point, ...span, zoom: SHOP_ZOOM }
    : { ...DEFAULT_CENTER, ...span, zoom: CITY_ZOOM };
}

function windowRatio(): number {
  const { width, height } = appWindow();
  // A window height of 0 would make the ratio infinite or NaN, so a square is assumed.
  return height > 0 ? width / height : 1;
}

/** The sheet's pickup map page: a marker per shop, and the way back to the list. */
export const PickupShopMap = observer(function PickupShopMap({
  list = [],
  onPress,
  active = 1,
  changeSection = noop,
  isFocus = false,
}: PickupShopMapProps) {
  const { theme, params } = useStores();
  S.prepareTheme(theme.get());
  // Anything but 'yandex' falls back to Google.
  const provider = params.get('app_map_provider', 'google') === 'yandex' ? 'yandex' : 'google';

  const markers = useMemo(
    () =>
      list.flatMap((shop): MapMarkerItem[] => {
        const coordinate = shopPoint(shop.geo);
        if (!coordinate) return [];
        // The chosen shop's pin is anchored low in its image, at 0.85 of the height, while the
        // other shops' discs are centred on their point.
        const chosen = shop.id === active;
        return [
          {
            type: 'marker',
            key: String(shop.id),
            coordinate,
            anchor: chosen ? { x: 0.5, y: 0.85 } : { x: 0.5, y: 0.5 },
            children: chosen ? (
              <PinIcon testID={`shop-pin-${shop.id}`} />
            ) : (
              <View style={S.marker} testID={`shop-disc-${shop.id}`}>
                <View style={S.markerDot} />
              </View>
            ),
            onPress: onPress?.(shop),
          },
        ];
      }),
    [list, active, onPress],
  );

  // Since the map mounts afresh on each return to the page, its opening region is worked out again
  // from the shop active at that moment.
  return (
    <View style={S.page} testID="pickup-shop-map">
      {isFocus ? (
        <MapWrapper
          provider={provider}
          style={S.map}
          initialRegion={initialRegionFor(list, active)}
          list={markers}
          showsTraffic={false}
          showsUserLocation
          nightMode={theme.isDark()}
        />
      ) : (
        <View style={S.mapBlank} />
      )}
      <StoreSheetButtons title="Выбрать из списка" onPress={() => changeSection(LIST_PAGE)} />
    </View>
  );
});

export default PickupShopMap;
