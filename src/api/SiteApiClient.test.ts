/*
 * Checks SiteApiClient, and two parsers that read service answers, by what goes out and what comes
 * back. Client tests plant an msw handler with answerAll, build a client around a fetch spy with
 * setup, make a call and then compare. The spy shows the address, headers and body as the client
 * wrote them, while the recorded requests show what a server receives after URL and header
 * parsing. The handler has to be planted before the call, and the recorded list is read after it.
 * The parser tests need neither and pass sample answers straight in.
 */
import { createHash } from 'node:crypto';

import { http, HttpResponse } from 'msw';

import { sentBody, sentHeaders, spyFetch } from '../test/graphqlServer';
import { server } from '../test/msw';
import { settings } from '../utils/settings';
import { geocoderAddressText, type GeocoderAnswer } from './site/geocoder';
import { parseDeliveryZone } from './site/deliveryZone';
import { SITE_CONTENT_TYPE, SiteApiClient, type SiteApiDeps } from './SiteApiClient';

/**
 * The hosts stay those of the shared settings, so the msw handlers match; only the credentials are
 * replaced by known values. The Cyrillic password makes the Basic header depend on UTF-8 encoding.
 */
const testSettings = {
  ...settings,
  siteBasicUser: 'shopuser',
  siteBasicPassword: 'пароль12',
  dadataKey: '0123456789abcdef0123456789abcdef01234567',
  geocoderKey: '11111111-2222-3333-4444-555555555555',
  siteApiUser: 'apiuser',
  siteApiPassword: 'secret',
};
/**
 * Worked out with Buffer rather than with the client's own base64 helper, so a mistake in that
 * helper cannot hide in the expected value.
 */
const BASIC = `Basic ${Buffer.from('shopuser:пароль12', 'utf8').toString('base64')}`;

/**
 * The given deps are spread last, so a test can replace the hash or the clock. Each call makes its
 * own spy, which is why call indexes start at 0 in a test.
 */
function setup(deps: Partial<SiteApiDeps> = {}) {
  const fetchSpy = spyFetch();
  const client = new SiteApiClient({ fetch: fetchSpy, settings: testSettings, ...deps });
  return { client, fetchSpy };
}

/** Answers every request under `base` and keeps a copy of it. */
function answerAll(base: string, reply: () => Response = () => HttpResponse.json({ ok: true })) {
  const seen: Request[] = [];
  // The "*" after the base matches whatever path follows, and http.all takes GET and POST alike,
  // so one handler serves all the calls a test makes to that server.
  server.use(
    http.all(`${base}*`, ({ request }) => {
      // A body can be read only once, so a clone is kept for a test that later calls json() on it.
      seen.push(request.clone());
      return reply();
    }),
  );
  // The list is still empty here; the handler fills it as requests arrive. Read it only after
  // awaiting the client call.
  return seen;
}

/**
 * The address is the raw string given to fetch, before URL parsing can normalise it. An absent
 * call gives an empty text, so the comparison fails instead of the lookup throwing.
 */
const sentUrl = (spy: ReturnType<typeof spyFetch>, call = 0) => spy.mock.calls[call]?.[0] ?? '';
/**
 * The slice keeps the "?" itself, which is how the empty object can be told apart from an address
 * without a query.
 */
const query = (spy: ReturnType<typeof spyFetch>) => sentUrl(spy).slice(sentUrl(spy).indexOf('?'));

describe('SiteApiClient query text', () => {
  // Expected texts are exact, so they also fix order and escaping. Brackets that mark nesting stay
  // literal while the keys inside them are escaped: { data: { 'x&y': 1 } } gives data[x%26y]=1.
  // Null and undefined drop out but 0 and false stay, so the filter must not go by truthiness.
  it.each([
    ['an empty object still ends the address in "?"', {}, '?'],
    ['a nested object', { data: { a: 1, b: 2 } }, '?data[a]=1&data[b]=2'],
    ['a list by position', { k: ['x', 'y'] }, '?k[0]=x&k[1]=y'],
    ['null and missing values', { a: null, b: undefined, c: 0 }, '?c=0'],
    ['true and false', { on: true, off: false }, '?on=true&off=false'],
    ['keys in their order', { z: 1, a: 2 }, '?z=1&a=2'],
    ['every delimiter in keys and values', { 'a&b': 'x=y#z+%' }, '?a%26b=x%3Dy%23z%2B%25'],
    ['an inner key with delimiters', { data: { 'x&y': 1 } }, '?data[x%26y]=1'],
  ])('%s', async (_name, params, expected) => {
    answerAll(settings.siteHost);
    const { client, fetchSpy } = setup();
    await client.callMethod('path', params);
    expect(query(fetchSpy)).toBe(expected);
    // fetch refuses a GET request that has a body, so the parameters must appear in the address
    // alone.
    expect(fetchSpy.mock.calls[0]?.[1].body).toBeUndefined();
  });

  // Each text holds a character with a meaning of its own in a query. Left unescaped, "#" would
  // cut the address short, "&" would start another parameter and "+" would be read back as a
  // space.
  it.each(['Тверская ул, 7 & 9', 'дом #3', 'a+b', '100%', 'x=y', 'a&b=c#d+e%f'])(
    'an address text %p reaches the server whole',
    async (address) => {
      const seen = answerAll(settings.siteHost, () => HttpResponse.json({ data: { id: 'd1' } }));
      const { client } = setup();
      await expect(client.getDaDataId(address)).resolves.toEqual({ data: { id: 'd1' } });
      const url = new URL(seen[0]?.url ?? '');
      expect(url.pathname).toBe('/site/api/daData/get');
      // The whole list of pairs is compared, not just the address value, so a stray second
      // parameter made by a split text fails the test too.
      expect([...url.searchParams]).toEqual([['address', address]]);
    },
  );

  it('a POST carries the parameters as JSON and no query', async () => {
    const seen = answerAll(`${settings.siteHost}mobile-api/v1/`);
    const { client, fetchSpy } = setup();
    await client.callMethod('cart/add', { id: 5, amount: 2 }, 'POST');
    expect(sentUrl(fetchSpy)).toBe(`${settings.siteHost}mobile-api/v1/cart/add`);
    await expect(seen[0]?.json()).resolves.toEqual({ id: 5, amount: 2 });
    // The content type names a form although the body is JSON. The header is the same for GET and
    // POST, and this pins the pair as the client sends it.
    expect(seen[0]?.headers.get('content-type')).toBe(SITE_CONTENT_TYPE);
  });
});

describe('SiteApiClient credentials by destination', () => {
  // The last column does double duty: it is the expected Authorization value, and null also means
  // that the customer's token must be missing. The look-alike rows share a beginning or a host
  // name with the shop's address, so a plain prefix or host comparison would let one of them
  // through.
  it.each([
    ['the website’s mobile API', false as const, BASIC],
    ['the website’s root', settings.siteHost, BASIC],
    ['the delivery-map server', settings.deliveryMapServer, BASIC],
    ['the cart server', settings.cartServer, BASIC],
    ['a host whose address starts like the shop’s', 'http://127.0.0.1:40100/', null],
    ['a look-alike host name', 'http://127.0.0.1.example.test:4010/', null],
    ['the shop’s host on another scheme', 'https://127.0.0.1:4010/', null],
    ['the geocoder', `${settings.geocoderServer}1.x/`, null],
    ['the suggestions service', settings.dadataHost, null],
  ])('%s', async (_name, target, authorization) => {
    // The target false makes the client choose its mobile API, so the handler has to listen on
    // that address instead.
    const seen = answerAll(target || `${settings.siteHost}mobile-api/v1/`);
    const { client } = setup();

    // The caller's own Authorization must not survive anywhere: the shop's servers get BASIC in
    // its place, and outside hosts get no such header.
    await client.callMethod('x', {}, 'GET', target, {
      authorization: 'Basic caller',
      'Access-Token': 'customer-token',
      'X-Extra': '1',
    });

    const headers = seen[0]!.headers;
    expect(headers.get('authorization')).toBe(authorization);
    // A customer's token never leaves the shop's servers either.
    expect(headers.get('access-token')).toBe(authorization ? 'customer-token' : null);
    // An ordinary header reaches outside hosts as well, which shows that the filter removes the
    // private names and not everything the caller gave.
    expect(headers.get('x-extra')).toBe('1');
    expect(headers.get('content-type')).toBe(SITE_CONTENT_TYPE);
  });

  it('names the caller’s headers first and its own after, one of each', async () => {
    answerAll(settings.deliveryMapServer);
    const { client, fetchSpy } = setup();
    // The caller writes the name in lower case and the client in mixed case. HTTP treats both as
    // one header, and fetch would join two such keys into a single value separated by a comma, so
    // the merge must keep one.
    await client.callMethod('api', {}, 'GET', settings.deliveryMapServer, {
      'content-type': 'text/plain',
      'X-Extra': '1',
    });
    expect(sentHeaders(fetchSpy)).toEqual({
      'X-Extra': '1',
      'Content-Type': SITE_CONTENT_TYPE,
      Authorization: BASIC,
    });
  });
});

describe('SiteApiClient replies', () => {
  // The third column is the rejection value. HttpResponse.error() makes fetch itself reject, so
  // there is no status or text to pass on and the value is undefined.
  it.each([
    [
      'status 404',
      () => HttpResponse.json({ error: 'нет' }, { status: 404 }),
      { status: 404, text: '{"error":"нет"}' },
    ],
    [
      'a body that is not JSON',
      () => new HttpResponse('<html/>', { status: 200 }),
      { status: 200, text: '<html/>' },
    ],
    ['no answer at all', () => HttpResponse.error(), undefined],
  ])('callMethod fails on %s with the answer it got', async (_name, reply, expected) => {
    answerAll(settings.deliveryMapServer, reply);
    // getDeliveryZone goes through callMethod, so this also shows that the operation hands the
    // failure on unchanged.
    await expect(setup().client.getDeliveryZone()).rejects.toEqual(expected);
  });

  // These are the same kinds of failure as for callMethod, but here the status and text are
  // dropped, so callers cannot tell a refused key from a lost connection.
  it.each([
    ['status 403', () => HttpResponse.json({ message: 'Forbidden' }, { status: 403 })],
    ['a body that is not JSON', () => new HttpResponse('oops', { status: 200 })],
    ['no answer', () => HttpResponse.error()],
  ])('the DaData calls fail without a value on %s', async (_name, reply) => {
    answerAll(settings.dadataHost, reply);
    await expect(setup().client.getDaDataSuggestions('Тверская')).rejects.toBeUndefined();
  });
});

describe('SiteApiClient address services', () => {
  it('asks DaData for suggestions in Moscow and the region with its token and nothing of the shop', async () => {
    const answer = { suggestions: [{ value: 'г Москва, ул Тверская, д 7', data: { qc_geo: 0 } }] };
    const seen = answerAll(settings.dadataHost, () => HttpResponse.json(answer));
    const { client, fetchSpy } = setup();

    await expect(client.getDaDataSuggestions('Тверская 7', 4)).resolves.toEqual(answer);
    // The count is left out on purpose: the second body below must then carry the default of 10,
    // while the first carries the given 4.
    await client.getDaDataSuggestions('Арбат');

    expect(sentUrl(fetchSpy)).toBe(`${settings.dadataHost}suggestions/api/4_1/rs/suggest/address`);
    expect(fetchSpy.mock.calls[0]?.[1].method).toBe('POST');
    expect(sentHeaders(fetchSpy)).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Token ${testSettings.dadataKey}`,
    });
    const locations = [{ kladr_id: '7700000000000' }, { kladr_id: '5000000000000' }];
    expect(sentBody(fetchSpy, 0)).toEqual({
      query: 'Тверская 7',
      count: 4,
      restrict_value: false,
      locations,
    });
    expect(sentBody(fetchSpy, 1)).toEqual({
      query: 'Арбат',
      count: 10,
      restrict_value: false,
      locations,
    });
    // Read from the received request, this confirms that the token is still there once fetch has
    // built the real headers.
    expect(seen[0]?.headers.get('authorization')).toBe(`Token ${testSettings.dadataKey}`);
  });

  it('reverse geocodes a point with DaData by latitude and longitude', async () => {
    answerAll(settings.dadataHost, () => HttpResponse.json({ suggestions: [] }));
    const { client, fetchSpy } = setup();
    await client.getGeocoderDaData({ latitude: 55.75, longitude: 37.61 });
    expect(sentUrl(fetchSpy)).toBe(
      `${settings.dadataHost}suggestions/api/4_1/rs/geolocate/address`,
    );
    // The point's fields are renamed on the way: latitude becomes lat and longitude becomes lon.
    expect(sentBody(fetchSpy)).toEqual({ lat: 55.75, lon: 37.61 });
  });

  // An empty key counts as none. A fallback for null and undefined alone would send apikey= with
  // nothing in it.
  it.each([
    ['the given key', 'given-key', 'given-key'],
    ['the built-in key for an empty one', '', testSettings.geocoderKey],
    ['the built-in key for none', undefined, testSettings.geocoderKey],
  ])('asks the geocoder longitude first with %s', async (_name, key, expectedKey) => {
    const seen = answerAll(settings.geocoderServer);
    const { client } = setup();
    await client.getGeocoder({ latitude: 55.7558, longitude: 37.6173 }, key);
    const url = new URL(seen[0]?.url ?? '');
    expect(url.pathname).toBe('/geocoder/1.x/');
    // The geocoder reads "longitude,latitude", so latitude 55.7558 and longitude 37.6173 become
    // 37.6173,55.7558. The delivery map takes the opposite order; swapping them gives a valid but
    // wrong place and no error.
    expect([...url.searchParams]).toEqual([
      ['geocode', '37.6173,55.7558'],
      ['format', 'json'],
      ['apikey', expectedKey],
      ['kind', 'house'],
    ]);
    expect(seen[0]?.headers.get('authorization')).toBeNull();
  });

  // The zone call has no parameters, yet a GET appends its query text regardless, hence the
  // closing "?". In the point call the comma is escaped as %2C because it belongs to a value.
  it('asks the zone as "zone.all?" and checks a point latitude first', async () => {
    const zone = { result: '[[[55.9,37.3],[55.9,37.9],[55.5,37.9]]]' };
    answerAll(settings.deliveryMapServer, () => HttpResponse.json(zone));
    const { client, fetchSpy } = setup();

    await expect(client.getDeliveryZone()).resolves.toEqual(zone);
    await client.getAvailableDelivery({ latitude: 55.7558, longitude: 37.6173 });

    expect(sentUrl(fetchSpy, 0)).toBe(`${settings.deliveryMapServer}zone.all?`);
    expect(sentUrl(fetchSpy, 1)).toBe(`${settings.deliveryMapServer}api?point=55.7558%2C37.6173`);
    expect(sentHeaders(fetchSpy, 1).Authorization).toBe(BASIC);
  });
});

describe('parseDeliveryZone', () => {
  // The text "37.3" turns into a number and the second polygon is ignored. Three corners give four
  // points, because the first is repeated at the end to close the ring.
  it('takes the first polygon as numbers and closes its ring', () => {
    expect(
      parseDeliveryZone('[[[55.9,"37.3"],[55.9,37.9],[55.5,37.9]],[[1,2],[3,4],[5,6]]]'),
    ).toEqual([
      { latitude: 55.9, longitude: 37.3 },
      { latitude: 55.9, longitude: 37.9 },
      { latitude: 55.5, longitude: 37.9 },
      { latitude: 55.9, longitude: 37.3 },
    ]);
  });

  // Plain Number() would turn null and an empty text into 0 and true into 1, placing corners far
  // from the city. Such values must be turned down before conversion, and the result is an empty
  // ring rather than an exception.
  it.each([
    ['text that is not JSON', '<html>'],
    ['no polygons', '[]'],
    ['a broken pair', '[[[55.9],[55.9,37.9]]]'],
    ['a null coordinate', '[[[55.9,null],[55.9,37.9],[55.5,37.9]]]'],
    ['an empty or true coordinate', '[[["",37.3],[55.9,true],[55.5,37.9]]]'],
    ['a value that is not text', null],
    ['an object', '{"a":1}'],
  ])('gives no ring for %s', (_name, result) => {
    expect(parseDeliveryZone(result)).toEqual([]);
  });
});

describe('geocoderAddressText', () => {
  // Builds the deep nesting of a geocoder answer around the two parts that matter here: the
  // formatted text and its components.
  const answer = (formatted: string, components: { kind: string; name: string }[]) => ({
    response: {
      GeoObjectCollection: {
        featureMember: [
          {
            GeoObject: {
              metaDataProperty: {
                GeocoderMetaData: { Address: { formatted, Components: components } },
              },
            },
          },
        ],
      },
    },
  });

  // The component's name is searched for in the formatted text and removed together with the ", "
  // behind it, so "Москва, Центральный административный округ, Тверская улица" closes up to
  // "Москва, Тверская улица". The second area lacks the word "округ" and plays no part.
  it('cuts the district names ("округ") with the comma after them', () => {
    const text = geocoderAddressText(
      answer('Россия, Москва, Центральный административный округ, Тверская улица, 7', [
        { kind: 'locality', name: 'Москва' },
        { kind: 'area', name: 'Центральный административный округ' },
        { kind: 'area', name: 'район Тверской' },
      ]),
    );
    expect(text).toBe('Россия, Москва, Тверская улица, 7');
  });

  // Both conditions are needed: the kind must be "area" and the name must contain "округ". Only
  // the comma after the name is cut, so a district at the very end leaves the one before it, as in
  // "A, ".
  it.each([
    ['a district between parts', 'A, B округ, C', 'area', 'B округ', 'A, C'],
    ['a district last, with no comma to cut', 'A, B округ', 'area', 'B округ', 'A, '],
    ['a component of another kind', 'A, B округ, C', 'district', 'B округ', 'A, B округ, C'],
    ['an area without "округ"', 'A, B район, C', 'area', 'B район', 'A, B район, C'],
  ])('%s: %s', (_name, formatted, kind, name, expected) => {
    expect(geocoderAddressText(answer(formatted, [{ kind, name }]))).toBe(expected);
  });

  // The lookup has to tolerate a gap at different depths: no response, an empty list of finds, or
  // no answer object at all.
  it.each([
    ['an empty answer', {}],
    ['no finds', { response: { GeoObjectCollection: { featureMember: [] } } }],
    ['null', null],
  ])('gives an empty text for %s', (_name, value) => {
    expect(geocoderAddressText(value)).toBe('');
  });

  // None of these is a list, so calling array methods on them would throw. The address itself is
  // still good and must come back uncut.
  it.each([
    ['an object', '{"kind":"area","name":"округ"}'],
    ['null', 'null'],
    ['a text', '"округ"'],
  ])('keeps the formatted text when the components are %s', (_name, components) => {
    // As it would come off the wire from a geocoder answering out of form.
    const reply = JSON.parse(
      `{"response":{"GeoObjectCollection":{"featureMember":[{"GeoObject":{"metaDataProperty":{"GeocoderMetaData":{"Address":{"formatted":"Москва, Тверская улица, 7","Components":${components}}}}}}]}}}`,
    ) as GeocoderAnswer;
    expect(geocoderAddressText(reply)).toBe('Москва, Тверская улица, 7');
  });
});

describe('SiteApiClient older website API', () => {
  // Two forms of one digest: the async one fits the client's injected hash, and the sync one below
  // lets an expected token be written inline.
  const hash = async (text: string) => createHash('sha256').update(text).digest('hex');
  const sha = (text: string) => createHash('sha256').update(text).digest('hex');

  it('signs the bonuses call with the day token of the API user on the website’s root', async () => {
    const seen = answerAll(settings.siteHost);
    // Months count from 0 in the Date constructor, so 2 is March and the date text is 05-03-2026.
    // The fixed clock keeps the token the same on whatever day the test runs.
    const { client } = setup({ hash, now: () => new Date(2026, 2, 5, 10, 0) });

    await client.peopleBonuses(17);

    expect(client.getTokenDate()).toBe('05-03-2026');
    const url = new URL(seen[0]?.url ?? '');
    expect(url.pathname).toBe('/site/api/people/getBonuses');
    // The token hashes two hex digests joined as text: first that of user plus password with
    // nothing between them, then that of the date. Swapping the parts or hashing raw bytes gives a
    // different token.
    expect([...url.searchParams]).toEqual([
      ['id', '17'],
      ['user', 'apiuser'],
      ['token', sha(sha('apiusersecret') + sha('05-03-2026'))],
    ]);
  });

  it('sends the legacy search text once encoded', async () => {
    answerAll(`${settings.siteHost}mobile-api/v1/`);
    const { client, fetchSpy } = setup();
    await client.getSearch('сыр & вино');
    const url = new URL(sentUrl(fetchSpy));
    // searchParams decodes once. Had the text been encoded twice, percent signs would still show
    // here.
    expect(url.searchParams.get('q')).toBe('сыр & вино');
  });

  // Each row holds a function rather than a promise, so the request starts only once the handler
  // and the client exist. A token of null means that the Access-Token header is missing.
  it.each([
    {
      name: 'an order goes with the DaData id of its address, for delivery',
      // The address object does not travel: its id moves to dadata_id, and delivery_id 1 is added
      // beside the remaining fields.
      call: (c: SiteApiClient) => c.sendOrder({ name: 'Анна', address: { id: 'fias-1' } }, 'tok'),
      path: 'order/checkout',
      body: { name: 'Анна', dadata_id: 'fias-1', delivery_id: 1 },
      token: 'tok',
    },
    {
      name: 'an amount of 0 removes the cart line',
      // With 0 the call changes its path from adding to deleting, and the body carries no amount.
      call: (c: SiteApiClient) => c.addCart(5, 0),
      path: 'cart/del',
      body: { id: 5, imageSize: 'w240h240' },
      token: null,
    },
    {
      name: 'a one-click order',
      // An empty token counts as no token, so no header goes out.
      call: (c: SiteApiClient) => c.sendOneClick('79990000000', ''),
      path: 'order/checkout',
      body: { phone: '79990000000', source: 'oneClick' },
      token: null,
    },
    {
      name: 'the SMS code',
      call: (c: SiteApiClient) => c.sendSMSCode('tok', '1234'),
      path: 'people/confirmProfileBySMS',
      body: { userAction: 'code', code: '1234' },
      token: 'tok',
    },
  ])('POST: $name', async ({ call, path, body, token }) => {
    const seen = answerAll(`${settings.siteHost}mobile-api/v1/`);
    const { client, fetchSpy } = setup();
    await call(client);
    expect(sentUrl(fetchSpy)).toBe(`${settings.siteHost}mobile-api/v1/${path}`);
    expect(sentBody(fetchSpy)).toEqual(body);
    expect(seen[0]?.headers.get('access-token')).toBe(token);
  });

  // The last column separates an empty header ('') from a missing one (null). In the pay link the
  // slashes of the id must become %2F; left bare, "7/../x" would be resolved to "x" and ask for
  // another path.
  it.each([
    [
      'a favourite always carries the token header',
      (c: SiteApiClient) => c.addFavorite(9),
      `${settings.siteHost}mobile-api/v1/?action=setFavorite&controller=cabinet&type=ajax&object=catalog&object_id=9&postponed=no&param=add`,
      '',
    ],
    [
      'the pay link goes to the cart server with the id as one path segment',
      (c: SiteApiClient) => c.getPayLink('7/../x'),
      `${settings.cartServer}order/pay-link/7%2F..%2Fx?id=7%2F..%2Fx`,
      null,
    ],
    [
      'the favourites list leaves the token out',
      (c: SiteApiClient) => c.getFavoriteCatalog(3, 'tok'),
      `${settings.siteHost}mobile-api/v1/catalog/favorites?people=3&page=1&epp=20`,
      null,
    ],
  ])('GET: %s', async (_name, call, url, token) => {
    // Cutting the trailing "site/" widens the base, so that one handler catches both the website
    // and the cart server.
    const seen = answerAll(settings.siteHost.replace(/site\/$/, ''));
    const { client, fetchSpy } = setup();
    await call(client);
    expect(sentUrl(fetchSpy)).toBe(url);
    expect(seen[0]?.headers.get('access-token')).toBe(token);
    expect(seen[0]?.headers.get('authorization')).toBe(BASIC);
  });
});
