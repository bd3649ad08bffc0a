/*
 * Draws the form's two small vector icons, a downward chevron and an "i" in a circle, each at a
 * fixed size in the colour the caller passes.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export function ArrowIcon({ color }: { color: string }) {
  return (
    <Svg width={12} height={8} viewBox="0 0 12 8">
      <Path d="M1 1.5 L6 6.5 L11 1.5" stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

/**
 * The dot of the "i" is filled, whereas the ring and the stem are stroked, so `color` has to reach
 * all three shapes.
 */
export function InfoIcon({ color }: { color: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Circle cx={9} cy={9} r={8} stroke={color} strokeWidth={1.4} fill="none" />
      <Path d="M9 8 V13" stroke={color} strokeWidth={1.6} />
      <Circle cx={9} cy={5.2} r={1} fill={color} />
    </Svg>
  );
}
