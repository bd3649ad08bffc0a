/*
 * Checks the static map in two layers. The first group calls the address builders directly with
 * made-up hosts and compares the decoded parameters in order. The second renders the component
 * with real stores and reads the address back from the picture's source, then covers the pin, the
 * headers and a failed load.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { makeStores, renderWithStores } from '../../../test/renderWithStores';
import { settings } from '../../../utils/settings';
import { getLinkGoogle, getLinkYandex, requestedSize, StaticMap } from '.';

const HOSTS = {
  googleStaticMapsHost: 'https://g.example/',
  googleStaticMapsKey: 'K'.repeat(39),
  yandexStaticMapsHost: 'https://y.example/',
};

/** Parameter names in order and their decoded values. */
const parts = (address: string) => {
  // Parsing undoes the percent-encoding, so expectations can be written as plain text, while the
  // entries keep their order and any repeats.
  const url = new URL(address);
  return { base: `${url.origin}${url.pathname}`, params: [...url.searchParams.entries()] };
};

describe('static map addresses', () => {
  // The middle case pins down truncation: 201 × 1.5 is 301.5 and 141 × 1.5 is 211.5, which must
  // give 301 and 211 rather than be rounded up.
  it.each([
    [[200, 140], 1.5, [300, 210]],
    [[201, 141], 1.5, [301, 211]],
    [[100, 100], 2, [200, 200]],
  ] as const)('size %j × %f requests %j', (size, ratio, expected) => {
    expect(requestedSize(size, ratio)).toEqual(expected);
  });

  it.each([
    [
      true,
      [
        ['center', '55.75,37.61'],
        ['zoom', '17'],
        ['size', '300x210'],
        ['maptype', 'roadmap'],
        ['key', 'K'.repeat(39)],
      ],
    ],
    [
      false,
      [
        ['center', '55.75,37.61'],
        ['zoom', '17'],
        ['size', '300x210'],
        ['maptype', 'roadmap'],
        ['key', 'K'.repeat(39)],
        ['markers', 'color:red|label:A|55.75,37.61'],
      ],
    ],
  ])('Google with drawPoint %s', (drawPoint, expected) => {
    const address = getLinkGoogle('55.75,37.61', [300, 210], drawPoint, HOSTS);
    expect(parts(address)).toEqual({
      base: 'https://g.example/maps/api/staticmap',
      params: expected,
    });
    // Values travel percent-encoded: the vertical bars of markers never go out raw.
    expect(address).not.toContain('|');
  });

  // The builder takes "latitude,longitude" but sends longitude first, so 55.75,37.61 goes out as
  // 37.61,55.75. An empty key still leaves an apikey parameter in the address.
  it.each([
    ['light', 'KEY', 'KEY'],
    ['dark', '', ''],
  ])('Yandex in the %s theme with apikey %j: swapped point, no marker', (theme, key, apikey) => {
    expect(parts(getLinkYandex('55.75,37.61', [301, 211], theme, key, HOSTS))).toEqual({
      base: 'https://y.example/v1',
      params: [
        ['theme', theme],
        ['ll', '37.61,55.75'],
        ['z', '16'],
        ['size', '301,211'],
        ['apikey', apikey],
      ],
    });
  });
});

describe('StaticMap', () => {
  // Configuration and theme are set before rendering, so the first draw already uses them. The
  // result carries both the raw source, for its headers, and the parsed address.
  const draw = (values: Record<string, string>, themeName = 'light', drawPoint = true) => {
    const { params, theme } = makeStores();
    for (const [k, v] of Object.entries(values)) params.set(k, v);
    theme.set(themeName);
    renderWithStores(<StaticMap point="55.75,37.61" size={[200, 140]} drawPoint={drawPoint} />, {
      stores: { params, theme },
    });
    const source = screen.getByTestId('static-map-picture').props.source as {
      uri: string;
      headers?: Record<string, string>;
    };
    return { source, url: new URL(source.uri) };
  };

  // The provider is compared exactly, so "Yandex" with a capital falls back to Google, as does a
  // missing value. Only the end of the path is compared, because the host here comes from the
  // app's settings.
  it.each([
    [{}, 'light', '/maps/api/staticmap'],
    [{ app_map_provider: 'google' }, 'dark', '/maps/api/staticmap'],
    [{ app_map_provider: 'Yandex' }, 'light', '/maps/api/staticmap'],
    [{ app_map_provider: 'yandex' }, 'light', '/v1'],
  ])('provider %j (%s theme) loads %s', (values, theme, path) => {
    expect(draw(values, theme).url.pathname.endsWith(path)).toBe(true);
  });

  it('the dark theme darkens the Yandex picture and reads its key from the configuration', () => {
    const { url } = draw({ app_map_provider: 'yandex', app_yandex_static_key: 'abc' }, 'dark');
    expect(url.searchParams.get('theme')).toBe('dark');
    expect(url.searchParams.get('apikey')).toBe('abc');
    // The default ratio of 1.5 turns the drawn 200 × 140 into 300 × 210.
    expect(url.searchParams.get('size')).toBe('300,210');
  });

  // Holds for the native variant of pictureHeaders; the browser one returns undefined and would
  // fail here.
  it('loads the picture with the site as Referer on phones', () => {
    expect(draw({}).source.headers).toEqual({ Referer: settings.siteHost });
  });

  it('draws a 200 × 140 grey box with the pin tip 5 px below the middle, kept when the picture fails', () => {
    draw({});
    const box = StyleSheet.flatten(screen.getByTestId('static-map').props.style);
    expect(box).toMatchObject({ width: 200, height: 140, backgroundColor: '#efefef' });
    const pin = StyleSheet.flatten(screen.getByTestId('static-map-pin').props.style);
    // The top is 140 / 2 + 5 - 36 = 39, and adding the pin's height of 36 puts its tip at 75,
    // which is 5 below the middle at 70.
    expect(Number(pin.top) + Number(pin.height)).toBe(75);
    // The left is (200 - 28) / 2 = 86, so twice that plus the width gives 200: the pin is centred.
    expect(Number(pin.left) * 2 + Number(pin.width)).toBe(200);

    // The error handler remembers the failed address, which removes the picture but leaves the box
    // and the pin.
    fireEvent(screen.getByTestId('static-map-picture'), 'error');
    expect(screen.queryByTestId('static-map-picture')).toBeNull();
    expect(screen.getByTestId('static-map')).toBeTruthy();
    expect(screen.getByTestId('static-map-pin')).toBeTruthy();
  });

  // Exactly one marker is meant to show: the app's pin, or Google's own when the pin is off.
  it('without drawPoint no pin, and Google draws its own marker', () => {
    const { url } = draw({}, 'light', false);
    expect(screen.queryByTestId('static-map-pin')).toBeNull();
    expect(url.searchParams.get('markers')).toBe('color:red|label:A|55.75,37.61');
  });
});
