/*
 * Two fixed-size vector pictures with no props: each viewBox matches its width and height, so one
 * unit is one point. Neither reacts to the theme.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { Palette } from '../../utils/Palette';

/** The SBP mark on the dark pay button, 42 × 24. */
export function SbpLogo() {
  return (
    <Svg width={42} height={24} viewBox="0 0 42 24" testID="sbpLogo">
      <Path d="M4 4 L10 8 V16 L4 20 Z" fill="#5B57A2" />
      <Path d="M10 8 L16 4 V12 Z" fill="#D90751" />
      <Path d="M10 16 L16 12 V20 Z" fill="#FAB718" />
      <Path d="M4 4 L16 12 L4 20" stroke="#0F754E" strokeWidth={1.2} fill="none" />
      <Rect x={20} y={9} width={18} height={6} rx={3} fill={Palette.white} opacity={0.2} />
    </Svg>
  );
}

/** The ticket before "Промокод". */
export function PromocodeIcon() {
  // The outline bends inwards at both short sides to make the ticket's notches: on the right it
  // leaves x 18 at y 8.5, reaches 16 at y 10 and returns at 11.5.
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" testID="promocode">
      <Path
        d="M2 6 H18 V8.5 C16.8 8.5 16 9.2 16 10 C16 10.8 16.8 11.5 18 11.5 V14 H2 V11.5 C3.2 11.5 4 10.8 4 10 C4 9.2 3.2 8.5 2 8.5 Z"
        fill="none"
        stroke={Palette.black}
        strokeWidth={1.5}
      />
      <Path d="M8 8 L12 12 M12 8 L8 12" stroke={Palette.black} strokeWidth={1.2} />
    </Svg>
  );
}
