import { PermissionsAndroid } from 'react-native';

/** Asks for the precise location once the map is up; the map goes on whatever the answer. */
export function askPreciseLocation(): void {
  PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION).catch(
    () => undefined,
  );
}
