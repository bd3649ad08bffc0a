/*
 * Wraps content in an animated view and lays a transparent layer over it while busy. One value, 1
 * when busy and 0 when idle, drives the opacity between 0.4 and 1.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, View, type StyleProp, type ViewStyle } from 'react-native';

import { FADE_MS, FADE_NATIVE_DRIVER, LoadingOverlayStyles as S } from './styles';

export type LoadingOverlayProps = {
  active?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Dims its content and blocks touches on it while `active`. */
export function LoadingOverlay({ active = false, style, children }: LoadingOverlayProps) {
  const busy = active === true;
  // Made once and started at its end position, so a first drawing while busy is dimmed without a
  // fade.
  const [value] = useState(() => new Animated.Value(busy ? 1 : 0));
  const [opacity] = useState(() =>
    value.interpolate({ inputRange: [0, 1], outputRange: [1, 0.4] }),
  );
  const wasBusy = useRef(busy);

  useEffect(() => {
    // The effect also runs on mount, where both are equal and no fade must start.
    if (wasBusy.current === busy) return;
    wasBusy.current = busy;
    Animated.timing(value, {
      toValue: busy ? 1 : 0,
      duration: FADE_MS,
      easing: Easing.linear,
      useNativeDriver: FADE_NATIVE_DRIVER,
    }).start();
  }, [busy, value]);

  return (
    <Animated.View
      style={[style, { opacity }]}
      // Android fades the whole content as one layer.
      needsOffscreenAlphaCompositing
      testID="loading-overlay"
    >
      {children}
      {busy && <View style={S.overlay} testID="loading-overlay-layer" />}
    </Animated.View>
  );
}

export default LoadingOverlay;
