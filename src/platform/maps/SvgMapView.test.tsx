/*
 * Drives the svg map as a user and a host would: it renders the map, reports a layout size by
 * hand, fires raw responder events and calls the ref handle, then checks the callbacks and the
 * label. The camera is the component's private state, so the tests read it from the accessibility
 * label or from the region passed to onRegionChangeComplete. Expected positions and zooms come
 * from the projection functions. The animation test runs on fake timers, which afterEach turns off
 * again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { longitudeDeltaForZoom, pointAt, zoomForLongitudeDelta } from './projection';
import { SvgMapView } from './SvgMapView';
import type { MapViewHandle, MapViewProps, Region } from './types';

const W = 400;
const H = 800;
/**
 * The longitude span follows the view's shape: 0.0131072 × 400 / 800 = 0.0065536, which stands for
 * a zoom of about 16.39 at this width.
 */
const REGION: Region = {
  latitude: 55.753761,
  longitude: 37.618839,
  latitudeDelta: 0.0131072,
  longitudeDelta: 0.0131072 * (W / H),
};

const map = () => screen.getByTestId('map-view');
/**
 * Nothing is laid out in the test renderer, so the size has to be sent by hand; without it the map
 * would go on using its fallback size.
 */
const layout = () =>
  fireEvent(map(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: W, height: H } } });
/**
 * Page and local coordinates are equal, as if the map filled the screen from its top left corner.
 * Drags read the page pair and taps the local pair.
 */
const touch = (kind: string, pageX: number, pageY: number) =>
  fireEvent(map(), kind, {
    nativeEvent: { pageX, pageY, locationX: pageX, locationY: pageY },
  });
/** Centre and zoom as the map's label tells them. */
const labelled = () => {
  // The label rounds the centre to 6 decimals and the zoom to 2, which limits how closely tests
  // can compare these numbers.
  const m = /центр (-?[\d.]+), (-?[\d.]+); масштаб ([\d.]+)/.exec(
    String(map().props.accessibilityLabel),
  );
  if (!m) throw new Error('no centre in the label');
  return { latitude: Number(m[1]), longitude: Number(m[2]), zoom: Number(m[3]) };
};

function setup(props: Partial<MapViewProps> = {}) {
  const ref = createRef<MapViewHandle>();
  const events = {
    onPress: jest.fn(),
    onPanDrag: jest.fn(),
    onRegionChangeComplete: jest.fn(),
    onMapReady: jest.fn(),
  };
  render(<SvgMapView ref={ref} initialRegion={REGION} {...events} {...props} />);
  // Comes after the render, so the camera is worked out again for 400 × 800 before a test touches
  // the map.
  layout();
  return { ref, ...events };
}

describe('SvgMapView', () => {
  afterEach(() => jest.useRealTimers());

  it('is ready after mounting and derives its zoom from the longitude span', () => {
    const { onMapReady } = setup();
    expect(onMapReady).toHaveBeenCalledTimes(1);
    const shown = labelled();
    expect(shown.latitude).toBeCloseTo(REGION.latitude, 6);
    expect(shown.longitude).toBeCloseTo(REGION.longitude, 6);
    expect(longitudeDeltaForZoom(shown.zoom, W)).toBeCloseTo(REGION.longitudeDelta, 4);
  });

  it('honours a given zoom over the span', () => {
    setup({ initialRegion: { ...REGION, zoom: 18 } });
    expect(labelled().zoom).toBe(18);
  });

  it('a tap gives onPress with the coordinate under the finger, and no region change', () => {
    const { onPress, onRegionChangeComplete, onPanDrag } = setup();
    touch('responderGrant', 300, 100);
    // One pixel of travel is under the 4 pixel slop, so this is a tap, and its coordinate comes
    // from the release point and not from the grant.
    touch('responderRelease', 301, 101);
    expect(onPress).toHaveBeenCalledTimes(1);
    const { coordinate } = onPress.mock.calls[0][0].nativeEvent;
    const zoom = zoomForLongitudeDelta(REGION.longitudeDelta, W);
    const expected = pointAt(REGION, zoom, W, H, 301, 101);
    expect(coordinate.latitude).toBeCloseTo(expected.latitude, 9);
    expect(coordinate.longitude).toBeCloseTo(expected.longitude, 9);
    // Up and right of the centre is north-east.
    expect(coordinate.latitude).toBeGreaterThan(REGION.latitude);
    expect(coordinate.longitude).toBeGreaterThan(REGION.longitude);
    expect(onPanDrag).not.toHaveBeenCalled();
    expect(onRegionChangeComplete).not.toHaveBeenCalled();
  });

  it('a drag moves the map and reports the region, with the deltas it was given, as a gesture', () => {
    const { onPress, onPanDrag, onRegionChangeComplete } = setup();
    touch('responderGrant', 200, 400);
    // 50 pixels pass the slop and start the drag. The second move continues the same drag, so
    // onPanDrag is still called once.
    touch('responderMove', 150, 350);
    touch('responderMove', 100, 300);
    touch('responderRelease', 100, 300);
    expect(onPanDrag).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
    const [region, details] = onRegionChangeComplete.mock.calls[0] as [Region, unknown];
    expect(details).toEqual({ isGesture: true });
    // The finger went up and left, so the map's centre moved down and right: south-east.
    expect(region.latitude).toBeLessThan(REGION.latitude);
    expect(region.longitude).toBeGreaterThan(REGION.longitude);
    // The zoom has not changed, so the deltas are scaled by 2^0 = 1.
    expect(region.latitudeDelta).toBeCloseTo(REGION.latitudeDelta, 12);
    expect(region.longitudeDelta).toBeCloseTo(REGION.longitudeDelta, 12);
    expect(labelled().latitude).toBeCloseTo(region.latitude, 6);
    expect(labelled().longitude).toBeCloseTo(region.longitude, 6);
  });

  it('setCenter and setZoom animate, then report a region that no gesture moved', () => {
    jest.useFakeTimers();
    const { ref, onRegionChangeComplete } = setup();
    const target = { latitude: 55.7, longitude: 37.5 };
    act(() => ref.current?.setCenter(target, 200));
    // 200 ms make 13 steps of about 15 ms, so 100 ms is midway, and the 150 ms that follow run
    // past the end.
    act(() => jest.advanceTimersByTime(100));
    expect(onRegionChangeComplete).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(150));
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
    expect(onRegionChangeComplete.mock.calls[0][0]).toMatchObject(target);
    expect(onRegionChangeComplete.mock.calls[0][1]).toEqual({ isGesture: false });
    expect(labelled()).toMatchObject({ latitude: 55.7, longitude: 37.5 });

    const before = onRegionChangeComplete.mock.calls.length;
    // Undefined picks the default zoom, 8.
    act(() => ref.current?.setZoom(undefined, 200));
    act(() => jest.advanceTimersByTime(250));
    expect(labelled().zoom).toBe(8);
    const [region] = onRegionChangeComplete.mock.calls[before] as [Region];
    expect(region.zoom).toBe(8);
    // The span grows by the powers of 2 the zoom went down by.
    const firstZoom = zoomForLongitudeDelta(REGION.longitudeDelta, W);
    // From about 16.39 down to 8 the factor is 2^8.39, roughly 335, so the span becomes about 2.2
    // degrees.
    expect(region.longitudeDelta).toBeCloseTo(REGION.longitudeDelta * 2 ** (firstZoom - 8), 9);
  });

  it('a marker takes its own press and the map none', () => {
    const onMarker = jest.fn();
    const { onPress } = setup({
      list: [
        {
          type: 'marker',
          key: 'shop-1',
          coordinate: { latitude: 55.75, longitude: 37.62 },
          anchor: { x: 0.5, y: 0.85 },
          onPress: onMarker,
        },
        {
          type: 'polyline',
          key: 'zone',
          coordinates: [
            { latitude: 55.7, longitude: 37.5 },
            { latitude: 55.8, longitude: 37.7 },
          ],
          strokeColor: '#FF0000',
          strokeWidth: 2,
        },
      ],
    });
    fireEvent.press(screen.getByTestId('map-marker-shop-1'));
    expect(onMarker).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('reports each location fix it is given', () => {
    const onUserLocationChange = jest.fn();
    const fix = { latitude: 55.76, longitude: 37.61 };
    setup({ showsUserLocation: true, userLocation: fix, onUserLocationChange });
    expect(onUserLocationChange).toHaveBeenCalledWith({ nativeEvent: { coordinate: fix } });
  });
});
