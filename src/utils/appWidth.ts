import { Dimensions, Platform, useWindowDimensions } from 'react-native';

/**
 * The widest the app draws in a browser: a phone's width, centred in a wider window (the root
 * draws that column). On a phone the app is as wide as the window.
 */
export const WEB_COLUMN_MAX = 430;

/** The width layouts draw to in a window this wide. */
export function columnWidth(windowWidth: number, os: string = Platform.OS): number {
  return os === 'web' ? Math.min(windowWidth, WEB_COLUMN_MAX) : windowWidth;
}

/** The app's width now: what style sheets read once, where they used to read the window's. */
export function appWidth(): number {
  return columnWidth(Dimensions.get('window').width);
}

/** The app's width and the window's height now. */
export function appWindow(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width: columnWidth(width), height };
}

/** The app's width, following the window as it is resized. */
export function useAppWidth(): number {
  return columnWidth(useWindowDimensions().width);
}
