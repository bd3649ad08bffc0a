/*
 * Checks that the browser and phone layers keep the same watch contract, each against a fake of
 * what it stands on. The browser half swaps the global navigator and puts it back after each test;
 * the phone half mocks expo-location and steers the order in which permission and subscription
 * promises settle. Both load the real module with requireActual inside the test, once the fakes
 * are in place.
 */
import { deferred } from '../../test/deferred';
import type { LocationService } from './types';

// The app's tests run with the in-memory layer (jest.presetup.js); these load the real files.

type Success = (position: { coords: { latitude?: unknown; longitude?: unknown } }) => void;

describe('the browser layer', () => {
  const web = (): LocationService =>
    jest.requireActual<{ location: LocationService }>('./index.ts').location;
  // Keeps the whole property descriptor, so afterEach restores navigator exactly, or deletes the
  // fake where the runtime had none.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const setNavigator = (value: object) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else Reflect.deleteProperty(globalThis, 'navigator');
  });

  function fakeGeolocation() {
    const watchers = new Map<number, Success>();
    const geolocation = {
      watchPosition: jest.fn((success: Success) => {
        // The first watcher gets id 1 (0 + 1), and the size after the insert returns the same
        // number, which the clearWatch check relies on.
        watchers.set(watchers.size + 1, success);
        return watchers.size;
      }),
      clearWatch: jest.fn((id: number) => watchers.delete(id)),
    };
    setNavigator({ geolocation });
    return {
      geolocation,
      send: (coords: Parameters<Success>[0]['coords']) => watchers.forEach((w) => w({ coords })),
    };
  }

  it('passes on each fix with finite coordinates and stops when asked', () => {
    const { geolocation, send } = fakeGeolocation();
    const fixes: unknown[] = [];
    const stop = web().watch((fix) => fixes.push(fix));
    send({ latitude: 55.75, longitude: 37.61 });
    // NaN is a number but not finite, and '55' below is a string; neither may reach the listener.
    send({ latitude: Number.NaN, longitude: 37.61 });
    send({ latitude: '55', longitude: 37.61 });
    expect(fixes).toEqual([{ latitude: 55.75, longitude: 37.61 }]);
    stop();
    expect(geolocation.clearWatch).toHaveBeenCalledWith(1);
  });

  it('does nothing where the browser has no geolocation', async () => {
    setNavigator({});
    const stop = web().watch(() => undefined);
    expect(() => stop()).not.toThrow();
    await expect(web().askOnMapReady()).resolves.toBe(false);
  });
});

describe('the phone layer', () => {
  const mockExpo = {
    requestForegroundPermissionsAsync: jest.fn(),
    getForegroundPermissionsAsync: jest.fn(),
    watchPositionAsync: jest.fn(),
    Accuracy: { High: 4 },
  };
  jest.mock('expo-location', () => mockExpo);
  const phone = (): LocationService =>
    jest.requireActual<{ location: LocationService }>('./index.native.ts').location;
  // A zero timer fires after the pending microtasks, so chains of already resolved promises have
  // run by then.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => {
    // Drops the implementations as well as the calls, so the granted answers must be set again
    // after it.
    jest.resetAllMocks();
    mockExpo.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true });
    mockExpo.getForegroundPermissionsAsync.mockResolvedValue({ granted: true });
  });

  it('asks once for two watchers starting together, then watches', async () => {
    const remove = jest.fn();
    let push: ((p: { coords: { latitude: number; longitude: number } }) => void) | undefined;
    mockExpo.watchPositionAsync.mockImplementation(async (_options, callback) => {
      // Keeps the first callback, so another subscription can't replace the one that the pushed
      // position goes through.
      push ??= callback;
      return { remove };
    });
    const fixes: unknown[] = [];
    const stop = phone().watch((fix) => fixes.push(fix));
    const other = phone().watch(() => undefined);
    // Jest runs as iOS: a map's readiness only reads the answer there.
    await expect(phone().askOnMapReady()).resolves.toBe(true);
    await flush();
    expect(mockExpo.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    other();
    push?.({ coords: { latitude: 55.75, longitude: 37.61 } });
    expect(fixes).toEqual([{ latitude: 55.75, longitude: 37.61 }]);
    stop();
    expect(remove).toHaveBeenCalled();
  });

  it('starts nothing when refused, and a watch stopped before it started is removed', async () => {
    // Refuses one request only; the second watch below gets the granted answer from beforeEach.
    mockExpo.requestForegroundPermissionsAsync.mockResolvedValueOnce({ granted: false });
    phone().watch(() => undefined);
    await flush();
    expect(mockExpo.watchPositionAsync).not.toHaveBeenCalled();

    const remove = jest.fn();
    const started = deferred<{ remove(): void }>();
    // The start stays pending here, so stop runs before there is anything to remove; remove must
    // then be called once the subscription arrives.
    mockExpo.watchPositionAsync.mockReturnValue(started.promise);
    const stop = phone().watch(() => undefined);
    await flush();
    stop();
    started.resolve({ remove });
    await flush();
    expect(remove).toHaveBeenCalled();
  });
});
