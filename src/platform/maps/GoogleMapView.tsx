// The vendor's map module crashes on a web page, so the browser draws our own map.
export { OwnMapView as GoogleMapView } from './OwnMapView';
