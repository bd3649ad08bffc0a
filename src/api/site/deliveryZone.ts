import type { SiteTransport } from '../transport';
import type { GeoPoint } from './types';

export interface DeliveryZoneAnswer {
  /** JSON text of a list of polygons, each a list of [latitude, longitude] pairs. */
  result?: string | null;
}

export interface AvailableDeliveryAnswer {
  /** "error" when the point lies outside the delivery zone. */
  result?: string | null;
}

export function getDeliveryZone(
  client: Pick<SiteTransport, 'callMethod' | 'deliveryMapServer'>,
): Promise<DeliveryZoneAnswer> {
  return client.callMethod<DeliveryZoneAnswer>('zone.all', {}, 'GET', client.deliveryMapServer);
}

/** The zone check takes latitude first. */
export function getAvailableDelivery(
  client: Pick<SiteTransport, 'callMethod' | 'deliveryMapServer'>,
  point: GeoPoint,
): Promise<AvailableDeliveryAnswer> {
  return client.callMethod<AvailableDeliveryAnswer>(
    'api',
    { point: `${point.latitude},${point.longitude}` },
    'GET',
    client.deliveryMapServer,
  );
}

export function isOutsideZone(answer: AvailableDeliveryAnswer | null | undefined): boolean {
  return answer?.result === 'error';
}

/** A degree value as a number or a numeric text; null, "" or true are no position (Number would make them 0 or 1). */
function degrees(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
}

function toPoint(pair: unknown): GeoPoint | null {
  if (!Array.isArray(pair) || pair.length < 2) return null;
  const latitude = degrees(pair[0]);
  const longitude = degrees(pair[1]);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

/**
 * The first polygon of the zone text as a closed ring (the first point repeated
 * at the end). Text that is not a list of polygons gives no ring.
 */
export function parseDeliveryZone(result: unknown): GeoPoint[] {
  if (typeof result !== 'string') return [];
  let polygons: unknown;
  try {
    polygons = JSON.parse(result);
  } catch {
    return [];
  }
  const first: unknown = Array.isArray(polygons) ? polygons[0] : undefined;
  if (!Array.isArray(first)) return [];
  const ring: GeoPoint[] = [];
  for (const pair of first) {
    const point = toPoint(pair);
    if (!point) return [];
    ring.push(point);
  }
  const start = ring[0];
  if (!start) return [];
  return [...ring, { ...start }];
}
