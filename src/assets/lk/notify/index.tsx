/*
 * Draws the notification pictures through a table of functions, one per name, and a component that
 * calls the chosen one inside a scaled Svg. Dark forms reuse the same shapes with a lighter line
 * colour. The pictures are not all drawn on the same grid, so a second table supplies the viewBox
 * for those that differ from 24 by 24.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { Palette } from '../../../utils/Palette';
import { stroke } from '../stroke';

// The notification centre's pictures, drawn as vectors under their file names; "-dark" ones for
// the dark theme.

const INK = Palette.black;
const LIGHT = Palette.dark.text.main;
const BRAND = Palette.brand;
const GREY = Palette.basic.grey.midGrey;

/**
 * Drawn on a 120-unit grid, hence the stroke of 4. The brand-coloured slash comes last so that it
 * crosses over the bell.
 */
const bell = (line: string) => (
  <>
    <Path
      d="M60 22 C42 22 34 36 34 52 V70 L26 82 H94 L86 70 V52 C86 36 78 22 60 22 Z"
      {...stroke(line, 4)}
    />
    <Path d="M50 90 C52 97 68 97 70 90" {...stroke(line, 4)} />
    <Path d="M60 14 V22" {...stroke(line, 4)} />
    <Path d="M30 100 L90 20" {...stroke(BRAND, 4)} />
  </>
);

const gear = (line: string) => (
  <>
    <Circle cx={12} cy={12} r={3.2} {...stroke(line, 1.7)} />
    <Path
      d="M12 2.8 L13.6 5.2 L16.4 4.4 L17 7.2 L19.8 7.9 L19 10.6 L21.2 12.3 L19 14 L19.8 16.7 L17 17.4 L16.4 20.2 L13.6 19.4 L12 21.8 L10.4 19.4 L7.6 20.2 L7 17.4 L4.2 16.7 L5 14 L2.8 12.3 L5 10.6 L4.2 7.9 L7 7.2 L7.6 4.4 L10.4 5.2 Z"
      {...stroke(line, 1.5)}
    />
  </>
);

const glyphs = {
  read: () => <Circle cx={6} cy={6} r={4} fill={GREY} />,
  unread: () => <Circle cx={6} cy={6} r={4} fill={BRAND} />,
  empty: () => bell(INK),
  'empty-dark': () => bell(LIGHT),
  settings: () => gear(INK),
  'settings-dark': () => gear(LIGHT),
  chevron: () => <Path d="M9 5 L16 12 L9 19" {...stroke(INK)} />,
  'chevron-dark': () => <Path d="M9 5 L16 12 L9 19" {...stroke(LIGHT)} />,
  // The second tick starts at x 10, to the right of the first one's long stroke, so the two nest
  // without crossing.
  doubleCheck: () => <Path d="M2 12.5 L6.5 17 L14 8 M10 15 L12 17 L22 7" {...stroke(INK)} />,
  'doubleCheck-dark': () => (
    <Path d="M2 12.5 L6.5 17 L14 8 M10 15 L12 17 L22 7" {...stroke(LIGHT)} />
  ),
  more: () => (
    <>
      <Circle cx={5} cy={12} r={1.8} fill={INK} />
      <Circle cx={12} cy={12} r={1.8} fill={INK} />
      <Circle cx={19} cy={12} r={1.8} fill={INK} />
    </>
  ),
  'more-dark': () => (
    <>
      <Circle cx={5} cy={12} r={1.8} fill={LIGHT} />
      <Circle cx={12} cy={12} r={1.8} fill={LIGHT} />
      <Circle cx={19} cy={12} r={1.8} fill={LIGHT} />
    </>
  ),
} satisfies Record<string, () => ReactNode>;

export type NotifyPictureName = keyof typeof glyphs;

/**
 * Each entry must match the grid its drawing uses. Without one, the `read` dot, centred at 6 on a
 * 12-unit grid, would shrink into the upper left quarter of a 24-unit box.
 */
const VIEW_BOX: Partial<Record<NotifyPictureName, string>> = {
  read: '0 0 12 12',
  unread: '0 0 12 12',
  empty: '0 0 120 120',
  'empty-dark': '0 0 120 120',
};

export function NotifyPicture({ name, size = 24 }: { name: NotifyPictureName; size?: number }) {
  // A name absent from VIEW_BOX gives undefined, and `??` then picks the common grid.
  return (
    <Svg
      width={size}
      height={size}
      viewBox={VIEW_BOX[name] ?? '0 0 24 24'}
      testID={`picture-notify-${name}`}
    >
      {glyphs[name]()}
    </Svg>
  );
}
