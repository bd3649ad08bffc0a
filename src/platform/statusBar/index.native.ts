import { Platform, StatusBar } from 'react-native';

import type { SetStatusBarTextStyle } from './types';

export * from './types';

// Android keeps the status bar the root component draws; iOS follows the theme here.
export const setStatusBarTextStyle: SetStatusBarTextStyle = (style) => {
  if (Platform.OS === 'ios') StatusBar.setBarStyle(style, true);
};
