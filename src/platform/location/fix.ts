import type { LocationFix } from './types';

/** A fix from a platform reply, or null when its coordinates are not finite numbers. */
export function fixOf(coords: { latitude?: unknown; longitude?: unknown } | null | undefined) {
  const latitude = coords?.latitude;
  const longitude = coords?.longitude;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  const fix: LocationFix = { latitude, longitude };
  return fix;
}
