import type { LatLng, Region } from './types';

/** Side of one Web Mercator tile in px; the world is TILE × 2^zoom px wide. */
export const TILE = 256;
/** Beyond this latitude Web Mercator runs off to infinity. */
export const MAX_LATITUDE = 85.05112878;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export const worldSize = (zoom: number) => TILE * 2 ** zoom;

/** World pixel coordinates of a point at a zoom level (x east, y south). */
export function project(point: LatLng, zoom: number): { x: number; y: number } {
  const size = worldSize(zoom);
  const lat = (clamp(point.latitude, -MAX_LATITUDE, MAX_LATITUDE) * Math.PI) / 180;
  const x = ((point.longitude + 180) / 360) * size;
  const y = (0.5 - Math.log((1 + Math.sin(lat)) / (1 - Math.sin(lat))) / (4 * Math.PI)) * size;
  return { x, y };
}

export function unproject(x: number, y: number, zoom: number): LatLng {
  const size = worldSize(zoom);
  const longitude = (x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / size;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return { latitude, longitude };
}

/** The zoom at which a longitude span fills a view `width` px wide. */
export function zoomForLongitudeDelta(longitudeDelta: number, width: number): number {
  return Math.log2((360 * width) / (TILE * longitudeDelta));
}

export function longitudeDeltaForZoom(zoom: number, width: number): number {
  return (360 * width) / (TILE * 2 ** zoom);
}

/** The region a view of the given size shows around a centre at a zoom level. */
export function regionFor(center: LatLng, zoom: number, width: number, height: number): Region {
  const c = project(center, zoom);
  const top = unproject(c.x, c.y - height / 2, zoom);
  const bottom = unproject(c.x, c.y + height / 2, zoom);
  return {
    latitude: center.latitude,
    longitude: center.longitude,
    latitudeDelta: top.latitude - bottom.latitude,
    longitudeDelta: longitudeDeltaForZoom(zoom, width),
    zoom,
  };
}

/** A point of the view (px from its top left) at a centre and zoom. */
export function pointAt(
  center: LatLng,
  zoom: number,
  width: number,
  height: number,
  px: number,
  py: number,
): LatLng {
  const c = project(center, zoom);
  return unproject(c.x + px - width / 2, c.y + py - height / 2, zoom);
}

/** Where a coordinate falls in the view (px from its top left). */
export function screenOf(
  center: LatLng,
  zoom: number,
  width: number,
  height: number,
  point: LatLng,
): { x: number; y: number } {
  const c = project(center, zoom);
  const p = project(point, zoom);
  return { x: p.x - c.x + width / 2, y: p.y - c.y + height / 2 };
}
