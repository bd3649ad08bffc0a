/*
 * Two SVG marks, each drawn in a fixed viewBox and scaled by size. The tick has the same colours
 * in both themes, while the pencil picks its stroke from a dark flag.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { Palette } from '../../../utils/Palette';

/** The mark before each saved item. */
export function SuccessMark({ size = 18 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" testID="comment-success">
      <Circle cx={9} cy={9} r={9} fill={Palette.success} />
      <Path
        d="M5 9.3 L7.8 12 L13 6.5"
        stroke={Palette.white}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A pencil at the end of the heading. */
export function EditMark({ dark = false, size = 20 }: { dark?: boolean; size?: number }) {
  // The flag is a prop, not read from a store, so the pencil follows a theme change only when its
  // parent passes a new value.
  const color = dark ? Palette.dark.text.main : Palette.black;
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID="comment-edit">
      <Path
        d="M3.5 16.5 L4.3 12.9 L12.9 4.3 a1.6 1.6 0 0 1 2.3 0 l0.5 0.5 a1.6 1.6 0 0 1 0 2.3 L7.1 15.7 Z M11.6 5.6 L14.4 8.4"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
