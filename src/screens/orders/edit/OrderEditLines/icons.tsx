/*
 * Stroked line icons that hold no state: each scales a fixed viewBox to the requested size, so
 * line width grows and shrinks with it. The default colour is white or dark grey and a caller can
 * override either.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { Palette } from '../../../../utils/Palette';

type IconProps = { size?: number; color?: string };

export function PlusIcon({ size = 16, color = Palette.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M8 2v12M2 8h12" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The drawing lives on a 24-unit grid but defaults to 22, so its 2-unit stroke comes out about
 * 1.83 wide.
 */
export function TrashIcon({ size = 22, color = Palette.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function CheckIcon({ size = 16, color = Palette.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="M3 8.5l3.2 3L13 4.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Without fill="none" on the Svg the circle would take SVG's default black fill and become a solid
 * disc.
 */
export function SearchIcon({ size = 16, color = Palette.dark_grey }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Circle cx={7} cy={7} r={5} stroke={color} strokeWidth={1.6} />
      <Path d="M11 11l3.5 3.5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export function ClearIcon({ size = 14, color = Palette.dark_grey }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d="M3 3l10 10M13 3L3 13" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
