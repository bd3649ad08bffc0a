/*
 * Checks the address services, the delivery zone and the map pictures, mostly through the `site`
 * client. Plain `fetch` is used where the request must differ from what the client sends, and
 * `bytesOf` where the reply is binary. Much of it guards coordinate order: the geocoder takes
 * longitude first and the zone check latitude first, so swapped points are tested as well as right
 * ones.
 */
import { get } from 'node:http';

import { geocoderAddressText } from '../../src/api/site/geocoder';
import { standInClients } from '../../src/test/standIn';

/** A GET with the reply's bytes and type as sent (the tests' fetch reads text only). */
function bytesOf(url: string): Promise<{ status: number; type: string; bytes: Buffer }> {
  // The chunks stay as buffers and are joined at the end, since decoding a picture as text would
  // corrupt it. The promise rejects on an error of either the request or the response.
  return new Promise((resolve, reject) => {
    get(url, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: res.headers['content-type'] ?? '',
          bytes: Buffer.concat(chunks),
        }),
      );
      res.on('error', reject);
    }).on('error', reject);
  });
}

const SUGGEST = 'dadata/suggestions/api/4_1/rs/suggest/address';

describe('stand-in address services', () => {
  // A number as the expected value means only the count is checked; a list means the exact values
  // in order.
  it.each([
    ['a street word', 'сыровар', ['г Москва, ул Сыроварная, д 14']],
    ['two words with ё typed as е', 'вишневый 3', ['г Москва, Вишнёвый проезд, д 3']],
    ['every Moscow sample for "москва", up to the count', 'москва', 3],
    ['nothing for an unknown street', 'несуществующая', []],
  ])('suggests addresses for %s', async (_name, query, expected) => {
    const { site } = await standInClients();
    const values = (await site.getDaDataSuggestions(query, 3)).suggestions ?? [];
    if (typeof expected === 'number') expect(values).toHaveLength(expected);
    else expect(values.map((s) => s.value)).toEqual(expected);
    values.forEach((s) => expect(s.data?.qc_geo).toBe(0));
  });

  it('refuses suggestions without a DaData token', async () => {
    const { fetch, outside } = await standInClients();
    const reply = await fetch(`${outside}${SUGGEST}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ query: 'москва' }),
    });
    // The bare request carries no `Authorization` header, which is what the handler refuses.
    expect(reply.status).toBe(401);
  });

  it('reverse geocodes by DaData and by the geocoder, longitude first, to the nearest sample', async () => {
    const { site } = await standInClients();
    const point = { latitude: 55.7602, longitude: 37.6155 };

    const dadata = await site.getGeocoderDaData(point);
    expect(dadata.suggestions?.[0]?.value).toBe('г Москва, ул Сыроварная, д 14');

    const geocoder = await site.getGeocoder(point, 'k');
    const member = geocoder.response?.GeoObjectCollection?.featureMember?.[0];
    expect(member?.GeoObject?.metaDataProperty?.GeocoderMetaData?.Address?.formatted).toBe(
      'Россия, Москва, Центральный административный округ, Сыроварная улица, 14',
    );

    // The same point sent latitude first lies nowhere near Moscow.
    const swapped = await site.getGeocoder({ latitude: 37.6155, longitude: 55.7602 }, 'k');
    // No sample is within reach of the swapped point, and the service answers that with an empty
    // list, not an error.
    expect(swapped).toEqual({ response: { GeoObjectCollection: { featureMember: [] } } });
  });

  it('serves the zone ring as JSON text and checks points latitude first', async () => {
    const { site, fetch, shop } = await standInClients();
    const zone = await site.getDeliveryZone();
    // The `result` field is itself a JSON string, so it needs a second parse after the reply's
    // own.
    const polygons = JSON.parse(zone.result ?? '') as number[][][];
    expect(polygons[0]?.length).toBeGreaterThan(3);

    const check = async (latitude: number, longitude: number) =>
      (await site.getAvailableDelivery({ latitude, longitude })).result;
    expect(await check(55.7601, 37.6154)).toBe('ok');
    // The same numbers as the line above, swapped: this fails if the handler ever reads longitude
    // first.
    expect(await check(37.6154, 55.7601)).toBe('error');
    expect(await check(55.7305, 36.8501)).toBe('error');
    // An empty `point` splits into one part, so the longitude is missing and the answer is `error`
    // with a normal JSON body.
    const empty = await fetch(`${shop}map/api?point=`, {});
    expect(await empty.json()).toEqual({ result: 'error' });
  });

  it('gives the website record of a chosen suggestion, and 404 for an unknown text', async () => {
    const { site } = await standInClients();
    // The trailing space is deliberate: the handler trims the text before looking for an exact
    // match.
    const found = await site.getDaDataId('г Москва, Хлебный б-р, д 7 к 2 ');
    expect(found).toMatchObject({
      data: { id: 'a0000000-0000-4000-8000-000000000003', geoLat: '55.8104', geoLon: '37.6402' },
    });
    await expect(site.getDaDataId('нет такого')).rejects.toMatchObject({ status: 404 });
  });

  it('both reverse-geocoding roads end in a suggestion of the sample', async () => {
    const { site } = await standInClients();
    const point = { latitude: 55.8105, longitude: 37.6401 };
    const dadataText = (await site.getGeocoderDaData(point)).suggestions?.[0]?.value ?? '';
    const geocoderText = geocoderAddressText(await site.getGeocoder(point, 'k'));
    expect(geocoderText).toBe('Россия, Москва, Хлебный бульвар, 7к2');
    // The two texts take different paths through `suggestFor`. The DaData text matches word by
    // word with the sample's value, while the geocoder's wording contains "Россия", which no
    // sample value has, and so relies on the fallback by street and house.
    for (const text of [dadataText, geocoderText]) {
      const found = await site.getDaDataSuggestions(text, 4);
      expect(found.suggestions?.map((s) => s.value)).toEqual(['г Москва, Хлебный б-р, д 7 к 2']);
    }
  });

  // In the last case the width is capped at 1280, whereas the zero height is replaced by the
  // default 210.
  it.each([
    [
      'Google',
      'gmaps/maps/api/staticmap?center=55.75,37.61&zoom=17&size=301x211&maptype=roadmap&key=',
      301,
      211,
    ],
    ['Yandex', 'ymaps/v1?theme=dark&ll=37.61,55.75&z=16&size=300,210&apikey=', 300, 210],
    ['Google, a size out of range', 'gmaps/maps/api/staticmap?size=99999x0', 1280, 210],
  ])('draws a %s static map picture of the size asked', async (_name, path, width, height) => {
    const { outside } = await standInClients();
    const reply = await bytesOf(`${outside}${path}`);
    expect(reply.status).toBe(200);
    expect(reply.type).toBe('image/png');
    const png = reply.bytes;
    // Byte 0 of the PNG signature is not a letter, so the name is read from bytes 1 to 3.
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    // The header chunk follows the 8-byte signature with 4 bytes of length and 4 of type, which
    // puts the width at byte 16 and the height at byte 20, both big-endian.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([width, height]);
  });
});
