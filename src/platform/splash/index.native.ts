import * as SplashScreen from 'expo-splash-screen';

import type { NativeSplash } from './types';

export * from './types';

export const nativeSplash: NativeSplash = {
  keep() {
    // It fails when the splash is already gone (a reload): nothing is left to keep then.
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide() {
    try {
      SplashScreen.hide();
    } catch {
      // Already hidden.
    }
  },
};
