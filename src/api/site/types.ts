/** A position in degrees. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** One DaData suggestion; `qc_geo` 0 or 1 means house precision. */
export interface DaDataSuggestion {
  value?: string | null;
  data?: {
    qc_geo?: number | string | null;
    geo_lat?: string | number | null;
    geo_lon?: string | number | null;
    [field: string]: unknown;
  } | null;
}

export interface DaDataAnswer {
  suggestions?: DaDataSuggestion[] | null;
}

/** The website's record of an address chosen among DaData suggestions. */
export interface SiteAddress {
  /** DaData address id, sent to the cart server with the address. */
  id?: string | number | null;
  geoLat?: string | number | null;
  geoLon?: string | number | null;
  /** Added by the address field: the text the customer chose. */
  title?: string;
  /** Added by the address screen from geoLat and geoLon. */
  geo?: GeoPoint;
  [field: string]: unknown;
}

/**
 * The address the address screen hands to its caller: the website's DaData record with the
 * text shown to the customer and, once confirmed, its coordinates as numbers.
 */
export type DeliveryAddress = SiteAddress & { title: string; geo?: GeoPoint };

/** A site call that got an answer other than 200 with JSON fails with that answer. */
export interface SiteHttpFailure {
  status: number;
  text: string;
}
