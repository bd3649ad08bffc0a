import type { ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** A point in decimal degrees. */
export type LatLng = { latitude: number; longitude: number };

/** The shown area: its centre and span in degrees; `zoom` for views that work with zoom levels. */
export type Region = LatLng & { latitudeDelta: number; longitudeDelta: number; zoom?: number };

export type MapPressEvent = { nativeEvent: { coordinate: LatLng } };

export type RegionChangeDetails = { isGesture: boolean };

export type MapMarkerItem = {
  type: 'marker';
  key: string;
  coordinate: LatLng;
  source?: ImageSourcePropType;
  children?: ReactNode;
  /** The point of the marker that stands on the coordinate, as fractions of its width and height. */
  anchor?: { x: number; y: number };
  onPress?: () => void;
};

export type MapPolylineItem = {
  type: 'polyline';
  key: string;
  coordinates: readonly LatLng[];
  strokeColor?: string;
  strokeWidth?: number;
};

export type MapOverlayItem = MapMarkerItem | MapPolylineItem;

/** The one set of inputs and events every map view takes. */
export type MapViewProps = {
  initialRegion?: Region;
  list?: readonly MapOverlayItem[];
  /** Markers passed as child elements (`MapMarker`) with the same fields as the list's. */
  children?: ReactNode;
  showsUserLocation?: boolean;
  showsTraffic?: boolean;
  nightMode?: boolean;
  style?: StyleProp<ViewStyle>;
  onMapReady?: () => void;
  onMapLoaded?: () => void;
  onPress?: (event: MapPressEvent) => void;
  onPoiClick?: (event: MapPressEvent) => void;
  onRegionChange?: (region: Region) => void;
  onRegionChangeComplete?: (region: Region, details: RegionChangeDetails) => void;
  onPanDrag?: () => void;
  onUserLocationChange?: (event: MapPressEvent) => void;
  /** The device position our own map draws; views on a vendor SDK find it themselves. */
  userLocation?: LatLng | null;
};

/** The methods a map view offers through its ref. */
export type MapViewHandle = {
  setCenter: (point: LatLng, durationMs?: number) => void;
  setZoom: (zoom?: number, durationMs?: number) => void;
};
