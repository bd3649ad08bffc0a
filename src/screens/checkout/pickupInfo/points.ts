import type { CartApiClient } from '../../../api/CartApiClient';
import type { PickupPoint } from '../../../api/cartCheckout/pickup';
import {
  DEFAULT_CENTER,
  DEFAULT_LATITUDE_DELTA,
  type LatLng,
  type Region,
} from '../../../platform/maps';
import { isRecord } from '../../../utils/records';
import { prepareSchedule, type ScheduleDay } from '../../../utils/schedule';

/** A pickup point as the screen keeps it: its schedule lines built once, at load. */
export type PickupPointRecord = PickupPoint & { renderSchedule: string[] };

export interface PickupPointsClients {
  cart: Pick<CartApiClient, 'pickupPoints'>;
}

export const MAP_ZOOM = 14;

/** Ids and the cart's `store_id` may come as numbers or digits. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined || a === '' || b === '') {
    return false;
  }
  const x = Number(a);
  return Number.isFinite(x) && x === Number(b);
}

/** "latitude,longitude" as a point; anything but two finite numbers is no point. */
export function parsePoint(point: unknown): LatLng | null {
  if (typeof point !== 'string') return null;
  const parts = point.split(',');
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return null;
  const [latitude, longitude] = parts.map(Number);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude: latitude as number, longitude: longitude as number };
}

function hourOf(v: unknown): number {
  return typeof v === 'number' ? v : parseInt(String(v ?? ''), 10);
}

/** The point's opening-hours lines; items without a weekday number are left out. */
export function scheduleOf(point: PickupPoint): string[] {
  if (!Array.isArray(point.scheduleItems)) return [];
  const days: ScheduleDay[] = point.scheduleItems.filter(isRecord).map((item) => ({
    day: typeof item.day === 'number' ? item.day : NaN,
    status: String(item.status ?? ''),
    start_time: hourOf(item.start_time),
    end_time: hourOf(item.end_time),
  }));
  return prepareSchedule(days);
}

/** The pickup points with their schedule lines; a reply without a list is a failed load. */
export async function loadPickupPoints(clients: PickupPointsClients): Promise<PickupPointRecord[]> {
  const reply = await clients.cart.pickupPoints();
  const list: unknown = reply.data?.pickupPoints;
  if (!Array.isArray(list)) throw new Error('no pickup points in the reply');
  return list
    .filter((p): p is PickupPoint => isRecord(p))
    .map((p) => ({ ...p, renderSchedule: scheduleOf(p) }));
}

/** The active point first, the others in the server's order. */
export function activeFirst(
  points: readonly PickupPointRecord[],
  storeId: unknown,
): PickupPointRecord[] {
  const active = points.filter((p) => sameId(p.id, storeId));
  return [...active, ...points.filter((p) => !sameId(p.id, storeId))];
}

/** Where the map opens: on the active point, else over the city centre. */
export function mapRegion(active: PickupPointRecord | undefined, ratio: number): Region {
  const centre = (active && parsePoint(active.point)) ?? DEFAULT_CENTER;
  return {
    ...centre,
    latitudeDelta: DEFAULT_LATITUDE_DELTA,
    longitudeDelta: DEFAULT_LATITUDE_DELTA * ratio,
    zoom: MAP_ZOOM,
  };
}

/** The map sheet's title. */
export function mapTitle(active: PickupPointRecord | undefined): string {
  return active?.name ? `Самовывоз ${active.name}` : 'Самовывоз';
}
