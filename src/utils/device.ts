import { Dimensions, Platform } from 'react-native';

export type DeviceShape = {
  os: typeof Platform.OS;
  isTabletOrTv: boolean;
  width: number;
  height: number;
};

/** The facts the shape tests need; the tests below take them as an argument so they can be given. */
export function readDeviceShape(): DeviceShape {
  const { width, height } = Dimensions.get('window');
  // react-native-web leaves isTV out.
  const isTabletOrTv = Boolean(Platform.isTV) || (Platform.OS === 'ios' && Platform.isPad);
  return { os: Platform.OS, isTabletOrTv, width, height };
}

/** Window sides (points) of the iPhones with a notch or an island. */
const NOTCH_SIDES: readonly number[] = [780, 812, 844, 852, 896, 926, 932];

/** An iPhone with a notch: style sheets leave room at the top and bottom. */
export function isIphoneX(shape: DeviceShape = readDeviceShape()): boolean {
  return (
    shape.os === 'ios' &&
    !shape.isTabletOrTv &&
    (NOTCH_SIDES.includes(shape.height) || NOTCH_SIDES.includes(shape.width))
  );
}

/** The smallest iPhone window (320×568): the tab bar hides its labels. */
export function is5s(shape: DeviceShape = readDeviceShape()): boolean {
  return shape.os === 'ios' && shape.width === 320 && shape.height === 568;
}
