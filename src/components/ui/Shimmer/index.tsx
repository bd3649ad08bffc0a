/*
 * Draws a coloured block and slides a see-through gradient across it in an endless loop. One
 * animated value drives the movement, and the measured width of the block turns it into a distance
 * in pixels. The theme picks both colours unless the caller gives them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { endlessSweep } from '../../../platform/animation/loop';
import { useStores } from '../../../stores/StoreProvider';
import { Palette } from '../../../utils/Palette';

export type ShimmerProps = {
  /** Size and shape of the placeholder (width, height, borderRadius). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The block's colour and the sweeping band's, instead of the theme's. */
  baseColor?: string;
  highlightColor?: string;
  /** One sweep, in ms. */
  durationMs?: number;
};

const SWEEP_MS = 1200;

/** A placeholder block with a light band sweeping across it while content loads. */
export const Shimmer = observer(function Shimmer({
  style,
  testID = 'shimmer',
  baseColor,
  highlightColor,
  durationMs = SWEEP_MS,
}: ShimmerProps) {
  const { theme } = useStores();
  const isDark = theme.isDark();
  // Stays 0 until the first layout; until then the band has no distance to travel.
  const [width, setWidth] = useState(0);
  const progress = useRef(new Animated.Value(0)).current;

  // A new duration stops the running loop and starts another; unmounting stops it too.
  useEffect(() => {
    const loop = endlessSweep(progress, durationMs);
    loop.start();
    return () => loop.stop();
  }, [progress, durationMs]);

  const base = baseColor ?? (isDark ? Palette.dark.frame : Palette.primary.grayscale.lightGrey);
  const shine = highlightColor ?? (isDark ? 'rgba(255,255,255,0.08)' : 'rgba(255,255,255,0.7)');
  // For a block 200 wide the band goes from -200 through 0 at half way to 200, so it enters and
  // leaves fully outside the clipped box.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });

  // The caller's style comes last, so it can override the radius and the colour.
  return (
    <View
      testID={testID}
      style={[styles.box, { backgroundColor: base }, style]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={['transparent', shine, 'transparent']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden', borderRadius: 8 },
});

export default Shimmer;
