/*
 * Checks the iPhone shape tests on made-up device shapes, then the reader that builds a shape from
 * the window and platform. The made-up shapes start from one notched portrait phone and override
 * only what their case is about.
 */
import { Dimensions, Platform } from 'react-native';

import { is5s, isIphoneX, readDeviceShape, type DeviceShape } from './device';

const phone = (over: Partial<DeviceShape>): DeviceShape => ({
  os: 'ios',
  isTabletOrTv: false,
  width: 390,
  height: 844,
  ...over,
});

describe('isIphoneX', () => {
  // Either side may match, so a landscape window 932 wide counts. The tablet, Android and browser
  // rows keep the matching height of 844 and fail on the kind of device alone.
  it.each<[string, Partial<DeviceShape>, boolean]>([
    ['a notched iPhone in portrait', {}, true],
    ['a notched iPhone in landscape', { width: 932, height: 430 }, true],
    ...[780, 812, 852, 896, 926].map((height): [string, Partial<DeviceShape>, boolean] => [
      `a window ${height} high`,
      { height },
      true,
    ]),
    ['an iPhone with a home button', { width: 375, height: 667 }, false],
    ['an iPad of a notched height', { isTabletOrTv: true }, false],
    ['an Android phone of the same size', { os: 'android' }, false],
    ['a browser of the same size', { os: 'web' }, false],
  ])('is %p for %s', (_name, over, expected) => {
    expect(isIphoneX(phone(over))).toBe(expected);
  });
});

describe('is5s', () => {
  // Both sides must match in place here: the same window turned to 568×320 gives false.
  it.each<[Partial<DeviceShape>, boolean]>([
    [{ width: 320, height: 568 }, true],
    [{ width: 568, height: 320 }, false],
    [{ width: 320, height: 480 }, false],
    [{ os: 'android', width: 320, height: 568 }, false],
  ])('gives %p as %p', (over, expected) => {
    expect(is5s(phone(over))).toBe(expected);
  });
});

describe('readDeviceShape', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reads the window size and the platform', () => {
    // is5s called without a shape reads the window again, so this mock serves both checks.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 320, height: 568, scale: 2, fontScale: 1 });
    expect(readDeviceShape()).toEqual({
      os: Platform.OS,
      isTabletOrTv: false,
      width: 320,
      height: 568,
    });
    expect(is5s()).toBe(Platform.OS === 'ios');
  });
});
