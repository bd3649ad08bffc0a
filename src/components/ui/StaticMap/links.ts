import { settings, type Settings } from '../../../utils/settings';

/** The picture size asked of the service: [width, height] in px. */
export type MapSize = readonly [number, number];

const query = (params: readonly (readonly [string, string])[]) =>
  params.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');

/** The Google Static Maps picture of a point ("latitude,longitude"). */
export function getLinkGoogle(
  point: string,
  size: MapSize,
  drawPoint: boolean,
  s: Pick<Settings, 'googleStaticMapsHost' | 'googleStaticMapsKey'> = settings,
): string {
  const params: [string, string][] = [
    ['center', point],
    ['zoom', '17'],
    ['size', `${size[0]}x${size[1]}`],
    ['maptype', 'roadmap'],
    ['key', s.googleStaticMapsKey],
  ];
  // Without our own pin the service draws its marker.
  if (!drawPoint) params.push(['markers', ['color:red', 'label:A', point].join('|')]);
  return `${s.googleStaticMapsHost}maps/api/staticmap?${query(params)}`;
}

/** The Yandex static map picture of a point ("latitude,longitude"); it never draws a marker. */
export function getLinkYandex(
  point: string,
  size: MapSize,
  theme: string,
  apikey: string,
  s: Pick<Settings, 'yandexStaticMapsHost'> = settings,
): string {
  const [latitude = '', longitude = ''] = point.split(',').map((p) => p.trim());
  const params: [string, string][] = [
    ['theme', theme],
    ['ll', `${longitude},${latitude}`],
    ['z', '16'],
    ['size', `${size[0]},${size[1]}`],
    ['apikey', apikey],
  ];
  return `${s.yandexStaticMapsHost}v1?${query(params)}`;
}

/** The size asked of the service: the drawn size times the ratio, fractions dropped. */
export function requestedSize(size: MapSize, ratio: number): MapSize {
  return [Math.trunc(size[0] * ratio), Math.trunc(size[1] * ratio)];
}
