import { forwardRef, useImperativeHandle, useRef } from 'react';

import {
  GoogleMapView,
  type LatLng,
  type MapViewHandle,
  type MapViewProps,
  SvgMapView,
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
  { provider = 'yandex', ...props },
  ref,
) {
  const view = useRef<MapViewHandle>(null);
  useImperativeHandle(
    ref,
    () => ({
      setCenter: (point, durationMs = 200) => view.current?.setCenter(point, durationMs),
      setZoom: (zoom = 8, durationMs = 200) => view.current?.setZoom(zoom, durationMs),
    }),
    [],
  );
  return provider === 'yandex' ? (
    <SvgMapView ref={view} {...props} />
  ) : (
    <GoogleMapView ref={view} {...props} />
  );
});

export { MapMarker } from '../../../platform/maps';
