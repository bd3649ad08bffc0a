import type { LatLng } from '../../platform/maps';

const RAD = Math.PI / 180;

/** Great-circle distance in metres by the spherical law of cosines (degrees → nautical → statute miles → m). */
export function calculateDistance(a: LatLng, b: LatLng): number {
  if (a.latitude === b.latitude && a.longitude === b.longitude) return 0;
  const f1 = a.latitude * RAD;
  const f2 = b.latitude * RAD;
  const dl = (a.longitude - b.longitude) * RAD;
  const c = Math.min(1, Math.sin(f1) * Math.sin(f2) + Math.cos(f1) * Math.cos(f2) * Math.cos(dl));
  const angle = Math.acos(c) / RAD;
  return angle * 60 * 1.1515 * 1.609344 * 1000;
}
