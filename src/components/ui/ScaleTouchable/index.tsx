/*
 * Wraps a TouchableOpacity so that a press drives one animated value between 0 and 1, which is
 * mapped to the scale. The caller's props are spread first, so its `onPressIn`, `onPressOut` and
 * `activeOpacity` are overridden, and a `transform` in its style is replaced.
 */
import { useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  TouchableOpacity,
  type GestureResponderEvent,
  type TouchableOpacityProps,
} from 'react-native';

import { USE_NATIVE_DRIVER } from '../../../platform/animation';

export type ScaleTouchableProps = TouchableOpacityProps;

const AnimatedTouchable = Animated.createAnimatedComponent(TouchableOpacity);

const PRESS_MS = 100;
const LONG_PRESS_DELAY_MS = 100;

/** A pressable area that shrinks slightly while pressed instead of dimming. */
export function ScaleTouchable({ style, onLongPress, ...rest }: ScaleTouchableProps) {
  // The lazy initial state keeps one animated value for the component's life, so redraws do not
  // restart an animation.
  const [pressed] = useState(() => new Animated.Value(0));
  // Maps 0 to full size and 1 to 0.95; halfway, at 0.5, the scale is 0.975.
  const scale = useMemo(
    () => pressed.interpolate({ inputRange: [0, 1], outputRange: [1, 0.95] }),
    [pressed],
  );

  const animateTo = (toValue: number) => {
    Animated.timing(pressed, {
      toValue,
      duration: PRESS_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  };

  const handleLongPress = (event: GestureResponderEvent) => {
    animateTo(0);
    // Lets the card spring back before the long-press action takes over the screen.
    if (onLongPress) setTimeout(() => onLongPress(event), LONG_PRESS_DELAY_MS);
  };

  return (
    <AnimatedTouchable
      {...rest}
      style={{ ...StyleSheet.flatten(style), transform: [{ scale }] }}
      activeOpacity={1}
      onPressIn={() => animateTo(1)}
      onPressOut={() => animateTo(0)}
      onLongPress={handleLongPress}
    />
  );
}

export default ScaleTouchable;
