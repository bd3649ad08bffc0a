/*
 * Checks the map's projection arithmetic by its inverses and by a few values that can be worked
 * out by hand. Coordinates go to world or view pixels and back, zoom goes to a longitude span and
 * back, and the round trips must agree to at least 9 decimals.
 */
import {
  longitudeDeltaForZoom,
  pointAt,
  project,
  regionFor,
  screenOf,
  unproject,
  zoomForLongitudeDelta,
} from './projection';

describe('Web Mercator', () => {
  // The last row's 84.9 is close to the latitude of about 85.05 where the square Web Mercator
  // world ends.
  it.each([
    [55.753761, 37.618839, 8],
    [0, 0, 0],
    [-33.8688, 151.2093, 14],
    [84.9, -179.9, 18],
  ])('point %f, %f survives a round trip at zoom %i', (latitude, longitude, zoom) => {
    const { x, y } = project({ latitude, longitude }, zoom);
    const back = unproject(x, y, zoom);
    expect(back.latitude).toBeCloseTo(latitude, 9);
    expect(back.longitude).toBeCloseTo(longitude, 9);
  });

  it('puts the equator and meridian 0 in the middle of the world', () => {
    // At zoom 1 the world is 256 × 2 = 512 pixels wide, so its middle is at 256.
    expect(project({ latitude: 0, longitude: 0 }, 1)).toEqual({ x: 256, y: 256 });
  });

  it('derives zoom from the longitude span and back (360 × width / (256 × 2^z))', () => {
    expect(longitudeDeltaForZoom(10, 512)).toBeCloseTo((360 * 512) / (256 * 1024), 12);
    // 360 degrees across 256 pixels is the whole world at zoom 0.
    expect(zoomForLongitudeDelta(360, 256)).toBeCloseTo(0, 12);
    expect(zoomForLongitudeDelta(longitudeDeltaForZoom(14.3, 390), 390)).toBeCloseTo(14.3, 12);
  });

  it('places a coordinate and reads it back from the same view pixel', () => {
    const center = { latitude: 55.75, longitude: 37.62 };
    const p = { latitude: 55.76, longitude: 37.6 };
    const s = screenOf(center, 14, 390, 700, p);
    const back = pointAt(center, 14, 390, 700, s.x, s.y);
    expect(back.latitude).toBeCloseTo(p.latitude, 9);
    expect(back.longitude).toBeCloseTo(p.longitude, 9);
    // 195 and 350 are half of 390 and 700, so this pixel must be the centre itself.
    const middle = pointAt(center, 14, 390, 700, 195, 350);
    expect(middle.latitude).toBeCloseTo(center.latitude, 9);
    expect(middle.longitude).toBeCloseTo(center.longitude, 9);
  });

  it('gives a region whose latitude span shrinks with the Mercator stretch', () => {
    const r = regionFor({ latitude: 60, longitude: 30 }, 12, 400, 400);
    expect(r.longitudeDelta).toBeCloseTo(longitudeDeltaForZoom(12, 400), 12);
    // At 60° one degree of longitude is half as long as near the equator.
    expect(r.latitudeDelta / r.longitudeDelta).toBeCloseTo(0.5, 2);
  });
});
