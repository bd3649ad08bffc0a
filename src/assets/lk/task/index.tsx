/*
 * Draws the bonus task pictures by name: the component finds a function in one table, a viewBox in
 * another, and renders the shapes at the requested size. Helpers take the line colour so that the
 * light and dark entries share one shape, while their accents keep the brand colour in both. The
 * common grid is 32 by 32, and pictures on another grid are listed apart.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Palette } from '../../../utils/Palette';
import { stroke } from '../stroke';

// The bonus tasks' pictures, drawn as vectors under their file names; "-dark" ones for the dark
// theme.

const INK = Palette.black;
const LIGHT = Palette.dark.text.main;
const BRAND = Palette.brand;
const GREEN = '#76A82C';

/**
 * The coordinates belong to a 120-unit grid, so both `empty` names need their entries in VIEW_BOX.
 */
const emptyGlyph = (line: string) => (
  <>
    <Rect x={22} y={30} width={76} height={62} rx={10} {...stroke(line, 4)} />
    <Path d="M22 48 H98" {...stroke(line, 4)} />
    <Path d="M46 30 V20 M74 30 V20" {...stroke(line, 4)} />
    <Path d="M48 68 L56 76 L74 58" {...stroke(BRAND, 4)} />
  </>
);

const checkGlyph = (line: string) => (
  <>
    <Circle cx={16} cy={16} r={13} {...stroke(line)} />
    <Path d="M10 16 L14.5 20.5 L22 12" {...stroke(BRAND)} />
  </>
);

/**
 * The ribbon tails start at y 19, near the lower edge of the medal, whose circle ends at 20. The
 * star uses a thinner line of 1.4 to keep its small points distinct.
 */
const awardGlyph = (line: string) => (
  <>
    <Circle cx={16} cy={12} r={8} {...stroke(line)} />
    <Path d="M11 19 L9 29 L16 25 L23 29 L21 19" {...stroke(line)} />
    <Path
      d="M16 8 L17.5 11 L20.5 11.3 L18.2 13.3 L19 16.3 L16 14.7 L13 16.3 L13.8 13.3 L11.5 11.3 L14.5 11 Z"
      {...stroke(BRAND, 1.4)}
    />
  </>
);

const clockGlyph = (line: string) => (
  <>
    <Circle cx={16} cy={16} r={13} {...stroke(line)} />
    <Path d="M16 8 V16 L21 19" {...stroke(BRAND)} />
  </>
);

const glyphs = {
  empty: () => emptyGlyph(INK),
  'empty-dark': () => emptyGlyph(LIGHT),
  infoCheck: () => checkGlyph(INK),
  'infoCheck-dark': () => checkGlyph(LIGHT),
  infoAward: () => awardGlyph(INK),
  'infoAward-dark': () => awardGlyph(LIGHT),
  infoClock: () => clockGlyph(INK),
  'infoClock-dark': () => clockGlyph(LIGHT),
  // White in either theme, so it shows only on a coloured or dark background.
  calendar: () => (
    <>
      <Rect x={2.5} y={3.5} width={11} height={10} rx={2} {...stroke('#fff', 1.4)} />
      <Path d="M2.5 7 H13.5 M5.5 2 V4.5 M10.5 2 V4.5" {...stroke('#fff', 1.4)} />
    </>
  ),
  arrowStart: () => <Path d="M3 8 H13 M9 4 L13 8 L9 12" {...stroke(BRAND, 1.6)} />,
  arrowProgress: () => <Path d="M3 8.5 L6.5 12 L13 4.5" {...stroke(BRAND, 1.6)} />,
  // The mouth is a quadratic curve: its ends are at y 24 and its control point at 31, so the
  // lowest point is halfway between, at 27.5.
  smile: () => (
    <>
      <Circle cx={20} cy={20} r={17} {...stroke(GREEN, 2.5)} />
      <Circle cx={14} cy={16} r={2} fill={GREEN} />
      <Circle cx={26} cy={16} r={2} fill={GREEN} />
      <Path d="M12 24 Q20 31 28 24" {...stroke(GREEN, 2.5)} />
    </>
  ),
} satisfies Record<string, () => ReactNode>;

export type TaskPictureName = keyof typeof glyphs;

/**
 * Add an entry here for any drawing not made on the 32-unit grid. At the default size a 16-unit
 * picture is doubled, so the calendar's 1.4 line becomes 2.8 points.
 */
const VIEW_BOX: Partial<Record<TaskPictureName, string>> = {
  empty: '0 0 120 120',
  'empty-dark': '0 0 120 120',
  calendar: '0 0 16 16',
  arrowStart: '0 0 16 16',
  arrowProgress: '0 0 16 16',
  smile: '0 0 40 40',
};

export function TaskPicture({ name, size = 32 }: { name: TaskPictureName; size?: number }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox={VIEW_BOX[name] ?? '0 0 32 32'}
      testID={`picture-task-${name}`}
    >
      {glyphs[name]()}
    </Svg>
  );
}
