/*
 * Draws one star, gold or grey, scaled from a 24-unit box to the requested size; both row widths
 * build on these sizes.
 */
import Svg, { Path } from 'react-native-svg';

const STAR =
  'M12 2.8 L14.7 8.6 L21 9.3 L16.3 13.6 L17.6 19.9 L12 16.7 L6.4 19.9 L7.7 13.6 L3 9.3 L9.3 8.6 Z';

export const STAR_SIZE = 16;
export const STAR_SIZE_SMALL = 12;

export function StarIcon({ filled, size }: { filled: boolean; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={STAR} fill={filled ? '#FFBD00' : '#D0D0D0'} />
    </Svg>
  );
}
