import type { Splash, SplashOverlayRef } from './types';

/** The overlay goes this long after `hide` of the Provider's `splash`, in a later turn than the caller's. */
export const SPLASH_HIDE_DELAY_MS = 10;

/**
 * The Provider's `splash`, lifting the overlay that `overlay` returns. Only the first call that
 * reaches a mounted overlay lifts it: the home screen is mounted anew after a checkout resets the
 * navigation, and its second "ready" must neither show nor check anything again.
 */
export function createSplash(overlay: () => SplashOverlayRef | null | undefined): Splash {
  let done = false;
  let waiting = false;
  return {
    hide() {
      if (done || waiting) return;
      waiting = true;
      setTimeout(() => {
        waiting = false;
        const target = overlay();
        // Not mounted yet: a later call can still lift it.
        if (!target) return;
        done = true;
        try {
          target.hide();
        } catch {
          // The overlay's trouble must not reach the home screen.
        }
      }, SPLASH_HIDE_DELAY_MS);
    },
  };
}
