/*
 * Draws the two vector icons of the bonus row; each takes its colour from a dark flag passed by
 * the caller instead of reading the theme store.
 */
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import { Palette } from '../../../utils/Palette';

/** The coin before "Бонусы". */
export function BonusIcon({ dark = false }: { dark?: boolean }) {
  return (
    <Svg width={36} height={36} viewBox="0 0 36 36" testID={dark ? 'qr-bonus-dark' : 'qr-bonus'}>
      <Circle cx={18} cy={18} r={17} fill={dark ? Palette.light_orange : Palette.mid_yellow} />
      <SvgText
        x={18}
        y={24}
        fontSize={17}
        fontWeight="bold"
        fill={Palette.white}
        textAnchor="middle"
      >
        ₽
      </SvgText>
    </Svg>
  );
}

/** The chevron after "История". */
export function ChevronIcon({ dark = false }: { dark?: boolean }) {
  // The 16-unit box is drawn at 14 points, so the 1.6 stroke comes out 1.4 points wide.
  return (
    <Svg width={14} height={14} viewBox="0 0 16 16">
      <Path
        d="M6 3.5 L10.5 8 L6 12.5"
        stroke={dark ? Palette.dark.mid_red : Palette.brand}
        strokeWidth={1.6}
        fill="none"
      />
    </Svg>
  );
}
