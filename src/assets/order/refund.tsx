/*
 * A single stateless picture on a 120 by 120 grid, where `dark` selects the line, disc and accent
 * colours as well as the test id.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { Palette } from '../../utils/Palette';

/** "noRefund" (and its dark twin): an empty box, for a return list with nothing left. */
export function NoRefundPicture({ dark = false, size = 120 }: { dark?: boolean; size?: number }) {
  const line = dark ? Palette.dark.text.second : '#b9b9b9';
  // The accent line joins the middles of two opposite lid edges: (45, 42) is halfway from (30, 48)
  // to (60, 36). Move it together with the lid.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 120 120"
      testID={dark ? 'picture-noRefund-dark' : 'picture-noRefund'}
    >
      <Circle cx={60} cy={60} r={56} fill={dark ? Palette.dark.frame : Palette.pale_grey} />
      <Path
        d="M30 48 L60 36 L90 48 L90 80 L60 92 L30 80 Z M30 48 L60 60 L90 48 M60 60 V92"
        fill="none"
        stroke={line}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path
        d="M45 42 L75 54"
        stroke={dark ? Palette.dark.mid_red : Palette.brand}
        strokeWidth={3}
      />
    </Svg>
  );
}
