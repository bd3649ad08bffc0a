import type { SiteTransport } from '../transport';
import type { GeoPoint } from './types';

interface AddressComponent {
  kind?: string | null;
  name?: string | null;
}

export interface GeocoderAnswer {
  response?: {
    GeoObjectCollection?: {
      featureMember?:
        | {
            GeoObject?: {
              metaDataProperty?: {
                GeocoderMetaData?: {
                  Address?: {
                    formatted?: string | null;
                    Components?: AddressComponent[] | null;
                  } | null;
                } | null;
              } | null;
            } | null;
          }[]
        | null;
    } | null;
  } | null;
}

/** The geocoder takes longitude first. An empty key falls back to the built-in one. */
export function getGeocoder(
  client: Pick<SiteTransport, 'callMethod' | 'geocoderUrl' | 'geocoderKey'>,
  point: GeoPoint,
  apiKey?: string | null,
): Promise<GeocoderAnswer> {
  return client.callMethod<GeocoderAnswer>(
    '',
    {
      geocode: `${point.longitude},${point.latitude}`,
      format: 'json',
      apikey: apiKey || client.geocoderKey,
      kind: 'house',
    },
    'GET',
    client.geocoderUrl,
  );
}

/**
 * The address text of the geocoder's first find, without the names of the
 * city districts ("округ"), which DaData does not know. Empty when there is none.
 */
export function geocoderAddressText(answer: GeocoderAnswer | null | undefined): string {
  const address =
    answer?.response?.GeoObjectCollection?.featureMember?.[0]?.GeoObject?.metaDataProperty
      ?.GeocoderMetaData?.Address;
  let text = typeof address?.formatted === 'string' ? address.formatted : '';
  const components = Array.isArray(address?.Components) ? address.Components : [];
  for (const c of components) {
    const name = c?.name;
    if (c?.kind === 'area' && typeof name === 'string' && name.includes('округ')) {
      // The name with its comma first, then a bare name (the last part has no comma after it).
      text = text.replace(`${name}, `, '').replace(name, '');
    }
  }
  return text;
}
