import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  FlatList,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** Moves on request, as a swipe would. */
export interface HomeCarouselHandle {
  next(): void;
  prev(): void;
}

export type HomeCarouselProps<T> = {
  ref?: Ref<HomeCarouselHandle>;
  data: readonly T[];
  /** Width of the whole slider. */
  width: number;
  /** Width of one slot; the next slot's edge shows on the right. */
  itemWidth: number;
  height: number;
  /** Space before the first slot. */
  offset: number;
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** Turning by itself and swiping are on only while enabled. */
  enabled: boolean;
  /** Whether it turns by itself while enabled; true unless given. */
  autoplay?: boolean;
  /** Delay from enabling to the first turn. */
  autoplayDelay: number;
  /** Time between two turns after that. */
  autoplayInterval: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// The slots are drawn three times over, the middle copy in view, so the row can go on in
// either direction; a move into an outer copy jumps back into the middle one unseen.
const COPIES = 3;
const SETTLE_MS = 400;

/** A looping row of slots aligned to the start that turns by itself once enabled. */
export function HomeCarousel<T>({
  ref,
  data,
  width,
  itemWidth,
  height,
  offset,
  renderItem,
  keyOf,
  enabled,
  autoplay = true,
  autoplayDelay,
  autoplayInterval,
  style,
  testID,
}: HomeCarouselProps<T>) {
  const list = useRef<FlatList<{ item: T; index: number }>>(null);
  const count = data.length;
  const loops = count > 1;
  const slots = loops
    ? Array.from({ length: count * COPIES }, (_, i) => ({
        item: data[i % count] as T,
        index: i % count,
      }))
    : data.map((item, index) => ({ item, index }));
  const start = loops ? count : 0;
  const position = useRef(start);
  const [active, setActive] = useState(0);

  const scrollTo = (slot: number, animated: boolean) => {
    position.current = slot;
    list.current?.scrollToOffset({ offset: slot * itemWidth, animated });
    setActive(((slot % Math.max(count, 1)) + count) % Math.max(count, 1));
  };

  const recentre = () => {
    if (!loops) return;
    const p = position.current;
    if (p < count || p >= count * 2) scrollTo(count + (((p % count) + count) % count), false);
  };

  useEffect(() => {
    position.current = start;
  }, [start]);

  // A requested move settles back into the middle copy like a swipe; its timer dies with the row.
  const moveSettle = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (moveSettle.current) clearTimeout(moveSettle.current);
    },
    [],
  );
  const move = (by: number) => {
    if (count < 2) return;
    scrollTo(position.current + by, true);
    if (moveSettle.current) clearTimeout(moveSettle.current);
    moveSettle.current = setTimeout(recentre, SETTLE_MS);
  };
  useImperativeHandle(ref, () => ({ next: () => move(1), prev: () => move(-1) }));

  useEffect(() => {
    if (!enabled || !autoplay || count < 2) return;
    let settle: ReturnType<typeof setTimeout> | null = null;
    let interval: ReturnType<typeof setInterval> | null = null;
    const turn = () => {
      scrollTo(position.current + 1, true);
      if (settle) clearTimeout(settle);
      settle = setTimeout(recentre, SETTLE_MS);
    };
    const first = setTimeout(() => {
      turn();
      interval = setInterval(turn, autoplayInterval);
    }, autoplayDelay);
    return () => {
      clearTimeout(first);
      if (interval) clearInterval(interval);
      if (settle) clearTimeout(settle);
    };
    // The turning restarts only when it is switched on or the slots change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, autoplay, count, autoplayDelay, autoplayInterval, itemWidth]);

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    position.current = Math.round(event.nativeEvent.contentOffset.x / itemWidth);
    setActive(position.current % Math.max(count, 1));
    recentre();
  };

  return (
    <View
      style={[{ width, height }, style]}
      testID={testID}
      accessibilityValue={{ now: active, min: 0, max: Math.max(count - 1, 0) }}
    >
      <FlatList
        ref={list}
        horizontal
        data={slots}
        scrollEnabled={enabled}
        showsHorizontalScrollIndicator={false}
        snapToInterval={itemWidth}
        decelerationRate="fast"
        initialScrollIndex={start}
        // The slot in view and the edge of the next one; the rest follow after the first draw.
        initialNumToRender={2}
        getItemLayout={(_d, index) => ({ length: itemWidth, offset: itemWidth * index, index })}
        contentContainerStyle={{ paddingLeft: offset, paddingRight: width - itemWidth - offset }}
        keyExtractor={(slot, i) => `${keyOf(slot.item, slot.index)}-${i}`}
        renderItem={({ item: slot }) => (
          <View style={{ width: itemWidth, height }}>{renderItem(slot.item, slot.index)}</View>
        )}
        onMomentumScrollEnd={onScrollEnd}
      />
    </View>
  );
}
