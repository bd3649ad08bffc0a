import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

const RADIUS = 10;

/** A receipt's tear line: a dashed line between two half circles cut into the edges. */
export function TearLine({
  background,
  dash,
  style,
}: {
  /** The colour behind the receipt, which the half circles show. */
  background: string;
  dash: string;
  style?: StyleProp<ViewStyle>;
}) {
  const [width, setWidth] = useState(0);
  return (
    <View
      style={[{ height: RADIUS * 2 }, style]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="tear-line"
    >
      {width > 0 && (
        <Svg width={width} height={RADIUS * 2}>
          <Circle cx={0} cy={RADIUS} r={RADIUS} fill={background} />
          <Line
            x1={RADIUS * 2}
            y1={RADIUS}
            x2={width - RADIUS * 2}
            y2={RADIUS}
            stroke={dash}
            strokeWidth={1}
            strokeDasharray="6 4"
          />
          <Circle cx={width} cy={RADIUS} r={RADIUS} fill={background} />
        </Svg>
      )}
    </View>
  );
}
