import type { DaDataSuggestion, DeliveryAddress } from '../../api/site/types';
import type { LatLng } from '../../platform/maps';
import { calculateDistance } from './calculateDistance';

/** Central Moscow: where a map starts, and the stand-in for an address without coordinates. */
export const DEFAULT_POINT: LatLng = { latitude: 55.753761, longitude: 37.618839 };

export type { DeliveryAddress };

/** What callers that remember an address keep of it. */
export type ShortDeliveryAddress = Pick<DeliveryAddress, 'id' | 'title' | 'geo'>;

/** A coordinate as a number; absent, null, empty or non-numeric texts are missing (never 0). */
export function degreesOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

export function pointOf(lat: unknown, lon: unknown): LatLng | null {
  const latitude = degreesOf(lat);
  const longitude = degreesOf(lon);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** A {latitude, longitude} record of numbers or numeric texts. */
export function geoOf(geo: unknown): LatLng | null {
  if (typeof geo !== 'object' || geo === null) return null;
  const { latitude, longitude }: { latitude?: unknown; longitude?: unknown } = geo;
  return pointOf(latitude, longitude);
}

/** A route parameter that can start the screen: it needs a title and a point. */
export function passedAddress(value: unknown): DeliveryAddress | false {
  if (typeof value !== 'object' || value === null) return false;
  const record: Record<string, unknown> = { ...value };
  const title = record.title;
  if (typeof title !== 'string') return false;
  const point = geoOf(record.geo);
  return { ...record, title, geo: point ?? undefined };
}

/**
 * The index of the suggestion nearest to the point among those with house-level coordinates
 * (`qc_geo` 0 or 1), when it lies within `within` metres; the earlier one wins a tie. -1 if none.
 */
export function nearestSuggestion(
  list: readonly DaDataSuggestion[],
  point: LatLng,
  within = 100,
  distance: (a: LatLng, b: LatLng) => number = calculateDistance,
): number {
  let best = -1;
  let bestDistance = Infinity;
  list.forEach((s, i) => {
    const qc = degreesOf(s?.data?.qc_geo);
    if (qc !== null && qc > 1) return;
    const at = pointOf(s?.data?.geo_lat, s?.data?.geo_lon);
    if (!at) return;
    const d = distance(point, at);
    if (d < bestDistance) {
      best = i;
      bestDistance = d;
    }
  });
  return best >= 0 && bestDistance <= within ? best : -1;
}
