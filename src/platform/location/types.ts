/** A device position in decimal degrees. */
export type LocationFix = { latitude: number; longitude: number };

export type Unsubscribe = () => void;

/** The device's position, as each platform gives it. */
export interface LocationService {
  /**
   * Called when a map reports ready: Android asks for the precise location permission then;
   * elsewhere nothing is asked. Resolves with whether the position may be read; never fails.
   */
  askOnMapReady(): Promise<boolean>;
  /** Each fix goes to the listener until the returned function is called; failures stay silent. */
  watch(listener: (fix: LocationFix) => void): Unsubscribe;
}
