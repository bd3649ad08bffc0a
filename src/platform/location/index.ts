/*
 * Adapts the browser's geolocation to the LocationService contract. Each position goes through
 * fixOf, and only a fix it accepts reaches the listener; errors and a missing geolocation stay
 * silent.
 */
import { fixOf } from './fix';
import type { LocationFix, LocationService, Unsubscribe } from './types';

export * from './types';
export { MemoryLocation } from './memory';

/** The browser's geolocation: the page asks for permission itself when a map starts watching. */
export const location: LocationService = {
  async askOnMapReady() {
    return typeof navigator !== 'undefined' && navigator.geolocation !== undefined;
  },
  watch(listener: (fix: LocationFix) => void): Unsubscribe {
    const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geolocation) return () => undefined;
    let id: number | null = null;
    try {
      id = geolocation.watchPosition(
        (position) => {
          const fix = fixOf(position.coords);
          if (fix) listener(fix);
        },
        () => undefined,
        { enableHighAccuracy: true },
      );
    } catch {
      return () => undefined;
    }
    return () => {
      // Compared with null, since a watch id of 0 is falsy but would still need clearing.
      if (id !== null) geolocation.clearWatch(id);
    };
  },
};
