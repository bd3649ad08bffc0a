import { useEffect, useState } from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { endlessSweep } from '../../../platform/animation/loop';

export type ProgressRingProps = {
  /** Outer diameter. */
  size: number;
  color: string;
  /** Line width; 3 by default. */
  thickness?: number;
  /** A fraction 0…1 fills the ring that far; absent: a tenth of the ring spins. */
  progress?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const SPIN_MS = 1000;

/** A circular progress indicator: spinning while the end is unknown, or filled to a fraction. */
export function ProgressRing({
  size,
  color,
  thickness = 3,
  progress,
  style,
  testID,
}: ProgressRingProps) {
  const spinning = progress === undefined;
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!spinning) return;
    const loop = endlessSweep(turn, SPIN_MS);
    loop.start();
    return () => loop.stop();
  }, [spinning, turn]);

  const radius = Math.max(0, (size - thickness) / 2);
  const length = 2 * Math.PI * radius;
  const fraction = spinning ? 0.1 : Math.min(1, Math.max(0, progress));
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View style={[{ width: size, height: size }, style]} testID={testID}>
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        {/* Starts at twelve o'clock and runs clockwise. */}
        <Svg width={size} height={size} style={{ transform: [{ rotate: '-90deg' }] }}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={color}
            strokeWidth={thickness}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${length * fraction} ${length}`}
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

export default ProgressRing;
