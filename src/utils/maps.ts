import { Linking } from 'react-native';

/** Route page of Yandex Maps; the query asks for a route from the current position. */
export const YANDEX_MAPS_ROUTE_PAGE = 'https://yandex.ru/maps/';

/** [latitude, longitude] as split from a «latitude,longitude» text. */
export type MapPoint = readonly (string | number)[];

export function yandexRouteUrl(latitude: string, longitude: string): string {
  const lat = encodeURIComponent(latitude);
  const lon = encodeURIComponent(longitude);
  return `${YANDEX_MAPS_ROUTE_PAGE}?ll=${lon},${lat}&rtext=~${lat},${lon}&z=16`;
}

/** Opens the route to a point in the maps app or site; a missing point or a failed opening does nothing. */
export function openNativeMapToPoint(point: MapPoint | false | null | undefined = false): void {
  if (!Array.isArray(point) || point.length < 2) return;
  const [latitude, longitude] = point.map((part) => String(part).trim());
  if (!latitude || !longitude) return;
  try {
    Promise.resolve(Linking.openURL(yandexRouteUrl(latitude, longitude))).catch(() => undefined);
  } catch {
    // The system opener is not there (or refused at once); the route is a convenience only.
  }
}
