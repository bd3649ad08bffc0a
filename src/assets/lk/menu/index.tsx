/*
 * Draws the profile page's pictures on a 24 by 24 grid through one component that looks a drawing
 * function up by name. The function receives the ink and the accent and returns shapes, while the
 * shared stroke helper gives the lines their round caps and empty fill. Colours come from the
 * caller, so there are no separate dark entries in the table.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Palette } from '../../../utils/Palette';
import { stroke } from '../stroke';

// The profile page's pictures: one icon per menu row, the default avatar and the QR tile's
// icon. Each is drawn in the ink and accent it is given, so the dark theme passes its own.

const BRAND = Palette.brand;

/**
 * The drawings pass 1.7 to the stroke helper in place of its default of 2, which keeps the line
 * weight even across the menu; a new icon should do the same.
 */
const glyphs = {
  addresses: (ink: string, accent: string) => (
    <>
      <Path
        d="M12 21 C7 15.5 5 12.3 5 9.5 A7 7 0 0 1 19 9.5 C19 12.3 17 15.5 12 21 Z"
        {...stroke(ink, 1.7)}
      />
      <Circle cx={12} cy={9.5} r={2.5} {...stroke(accent, 1.7)} />
    </>
  ),
  // The long arc starts at the left, runs round the bottom and the right, and stops at the upper
  // left. The gap left there holds the corner of the arrow.
  history: (ink: string, accent: string) => (
    <>
      <Path d="M4 12 A8 8 0 1 0 6.3 6.3 M4 4 V8 H8" {...stroke(ink, 1.7)} />
      <Path d="M12 8 V12 L15 14" {...stroke(accent, 1.7)} />
    </>
  ),
  favorites: (ink: string, accent: string) => (
    <Path
      d="M12 20 C6 15.5 3.5 12.6 3.5 9.3 A4.3 4.3 0 0 1 12 7.6 A4.3 4.3 0 0 1 20.5 9.3 C20.5 12.6 18 15.5 12 20 Z"
      {...stroke(ink, 1.7)}
    />
  ),
  lists: (ink: string, accent: string) => (
    <>
      <Rect x={5} y={4} width={14} height={17} rx={2.5} {...stroke(ink, 1.7)} />
      <Path d="M9 9 H15 M9 13 H15 M9 17 H12.5" {...stroke(accent, 1.7)} />
    </>
  ),
  tasks: (ink: string, accent: string) => (
    <>
      <Circle cx={12} cy={12} r={8.5} {...stroke(ink, 1.7)} />
      <Path d="M8.3 12.3 L11 15 L16 9.5" {...stroke(accent, 1.7)} />
    </>
  ),
  recipes: (ink: string, accent: string) => (
    <>
      <Path
        d="M7 13 A4 4 0 1 1 9.5 6 A3.5 3.5 0 0 1 14.5 6 A4 4 0 1 1 17 13 V19 H7 Z"
        {...stroke(ink, 1.7)}
      />
      <Path d="M7 16 H17" {...stroke(accent, 1.7)} />
    </>
  ),
  notify: (ink: string, accent: string) => (
    <>
      <Path d="M6.5 16 V11 A5.5 5.5 0 0 1 17.5 11 V16 L19 18 H5 Z" {...stroke(ink, 1.7)} />
      <Path d="M10 20.5 H14" {...stroke(accent, 1.7)} />
    </>
  ),
  // The slider lines are broken exactly where the knobs sit: the upper gap from 14 to 18 fits a
  // knob centred at 16 with radius 2, the lower from 8 to 12 one at 10. The knobs are hollow, so
  // moving one without its gap would let the line show through.
  settings: (ink: string, accent: string) => (
    <>
      <Path d="M4 7 H14 M18 7 H20 M4 17 H8 M12 17 H20" {...stroke(ink, 1.7)} />
      <Circle cx={16} cy={7} r={2} {...stroke(accent, 1.7)} />
      <Circle cx={10} cy={17} r={2} {...stroke(accent, 1.7)} />
    </>
  ),
  exit: (ink: string, accent: string) => (
    <>
      <Path
        d="M14 4 H6 A1.5 1.5 0 0 0 4.5 5.5 V18.5 A1.5 1.5 0 0 0 6 20 H14"
        {...stroke(ink, 1.7)}
      />
      <Path d="M10 12 H20 M17 9 L20 12 L17 15" {...stroke(accent, 1.7)} />
    </>
  ),
  avatar: (ink: string, accent: string) => (
    <>
      <Circle cx={12} cy={9} r={4} fill={ink} />
      <Path d="M4.5 21 A7.5 7.5 0 0 1 19.5 21 Z" fill={ink} />
    </>
  ),
  // Each solid square sits in the middle of its 7-unit frame: 3 plus a margin of 2.5 gives 5.5.
  qr: (ink: string, accent: string) => (
    <>
      <Rect x={3} y={3} width={7} height={7} rx={1} {...stroke(ink, 1.7)} />
      <Rect x={14} y={3} width={7} height={7} rx={1} {...stroke(ink, 1.7)} />
      <Rect x={3} y={14} width={7} height={7} rx={1} {...stroke(ink, 1.7)} />
      <Path d="M14 14 H17 V17 M21 14 V21 H17 M14 18 V21" {...stroke(ink, 1.7)} />
      <Rect x={5.5} y={5.5} width={2} height={2} fill={ink} />
      <Rect x={16.5} y={5.5} width={2} height={2} fill={ink} />
      <Rect x={5.5} y={16.5} width={2} height={2} fill={ink} />
    </>
  ),
} satisfies Record<string, (ink: string, accent: string) => ReactNode>;

export type ProfilePictureName = keyof typeof glyphs;

export function ProfilePicture({
  name,
  ink,
  accent = BRAND,
  size = 24,
}: {
  name: ProfilePictureName;
  /**
   * Required, because the ink has to suit the theme and this component does not know which one is
   * in use.
   */
  ink: string;
  /**
   * Left out, it falls back to the brand colour.
   */
  accent?: string;
  size?: number;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`picture-profile-${name}`}>
      {glyphs[name](ink, accent)}
    </Svg>
  );
}
