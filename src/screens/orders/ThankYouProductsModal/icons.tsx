/*
 * Draws a stopwatch as vector shapes in an 18-unit box; the viewBox is fixed, so the size prop
 * scales the dial, the hands and the stroke widths together.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { Palette } from '../../../utils/Palette';

/** A stopwatch for the offer's countdown. */
export function TimerIcon({ size = 18 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" testID="offer-timer-icon">
      <Circle cx={9} cy={10} r={6.5} fill="none" stroke={Palette.black} strokeWidth={1.6} />
      <Path
        d="M9 10 V6.5 M7 1.8 H11 M14 4.5 L15 3.5"
        stroke={Palette.black}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
