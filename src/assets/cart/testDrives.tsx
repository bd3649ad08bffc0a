/*
 * Draws a test-drive picture from its name. The glyphs table holds a function for each name,
 * either calling a shared shape with a colour or drawing a one-off shape in place, and
 * TestDrivePicture places the result on a 24-unit grid. The theme is chosen by the name and not by
 * a prop.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The pictures of the test drives (cart block, card, screen), drawn as vectors; "Dark" ones for
// the dark theme.

const INK = '#363636';
const LIGHT = '#CDCDCD';
const GREEN = '#76a82c';
const WHITE = '#FFFFFF';

/**
 * The liquid has no stroke and stays inside the glass: at y 19 it runs from x 6 to 18, while the
 * outline runs from 5 to 19.
 */
const flaskGlyph = (color: string) => (
  <>
    <Path
      d="M9 3 H15 M10 3 V9 L5 19 A1.5 1.5 0 0 0 6.4 21 H17.6 A1.5 1.5 0 0 0 19 19 L14 9 V3"
      stroke={color}
      strokeWidth={1.8}
      fill="none"
    />
    <Path d="M7.5 15 H16.5 L18 19 H6 Z" fill={color} />
  </>
);

const infoGlyph = (color: string) => (
  <>
    <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} fill="none" />
    <Path d="M12 10.5 V17 M12 7 V8.2" stroke={color} strokeWidth={2} strokeLinecap="round" />
  </>
);

const cartGlyph = (color: string) => (
  <>
    <Path d="M3 4 H6 L8.5 15 H18 L20 8 H7" stroke={color} strokeWidth={1.8} fill="none" />
    <Circle cx={9.5} cy={19} r={1.6} fill={color} />
    <Circle cx={17} cy={19} r={1.6} fill={color} />
  </>
);

const peopleGlyph = (color: string) => (
  <>
    <Circle cx={9} cy={8} r={3.2} fill={color} />
    <Path d="M3 19 C3 14.5 15 14.5 15 19 Z" fill={color} />
    <Circle cx={16.5} cy={9} r={2.4} fill={color} />
    <Path d="M15.5 14 C19 13.6 21 15.5 21 18 H16.5" fill={color} />
  </>
);

const ruleGlyph = (color: string) => (
  <>
    <Rect x={5} y={3} width={14} height={18} rx={2} stroke={color} strokeWidth={1.8} fill="none" />
    <Path d="M8.5 8 H15.5 M8.5 12 H15.5 M8.5 16 H12.5" stroke={color} strokeWidth={1.8} />
  </>
);

/**
 * Some entries have no "Dark" partner, and asking for one fails to compile, since the name type is
 * made of these keys.
 */
const glyphs = {
  iconTestDrive: () => flaskGlyph(GREEN),
  iconTestDriveDark: () => flaskGlyph('#9BCB55'),
  infoTestDrive: () => infoGlyph(INK),
  infoTestDriveDark: () => infoGlyph(LIGHT),
  // White in both themes, as are the cross and the product bag below, so these need a coloured or
  // dark ground behind them to be seen.
  statusActive: () => (
    <Path d="M5 12.5 L10 17 L19 7.5" stroke={WHITE} strokeWidth={2.6} fill="none" />
  ),
  imageStatus: () => (
    <Path d="M6.5 6.5 L17.5 17.5 M17.5 6.5 L6.5 17.5" stroke={WHITE} strokeWidth={2.6} />
  ),
  cart: () => cartGlyph(INK),
  cartDark: () => cartGlyph(LIGHT),
  people: () => peopleGlyph(INK),
  peopleDark: () => peopleGlyph(LIGHT),
  rule: () => ruleGlyph(INK),
  // Pure white here, where the other dark line pictures use the softer light grey.
  ruleDark: () => ruleGlyph(WHITE),
  product: () => (
    <>
      <Rect x={4} y={7} width={16} height={13} rx={2} fill={WHITE} />
      <Path d="M8 7 V5 A4 4 0 0 1 16 5 V7" stroke={WHITE} strokeWidth={1.8} fill="none" />
    </>
  ),
} satisfies Record<string, () => ReactNode>;

export type TestDrivePictureName = keyof typeof glyphs;

/**
 * The shapes do not adapt to the size: at the default 16 all coordinates and strokes shrink to two
 * thirds.
 */
export function TestDrivePicture({
  name,
  size = 16,
}: {
  name: TestDrivePictureName;
  size?: number;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`picture-${name}`}>
      {glyphs[name]()}
    </Svg>
  );
}
