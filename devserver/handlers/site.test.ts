import { restRoutes, type RestRequest } from '../registry';
import './index';

function call(
  side: 'shop' | 'outside',
  method: string,
  path: string,
  init: Partial<RestRequest> = {},
) {
  const route = restRoutes.find((r) => r.side === side && r.method === method && r.path === path);
  if (!route) throw new Error(`no route ${method} ${path}`);
  const body = init.json === undefined ? '' : JSON.stringify(init.json);
  return route.handler({
    method,
    path,
    query: new URLSearchParams(),
    headers: {},
    body,
    raw: Buffer.from(body),
    json: undefined,
    ...init,
  });
}

const SUGGEST = '/dadata/suggestions/api/4_1/rs/suggest/address';
const token = { authorization: 'Token 0123' };

describe('stand-in address services', () => {
  it.each([
    ['a street word', 'сыровар', ['г Москва, ул Сыроварная, д 14']],
    ['two words with ё typed as е', 'вишневый 3', ['г Москва, Вишнёвый проезд, д 3']],
    ['every Moscow sample for "москва", up to the count', 'москва', 3],
    ['nothing for an unknown street', 'несуществующая', []],
  ])('suggests addresses for %s', async (_name, query, expected) => {
    const reply = await call('outside', 'POST', SUGGEST, {
      headers: token,
      json: { query, count: 3 },
    });
    const values = (reply.body as { suggestions: { value: string; data: { qc_geo: number } }[] })
      .suggestions;
    if (typeof expected === 'number') expect(values).toHaveLength(expected);
    else expect(values.map((s) => s.value)).toEqual(expected);
    values.forEach((s) => expect(s.data.qc_geo).toBe(0));
  });

  it('refuses suggestions without a DaData token', async () => {
    const reply = await call('outside', 'POST', SUGGEST, { json: { query: 'москва' } });
    expect(reply.status).toBe(401);
  });

  it('reverse geocodes by DaData and by the geocoder, longitude first, to the nearest sample', async () => {
    const dadata = await call(
      'outside',
      'POST',
      '/dadata/suggestions/api/4_1/rs/geolocate/address',
      {
        headers: token,
        json: { lat: 55.7602, lon: 37.6155 },
      },
    );
    expect((dadata.body as { suggestions: { value: string }[] }).suggestions[0]?.value).toBe(
      'г Москва, ул Сыроварная, д 14',
    );

    const geocoder = await call('outside', 'GET', '/geocoder/1.x/', {
      query: new URLSearchParams({
        geocode: '37.6155,55.7602',
        format: 'json',
        apikey: 'k',
        kind: 'house',
      }),
    });
    const member = (
      geocoder.body as { response: { GeoObjectCollection: { featureMember: unknown[] } } }
    ).response.GeoObjectCollection.featureMember[0] as {
      GeoObject: { metaDataProperty: { GeocoderMetaData: { Address: { formatted: string } } } };
    };
    expect(member.GeoObject.metaDataProperty.GeocoderMetaData.Address.formatted).toBe(
      'Россия, Москва, Центральный административный округ, Сыроварная улица, 14',
    );

    const swapped = await call('outside', 'GET', '/geocoder/1.x/', {
      query: new URLSearchParams({ geocode: '55.7602,37.6155', apikey: 'k' }),
    });
    expect(swapped.body).toEqual({ response: { GeoObjectCollection: { featureMember: [] } } });
  });

  it('serves the zone ring as JSON text and checks points latitude first', async () => {
    const zone = await call('shop', 'GET', '/map/zone.all');
    const polygons = JSON.parse((zone.body as { result: string }).result) as number[][][];
    expect(polygons[0]?.length).toBeGreaterThan(3);

    const check = async (point: string) =>
      (
        (await call('shop', 'GET', '/map/api', { query: new URLSearchParams({ point }) })).body as {
          result: string;
        }
      ).result;
    expect(await check('55.7601,37.6154')).toBe('ok');
    expect(await check('37.6154,55.7601')).toBe('error');
    expect(await check('55.7305,36.8501')).toBe('error');
    expect(await check('')).toBe('error');
  });

  it('gives the website record of a chosen suggestion, and 404 for an unknown text', async () => {
    const found = await call('shop', 'GET', '/site/api/daData/get', {
      query: new URLSearchParams({ address: 'г Москва, Хлебный б-р, д 7 к 2 ' }),
    });
    expect(found.body).toMatchObject({
      data: { id: 'a0000000-0000-4000-8000-000000000003', geoLat: '55.8104', geoLon: '37.6402' },
    });
    const missing = await call('shop', 'GET', '/site/api/daData/get', {
      query: new URLSearchParams({ address: 'нет такого' }),
    });
    expect(missing.status).toBe(404);
  });
});
