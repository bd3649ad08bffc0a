/*
 * Draws a white tick on a filled circle; both live in a 40 by 40 view box, so `size` scales them
 * together, stroke width included.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { Palette } from '../../../utils/Palette';

/** The green tick of a placed order. */
export function SuccessMark({ size = 40 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID="success-mark">
      <Circle cx={20} cy={20} r={20} fill={Palette.success} />
      <Path
        d="M12 20.5l5.5 5.5L28 15"
        stroke={Palette.white}
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
