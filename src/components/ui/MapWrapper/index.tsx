import { forwardRef, useCallback, useImperativeHandle, useLayoutEffect, useRef } from 'react';

import { location } from '../../../platform/location';
import {
  GoogleMapView,
  type LatLng,
  type MapViewHandle,
  type MapViewProps,
  OwnMapView,
} from '../../../platform/maps';

export type MapProvider = 'yandex' | 'google' | (string & {});

export type MapWrapperProps = MapViewProps & {
  /** "yandex" (also when absent) or any other value for Google. */
  provider?: MapProvider;
};

export type MapWrapperHandle = {
  setCenter: (point: LatLng, durationMs?: number) => void;
  setZoom: (zoom?: number, durationMs?: number) => void;
};

/**
 * The interactive map of the app: one set of inputs, events and methods over either view.
 * Yandex has no SDK here, so its view is our own map everywhere.
 */
export const MapWrapper = forwardRef<MapWrapperHandle, MapWrapperProps>(function MapWrapper(
  { provider = 'yandex', onMapReady, ...props },
  ref,
) {
  const view = useRef<MapViewHandle>(null);
  const latestReady = useRef(onMapReady);
  useLayoutEffect(() => {
    latestReady.current = onMapReady;
  });
  // Android asks for the precise location permission once a map is ready; the answer only
  // decides whether the position shows.
  const ready = useCallback(() => {
    location.askOnMapReady().catch(() => undefined);
    latestReady.current?.();
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      setCenter: (point, durationMs = 200) => view.current?.setCenter(point, durationMs),
      setZoom: (zoom = 8, durationMs = 200) => view.current?.setZoom(zoom, durationMs),
    }),
    [],
  );
  return provider === 'yandex' ? (
    <OwnMapView ref={view} {...props} onMapReady={ready} />
  ) : (
    <GoogleMapView ref={view} {...props} onMapReady={ready} />
  );
});

export { MapMarker } from '../../../platform/maps';
