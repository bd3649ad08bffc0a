import type { NativeSplash } from './types';

export * from './types';

// A browser shows no system splash: the page draws the red start view itself.
export const nativeSplash: NativeSplash = {
  keep: () => undefined,
  hide: () => undefined,
};
