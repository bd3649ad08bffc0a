import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '.';

/**
 * A linear sweep of `value` from 0 to 1, over and over until stopped.
 *
 * Never an interaction: react-native-web still counts a running animation as one and holds every
 * task queued to run after interactions until it ends. Every virtualised list draws its rows past
 * the first batch through such a task, so a ring or shimmer that spins for good (the sign-in
 * button keeps its ring mounted behind it) would stop all of them at their first batch.
 */
export function endlessSweep(
  value: Animated.Value,
  durationMs: number,
): Animated.CompositeAnimation {
  return Animated.loop(
    Animated.timing(value, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
      isInteraction: false,
    }),
  );
}
