/*
 * Holds small stateless vector pictures, each a component that scales its own fixed grid to the
 * requested size. The bell and the arrow take a `dark` flag that changes both the stroke colour
 * and the test id, so a test can tell which theme was drawn. The other two have one set of colours
 * for both themes.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { Palette } from '../../utils/Palette';

// The home header's and blocks' pictures, drawn as vectors; "dark" picks the dark-theme variant.

type IconProps = { dark?: boolean; size?: number };

export function BellIcon({ dark = false, size = 24 }: IconProps) {
  const color = dark ? Palette.dark.text.main : Palette.black;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={dark ? 'bell-dark' : 'bell'}>
      <Path
        d="M12 3 C8.7 3 6.5 5.5 6.5 8.6 V12.8 L4.8 15.6 C4.5 16.1 4.9 16.8 5.5 16.8 H18.5 C19.1 16.8 19.5 16.1 19.2 15.6 L17.5 12.8 V8.6 C17.5 5.5 15.3 3 12 3 Z"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
      />
      <Path
        d="M9.6 19 C10 20.2 10.9 21 12 21 C13.1 21 14 20.2 14.4 19"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
      />
    </Svg>
  );
}

/** The arrow after "Еще" in a block's title row. */
export function ArrowIcon({ dark = false, size = 16 }: IconProps) {
  // The default size equals the 16-unit grid, so by default one unit is one point.
  const color = dark ? Palette.dark.mid_red : Palette.brand;
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID={dark ? 'arrow-dark' : 'arrow'}>
      <Path d="M6 3.5 L10.5 8 L6 12.5" stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

/** The percentage picture of the fixed "Скидки" chip. */
export function PercentIcon({ size = 22 }: { size?: number }) {
  // The white disc is painted first and serves as the background for the yellow marks. The dots
  // mirror each other around the centre at 11: 7.8 is 3.2 before it and 14.2 is 3.2 after.
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Circle cx={11} cy={11} r={10} fill={Palette.white} />
      <Path d="M7 15 L15 7" stroke={Palette.mid_yellow} strokeWidth={2} />
      <Circle cx={7.8} cy={7.8} r={1.8} fill={Palette.mid_yellow} />
      <Circle cx={14.2} cy={14.2} r={1.8} fill={Palette.mid_yellow} />
    </Svg>
  );
}

/** The default avatar: a head and shoulders. */
export function DefaultAvatarIcon({ size = 40 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID="avatar-default">
      <Circle cx={20} cy={16} r={7} fill="#BDBDBD" />
      <Path d="M7 35 C8.5 27 14 24 20 24 C26 24 31.5 27 33 35 Z" fill="#BDBDBD" />
    </Svg>
  );
}
