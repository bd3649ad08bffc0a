import Svg, { Circle, Path } from 'react-native-svg';

import { Palette } from '../../utils/Palette';

// The review flow's pictures: the two star looks and the thanks picture.

const STAR =
  'M16 3 L19.9 11.2 L28.8 12.3 L22.2 18.4 L23.9 27.2 L16 22.8 L8.1 27.2 L9.8 18.4 L3.2 12.3 L12.1 11.2 Z';

export function StarImage({ active, size = 32 }: { active: boolean; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" testID={active ? 'starActive' : 'star'}>
      <Path
        d={STAR}
        fill={active ? Palette.secondary.yellow.midYellow : 'none'}
        stroke={active ? Palette.secondary.yellow.midYellow : Palette.primary.grayscale.midGrey}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** "success": a tick in a green ring. */
export function SuccessImage({ size = 120 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID="success">
      <Circle cx={60} cy={60} r={52} fill={Palette.success} opacity={0.15} />
      <Circle cx={60} cy={60} r={40} fill={Palette.success} />
      <Path
        d="M42 61 L55 74 L79 48"
        stroke="#fff"
        strokeWidth={7}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
