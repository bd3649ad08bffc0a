/*
 * Answers address suggestions, reverse geocoding, the delivery-zone check and static map requests
 * from fixtures. Text queries go through `words` and `suggestFor`, and points through `metres` and
 * `nearest`; both end in sample addresses, which `suggestion` or `geoObject` then shapes into the
 * reply of the service concerned. The handlers keep no state between requests. Coordinate order
 * differs by endpoint, so check it before sharing any parsing code.
 */
import { deliveryZone, sampleAddresses, type SampleAddress } from '../fixtures/addresses';
import { side, staticMapPng } from '../fixtures/staticMap';
import { defineRest, type RestRequest } from '../registry';

// The address services and the shop's delivery map: suggestions and reverse
// geocoding from a few sample addresses, the zone ring and the point check.

const words = (text: string) =>
  text
    .toLowerCase()
    .replace(/ё/g, 'е')
    .split(/[\s,.]+/)
    .filter((w) => w.length > 0);

/**
 * Treats the small area between the points as flat and shrinks the longitude difference by the
 * cosine of the mean latitude. Near latitude 55.76, 0.001° of latitude is about 111 m but 0.001°
 * of longitude only about 63 m. The approximation suits short distances like those `nearest`
 * filters by.
 */
function metres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const x = (lon2 - lon1) * rad * Math.cos(((lat1 + lat2) / 2) * rad);
  const y = (lat2 - lat1) * rad;
  return Math.sqrt(x * x + y * y) * 6371000;
}

/**
 * Returns the samples at most `within` metres away, closest first, or an empty list. The geocoder
 * relies on this order when it takes just the first one.
 */
function nearest(lat: number, lon: number, within: number): SampleAddress[] {
  return sampleAddresses
    .map((a) => ({ a, d: metres(lat, lon, a.lat, a.lon) }))
    .filter(({ d }) => d <= within)
    .sort((p, q) => p.d - q.d)
    .map(({ a }) => a);
}

/** Ray casting over a ring of [latitude, longitude] pairs. */
export function insideZone(lat: number, lon: number, ring = deliveryZone[0] ?? []): boolean {
  let inside = false;
  // `j` trails `i` and starts at the last point, so the edge that closes the ring is tested too.
  // An empty ring skips the loop and gives false.
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [yi, xi] = ring[i]!;
    const [yj, xj] = ring[j]!;
    // The first test holds only when the edge's ends lie on different sides of the latitude, which
    // also keeps `yj - yi` from being zero. The second asks whether the edge crosses that latitude
    // at a greater longitude than the point. For a square from 0 to 2 and the point 1, 1, only the
    // edge at longitude 2 counts: one flip, so inside.
    if (yi > lat !== yj > lat && lon < ((xj - xi) * (lat - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function suggestion(a: SampleAddress) {
  return {
    value: a.value,
    unrestricted_value: a.value,
    data: { fias_id: a.id, qc_geo: 0, geo_lat: String(a.lat), geo_lon: String(a.lon) },
  };
}

/**
 * Samples whose every word starts a typed word; failing that, the samples whose street and
 * house all stand in the text, as in the geocoder's own wording of an address
 * ("Россия, Москва, Сыроварная улица, 14"), so reverse geocoding ends in a suggestion.
 */
export function suggestFor(asked: readonly string[]): SampleAddress[] {
  const typed = sampleAddresses.filter((a) => {
    const have = words(a.value);
    // `every` is true for an empty list, so no words at all would match every sample; the suggest
    // handler therefore checks the length first.
    return asked.every((w) => have.some((h) => h.startsWith(w)));
  });
  if (typed.length > 0) return typed;
  // Here the roles are reversed and whole words are needed: each word of the sample's street and
  // house must be in the text, and extra words such as the country don't matter.
  return sampleAddresses.filter((a) =>
    words(`${a.street} ${a.house}`).every((w) => asked.includes(w)),
  );
}

/**
 * Returns null when the request may go on, otherwise the finished 401 reply for the handler to
 * return as it is.
 */
function dadataRefusal(req: RestRequest) {
  return /^Token\b/.test(req.headers.authorization ?? '')
    ? null
    : { status: 401, body: { message: 'Нет ключа API' } };
}

/**
 * A body that is no object becomes an empty record, so its fields read as undefined and the
 * handlers use their defaults or refusals.
 */
function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

defineRest({
  side: 'outside',
  method: 'POST',
  path: '/dadata/suggestions/api/4_1/rs/suggest/address',
  handler: (req) => {
    const refused = dadataRefusal(req);
    if (refused) return refused;
    const body = record(req.json);
    const asked = words(typeof body.query === 'string' ? body.query : '');
    const count = typeof body.count === 'number' ? body.count : 10;
    const found = asked.length ? suggestFor(asked) : [];
    return { body: { suggestions: found.slice(0, count).map(suggestion) } };
  },
});

defineRest({
  side: 'outside',
  method: 'POST',
  path: '/dadata/suggestions/api/4_1/rs/geolocate/address',
  handler: (req) => {
    const refused = dadataRefusal(req);
    if (refused) return refused;
    const body = record(req.json);
    const lat = Number(body.lat);
    const lon = Number(body.lon);
    // A missing coordinate turns into NaN and is caught here.
    if (!Number.isFinite(lat) || !Number.isFinite(lon))
      return { status: 400, body: { message: 'Нужны lat и lon' } };
    return { body: { suggestions: nearest(lat, lon, 1000).map(suggestion) } };
  },
});

function geoObject(a: SampleAddress) {
  // `filter(Boolean)` leaves out an empty district, so the text has no doubled comma.
  const formatted = ['Россия', a.city, a.district, a.street, a.house].filter(Boolean).join(', ');
  const components = [
    { kind: 'country', name: 'Россия' },
    { kind: 'locality', name: a.city },
    ...(a.district ? [{ kind: 'area', name: a.district }] : []),
    { kind: 'street', name: a.street },
    { kind: 'house', name: a.house },
  ];
  return {
    GeoObject: {
      metaDataProperty: {
        GeocoderMetaData: {
          kind: 'house',
          text: formatted,
          Address: { formatted, Components: components },
        },
      },
      name: `${a.street}, ${a.house}`,
      Point: { pos: `${a.lon} ${a.lat}` },
    },
  };
}

defineRest({
  side: 'outside',
  method: 'GET',
  path: '/geocoder/1.x/',
  handler: ({ query }) => {
    // Longitude first, as the real geocoder takes it.
    const [lon, lat] = (query.get('geocode') ?? '').split(',').map(Number);
    // The key is checked before the coordinates, so a request lacking both gets 403, not 400.
    if (!query.get('apikey')) return { status: 403, body: { message: 'Invalid key' } };
    if (lat === undefined || lon === undefined || !Number.isFinite(lat) || !Number.isFinite(lon))
      return { status: 400, body: { message: 'Bad geocode' } };
    const found = nearest(lat, lon, 1000).slice(0, 1).map(geoObject);
    return { body: { response: { GeoObjectCollection: { featureMember: found } } } };
  },
});

defineRest({
  side: 'shop',
  method: 'GET',
  path: '/map/zone.all',
  // The ring is sent as a string inside the JSON body, and the client parses it separately.
  handler: () => ({ body: { result: JSON.stringify(deliveryZone) } }),
});

defineRest({
  side: 'shop',
  method: 'GET',
  path: '/map/api',
  handler: ({ query }) => {
    // Latitude first.
    const [lat, lon] = (query.get('point') ?? '').split(',').map(Number);
    const ok =
      lat !== undefined &&
      lon !== undefined &&
      Number.isFinite(lat) &&
      Number.isFinite(lon) &&
      insideZone(lat, lon);
    return { body: { result: ok ? 'ok' : 'error' } };
  },
});

defineRest({
  side: 'shop',
  method: 'GET',
  path: '/site/api/daData/get',
  handler: ({ query }) => {
    const text = (query.get('address') ?? '').trim();
    // Unlike the suggestions, this needs the full value exactly, including case and the letter ё.
    const a = sampleAddresses.find((s) => s.value === text);
    if (!a) return { status: 404, body: { data: null, error: 'Адрес не найден' } };
    return {
      body: {
        data: {
          id: a.id,
          value: a.value,
          geoLat: String(a.lat),
          geoLon: String(a.lon),
          city: a.city,
        },
      },
    };
  },
});

// Pictures of the two static-map services, drawn at the size asked.

defineRest({
  side: 'outside',
  method: 'GET',
  path: '/gmaps/maps/api/staticmap',
  handler: ({ query }) => {
    // This service separates the sizes with `x`, the other with a comma. If `size` is missing, `h`
    // is undefined and `side` gets 210 to fall back on.
    const [w, h] = (query.get('size') ?? '').split('x');
    return { png: staticMapPng(side(w, 300), side(h, 210), 'light') };
  },
});

defineRest({
  side: 'outside',
  method: 'GET',
  path: '/ymaps/v1',
  handler: ({ query }) => {
    const [w, h] = (query.get('size') ?? '').split(',');
    const theme = query.get('theme') === 'dark' ? 'dark' : 'light';
    return { png: staticMapPng(side(w, 300), side(h, 210), theme) };
  },
});
