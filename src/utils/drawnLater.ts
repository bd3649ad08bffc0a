import { useDeferredValue } from 'react';

/**
 * False on a component's first draw and true in the background draw React makes right after it
 * (interrupted by anything more urgent): for a large part of a screen that starts hidden, such as
 * a tab behind the first one, so that it does not hold up what is on show.
 */
export function useDrawnLater(): boolean {
  return useDeferredValue(true, false);
}
