import { Platform } from 'react-native';

/** What the shop's servers accept as the device kind; the browser build counts as android. */
export type DeviceApp = 'android' | 'ios';

export const deviceApp: DeviceApp = Platform.OS === 'ios' ? 'ios' : 'android';

/** Android draws the app under its navigation bar, so the app itself keeps the bottom inset clear. */
export const keepsBottomInsetClear = Platform.OS === 'android';
