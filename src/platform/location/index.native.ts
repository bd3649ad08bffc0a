/*
 * Wraps expo-location for phones: map start-up and position watchers share one permission request,
 * and a watcher passes on only fixes with finite coordinates.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { fixOf } from './fix';
import type { LocationFix, LocationService, Unsubscribe } from './types';

export * from './types';
export { MemoryLocation } from './memory';

// One prompt at a time: the map-ready request and a watcher starting may ask together.
let pending: Promise<boolean> | null = null;

function permission(): Promise<boolean> {
  // Starting from a resolved promise turns even a synchronous throw into false. The slot is
  // emptied once settled, so a later call asks again.
  pending ??= Promise.resolve()
    .then(() => Location.requestForegroundPermissionsAsync())
    .then((answer) => answer.granted)
    .catch(() => false)
    .finally(() => {
      pending = null;
    });
  return pending;
}

/** expo-location on phones. */
export const location: LocationService = {
  // Android may prompt here; elsewhere the current permission is only read, and the prompt waits
  // for watch.
  askOnMapReady() {
    if (Platform.OS === 'android') return permission();
    return Promise.resolve()
      .then(() => Location.getForegroundPermissionsAsync())
      .then(
        (answer) => answer.granted,
        () => false,
      );
  },
  watch(listener: (fix: LocationFix) => void): Unsubscribe {
    let stopped = false;
    let subscription: { remove(): void } | null = null;
    permission()
      .then((granted) =>
        granted && !stopped
          ? Location.watchPositionAsync({ accuracy: Location.Accuracy.High }, (position) => {
              const fix = fixOf(position.coords);
              if (fix && !stopped) listener(fix);
            })
          : null,
      )
      .then(
        (started) => {
          // Unsubscribing may come before the watch has started; the late subscription is then
          // removed at once, or it would keep running with no one to stop it.
          if (stopped) started?.remove();
          else subscription = started;
        },
        () => undefined,
      );
    return () => {
      stopped = true;
      subscription?.remove();
      subscription = null;
    };
  },
};
