/*
 * Draws a clock outline in the caller's colour, scaled from a 24-unit view box to 20 by 20.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** "Later": a clock face. */
export function LaterIcon({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none" testID="later">
      <Circle cx={12} cy={12} r={8.2} stroke={color} strokeWidth={1.8} />
      <Path d="M12 7.5 V12 L15 14" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
