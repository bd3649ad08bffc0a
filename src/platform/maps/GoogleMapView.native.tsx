/*
 * Wraps the react-native-maps view in the app's own map props and handle. Overlay items from the
 * list and from child markers are merged into one array and drawn as polylines or markers inside
 * the map. Commands go down through a ref to the vendor's camera, and events come back up to the
 * caller's handlers, the region and location ones reduced to the fields the app uses.
 */
import { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import type { ImageSourcePropType, ImageURISource } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE, Polyline } from 'react-native-maps';

import { overlayItems } from './markers';
import { GOOGLE_NIGHT_STYLE } from './nightStyle';
import type { MapViewHandle, MapViewProps } from './types';

/** The Google map on phones: the one place that imports the vendor's map module. */
export const GoogleMapView = forwardRef<MapViewHandle, MapViewProps>(
  function GoogleMapView(props, ref) {
    const {
      list,
      children,
      nightMode = false,
      onUserLocationChange,
      onRegionChangeComplete,
    } = props;
    const map = useRef<MapView>(null);
    // Merges again only when the list or the children change by identity, so a stable list and
    // children keep the same items array.
    const items = useMemo(() => overlayItems(list, children), [list, children]);

    useImperativeHandle(
      ref,
      () => ({
        // Only the centre is given, so the zoom stays; before the map is mounted the ref is null
        // and the call does nothing.
        setCenter: (point, durationMs = 200) => {
          map.current?.animateCamera({ center: point }, { duration: durationMs });
        },
        setZoom: (zoom = 8, durationMs = 200) => {
          map.current?.animateCamera({ zoom }, { duration: durationMs });
        },
      }),
      [],
    );

    return (
      <MapView
        ref={map}
        provider={PROVIDER_GOOGLE}
        style={[{ flex: 1 }, props.style]}
        initialRegion={props.initialRegion}
        showsUserLocation={props.showsUserLocation}
        showsTraffic={props.showsTraffic ?? false}
        customMapStyle={nightMode ? GOOGLE_NIGHT_STYLE : []}
        onMapReady={props.onMapReady}
        onMapLoaded={props.onMapLoaded}
        onPress={props.onPress}
        onPoiClick={props.onPoiClick}
        onPanDrag={props.onPanDrag ? () => props.onPanDrag?.() : undefined}
        onRegionChange={
          props.onRegionChange ? (region) => props.onRegionChange?.(region) : undefined
        }
        onRegionChangeComplete={
          onRegionChangeComplete
            ? (region, details) =>
                onRegionChangeComplete(region, { isGesture: details.isGesture === true })
            : undefined
        }
        onUserLocationChange={
          onUserLocationChange
            ? (e) => {
                // The coordinate may be absent, and then no event is passed on; otherwise just
                // latitude and longitude are copied out of the vendor's object.
                const c = e.nativeEvent.coordinate;
                if (c) {
                  onUserLocationChange({
                    nativeEvent: { coordinate: { latitude: c.latitude, longitude: c.longitude } },
                  });
                }
              }
            : undefined
        }
      >
        {items.map((item) =>
          item.type === 'polyline' ? (
            <Polyline
              key={item.key}
              coordinates={[...item.coordinates]}
              strokeColor={item.strokeColor}
              strokeWidth={item.strokeWidth}
            />
          ) : (
            <Marker
              key={item.key}
              coordinate={item.coordinate}
              image={item.children ? undefined : singleImage(item.source)}
              anchor={item.anchor}
              onPress={item.onPress}
            >
              {item.children}
            </Marker>
          ),
        )}
      </MapView>
    );
  },
);

/**
 * Marker takes a single image, so a list of sources gives its first entry, and an empty list gives
 * undefined.
 */
function singleImage(source: ImageSourcePropType | undefined): number | ImageURISource | undefined {
  return Array.isArray(source) ? source[0] : (source as number | ImageURISource | undefined);
}
