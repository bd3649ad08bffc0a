import { useCallback, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Lines of the edit cart drawn at first, and added each time the page nears its end. */
export const LINES_PAGE = 30;

/**
 * How many of the edit cart's lines are drawn: a long cart grows a page at a time as the screen
 * is scrolled to within two screenfuls of its end, so ten thousand lines never draw at once.
 */
export function useLinePages(total: number) {
  const [limit, setLimit] = useState(LINES_PAGE);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      if (contentOffset.y + layoutMeasurement.height * 2 < contentSize.height) return;
      setLimit((shown) => (shown < total ? shown + LINES_PAGE : shown));
    },
    [total],
  );
  return { limit, onScroll };
}
