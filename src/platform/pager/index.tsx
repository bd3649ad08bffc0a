/*
 * Builds a swipeable pager from a horizontal scroll strip whose pages are as wide as the measured
 * layout. Layout must come first, since both moving to a page and working out the current one
 * depend on the width. Each scroll event stores the offset and restarts a timer; when the timer
 * runs out, the offset is turned into a page index and reported if it changed.
 */
import { Children, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PagerProps } from './types';

export type { PagerHandle, PagerProps } from './types';

/** Quiet time after the last scroll event that counts as the strip having come to rest. */
export const PAGER_REST_MS = 120;

/**
 * The browser pager: a paging horizontal strip. Browsers send no end-of-momentum event,
 * so the page is reported once the scroll events have stopped for a moment.
 */
export function Pager({
  ref,
  children,
  initialPage = 0,
  scrollEnabled = true,
  onPageSelected,
  style,
  testID,
}: PagerProps) {
  const strip = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  // Mirrors the width state so that timer and animation-frame callbacks read the current value,
  // not the one from the render that created them.
  const widthRef = useRef(0);
  const offset = useRef(0);
  // Starts at the initial page, so the scroll that places the strip there is not reported as a
  // change.
  const reported = useRef(initialPage);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const placed = useRef(false);
  const pages = Children.toArray(children);
  const lastPage = Math.max(pages.length - 1, 0);

  useEffect(
    () => () => {
      if (restTimer.current) clearTimeout(restTimer.current);
    },
    [],
  );

  const scrollTo = (index: number, animated: boolean) => {
    strip.current?.scrollTo({ x: index * widthRef.current, y: 0, animated });
  };
  useImperativeHandle(ref, () => ({
    setPage: (index) => scrollTo(index, true),
    setPageWithoutAnimation: (index) => scrollTo(index, false),
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    widthRef.current = next;
    setWidth(next);
    // Browsers ignore `contentOffset`: put the strip on its first page once its width is known.
    if (!placed.current && next > 0) {
      placed.current = true;
      // Pages are still zero wide during the first layout call; waiting a frame lets the new width
      // render, so the strip has room to scroll.
      if (initialPage > 0) requestAnimationFrame(() => scrollTo(initialPage, false));
    }
  };

  const settle = () => {
    restTimer.current = null;
    // Without a width the division below gives no usable page.
    if (widthRef.current <= 0) return;
    // Rounds to the nearest page, then clamps for overscroll: at width 300, offset 250 gives 0.83,
    // so page 1.
    const page = Math.min(Math.max(Math.round(offset.current / widthRef.current), 0), lastPage);
    if (page === reported.current) return;
    reported.current = page;
    onPageSelected?.(page);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    if (restTimer.current) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(settle, PAGER_REST_MS);
  };

  return (
    <View style={[styles.wrap, style]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={strip}
        horizontal
        pagingEnabled
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.strip}
        contentContainerStyle={styles.content}
      >
        {pages.map((page, index) => (
          <View key={index} style={[styles.page, { width }]}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { overflow: 'hidden' },
  strip: { flex: 1 },
  content: { flexGrow: 1 },
  page: { height: '100%' },
});

export default Pager;
