import type { Metrics } from 'react-native-safe-area-context';

/**
 * A page has no insets until the browser says otherwise (a notch in landscape, read from the
 * page's safe-area values after the first draw): starting from none lets the app draw at once
 * instead of one frame later.
 */
export function initialSafeArea(): Metrics {
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
