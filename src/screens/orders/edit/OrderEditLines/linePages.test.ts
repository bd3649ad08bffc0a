/*
 * Checks when useLinePages raises its line limit, by feeding it made-up scroll events and reading
 * the limit afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { LINES_PAGE, useLinePages } from './linePages';

/**
 * What remains below the screen is content - screen - y: by default 2200 at y 0, 800 at y 1400
 * (under two screens, 1600) and 0 at y 2200.
 */
const scrolledTo = (y: number, content = 3000, screen = 800) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: content },
      layoutMeasurement: { width: 400, height: screen },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('useLinePages', () => {
  it.each<[string, number, number, number]>([
    ['a scroll far from the end draws no more', 1000, 0, LINES_PAGE],
    ['within two screenfuls of the end, a page more', 1000, 1400, LINES_PAGE * 2],
    ['never more pages than the cart has lines', 20, 2200, LINES_PAGE],
  ])('%s', (_case, total, y, limit) => {
    const { result } = renderHook(() => useLinePages(total));
    act(() => result.current.onScroll(scrolledTo(y)));
    expect(result.current.limit).toBe(limit);
  });
});
