import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../../../platform/animation';
import { StoriesStyles as S } from '../styles';

const noop = () => undefined;

export type ProgressBarAnimatedItemProps = {
  /** How long the segment takes to fill, in ms. */
  delay?: number;
  width: number;
  onNext?: () => void;
  isPause?: boolean;
};

/**
 * The segment of the slide on screen: one linear timed fill, stopped where it is on a pause.
 * A resumed fill takes the whole duration again for the rest. Only a fill that ran to its end
 * calls `onNext`: a stopped or removed one never does.
 */
export function ProgressBarAnimatedItem({
  delay = 0,
  width,
  onNext = noop,
  isPause = false,
}: ProgressBarAnimatedItemProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const next = useRef(onNext);
  useEffect(() => {
    next.current = onNext;
  }, [onNext]);

  useEffect(() => {
    if (isPause) return undefined;
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: delay,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    // A stopped run (a pause, a new slide, the viewer closing) ends unfinished: no next.
    run.start(({ finished }) => {
      if (finished) next.current();
    });
    return () => run.stop();
  }, [isPause, delay, progress]);

  const translateX = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] }),
    [progress, width],
  );
  return (
    <View style={[S.segment, { width }]} testID="story-segment-current">
      <Animated.View style={[S.segmentFill, { width, transform: [{ translateX }] }]} />
    </View>
  );
}

export function ProgressBarSecondItem({
  filled = false,
  width,
}: {
  filled?: boolean;
  width: number;
}) {
  return (
    <View
      style={[S.segment, filled && S.segmentFull, { width }]}
      testID={filled ? 'story-segment-full' : 'story-segment-empty'}
    />
  );
}

export type ProgressBarSecondProps = {
  /** One duration in ms per slide. */
  items: number[];
  current?: number;
  /** The width of one segment. */
  width?: number;
  isPause?: boolean;
  onNext?: () => void;
};

/** The story's segments: full before the slide on screen, empty after it, the current one filling. */
export const ProgressBarSecond = memo(function ProgressBarSecond({
  items,
  current = 0,
  width = 0,
  isPause = false,
  onNext = noop,
}: ProgressBarSecondProps) {
  return (
    <View style={S.bar} testID="story-progress">
      {items.map((delay, i) =>
        i === current ? (
          // A new key for every slide: the segment starts empty and its old fill can no longer end.
          <ProgressBarAnimatedItem
            key={`current-${current}`}
            delay={delay}
            width={width}
            onNext={onNext}
            isPause={isPause}
          />
        ) : (
          <ProgressBarSecondItem key={i} filled={i < current} width={width} />
        ),
      )}
    </View>
  );
});
