/*
 * Checks that the wrapper picks the view by provider and passes props, ref methods and events
 * through to it. The position test takes its fixes from `memoryLocation`, which emits them on
 * request and counts permission requests and watchers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { memoryLocation } from '../../../test/location';
import { MapWrapper, type MapWrapperHandle } from '.';

const REGION = {
  latitude: 55.75,
  longitude: 37.62,
  latitudeDelta: 0.0131072,
  longitudeDelta: 0.007,
};

describe('MapWrapper', () => {
  // Leaving the provider out must lead to the same view as naming "yandex".
  it.each([[undefined], ['yandex']] as const)('provider %s shows our own map', (provider) => {
    render(<MapWrapper provider={provider} initialRegion={REGION} />);
    expect(screen.getByTestId('map-view')).toBeTruthy();
  });

  it('any other provider shows the Google view, which gets the inputs unchanged', () => {
    render(<MapWrapper provider="google" initialRegion={REGION} showsUserLocation />);
    expect(screen.queryByTestId('map-view')).toBeNull();
    // The vendor's map is a stand-in view under Jest; it carries the region it was given.
    expect(
      screen.UNSAFE_getByProps({ initialRegion: REGION, showsUserLocation: true }),
    ).toBeTruthy();
  });

  it('forwards setCenter to the view and does nothing once there is none', () => {
    jest.useFakeTimers();
    const ref = createRef<MapWrapperHandle>();
    const onRegionChangeComplete = jest.fn();
    const { unmount } = render(
      <MapWrapper
        ref={ref}
        initialRegion={REGION}
        onRegionChangeComplete={onRegionChangeComplete}
      />,
    );
    // No duration is given, so the wrapper's default of 200 ms applies. The next step of 250 ms
    // outlasts it, so the move has ended and is reported as not made by a gesture.
    act(() => ref.current?.setCenter({ latitude: 55.7, longitude: 37.5 }));
    act(() => jest.advanceTimersByTime(250));
    expect(onRegionChangeComplete).toHaveBeenCalledWith(
      expect.objectContaining({ latitude: 55.7, longitude: 37.5 }),
      { isGesture: false },
    );
    // Kept aside because React clears the ref on unmount. The handle's methods look the view up at
    // each call, so once it is gone they do nothing.
    const handle = ref.current;
    unmount();
    expect(() => {
      handle?.setCenter({ latitude: 1, longitude: 2 });
      handle?.setZoom();
    }).not.toThrow();
    act(() => jest.advanceTimersByTime(250));
    // The one call is the move from before the unmount; the later `setCenter` added none.
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('asks for the location permission on map ready, then feeds each fix to our own map', () => {
    const fixes = memoryLocation();
    const onMapReady = jest.fn();
    const onUserLocationChange = jest.fn();
    const { unmount } = render(
      <MapWrapper
        initialRegion={REGION}
        showsUserLocation
        onMapReady={onMapReady}
        onUserLocationChange={onUserLocationChange}
      />,
    );
    // The test triggers no event for this: the map reports itself ready on its own, and the
    // wrapper then asks for the permission and calls the handler.
    expect(onMapReady).toHaveBeenCalledTimes(1);
    expect(fixes.asked).toBe(1);
    act(() => fixes.emit({ latitude: 55.76, longitude: 37.61 }));
    expect(onUserLocationChange).toHaveBeenLastCalledWith({
      nativeEvent: { coordinate: { latitude: 55.76, longitude: 37.61 } },
    });
    unmount();
    // The watch has to end with the map, or fixes would keep coming for a view that is gone.
    expect(fixes.watcherCount).toBe(0);
  });

  it('does not watch the position unless asked to show it', () => {
    // `showsUserLocation` is left out, which must be enough to keep the watch from starting.
    render(<MapWrapper initialRegion={REGION} />);
    expect(memoryLocation().watcherCount).toBe(0);
  });
});
