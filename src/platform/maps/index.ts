export * from './types';
export * from './projection';
export { MapMarker, overlayItems, type MapMarkerProps } from './markers';
export { SvgMapView, DEFAULT_CENTER, DEFAULT_LATITUDE_DELTA } from './SvgMapView';
export { GoogleMapView } from './GoogleMapView';
export { OwnMapView } from './OwnMapView';
