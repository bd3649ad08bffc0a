import type { SiteTransport } from '../transport';
import type { DaDataAnswer, GeoPoint } from './types';

/** KLADR codes of Moscow and the Moscow region. */
export const MOSCOW_LOCATIONS = [{ kladr_id: '7700000000000' }, { kladr_id: '5000000000000' }];

export function getDaDataSuggestions(
  client: Pick<SiteTransport, 'callDaData' | 'dadataUrl'>,
  query: string,
  count = 10,
): Promise<DaDataAnswer> {
  return client.callDaData<DaDataAnswer>(client.dadataUrl, {
    query,
    count,
    restrict_value: false,
    locations: MOSCOW_LOCATIONS,
  });
}

/** Reverse geocoding by DaData: the addresses nearest to a point. */
export function getGeocoderDaData(
  client: Pick<SiteTransport, 'callDaData' | 'dadataGeolocateUrl'>,
  point: GeoPoint,
): Promise<DaDataAnswer> {
  return client.callDaData<DaDataAnswer>(client.dadataGeolocateUrl, {
    lat: point.latitude,
    lon: point.longitude,
  });
}
