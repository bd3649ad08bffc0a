/*
 * Draws the loyalty pictures by name, plus three fixed banner pieces that take no props. A name
 * leads through the glyphs table to a shape function with its colours, and LoyaltyPicture puts the
 * result in an Svg. The table's shapes share the 24-unit grid, so one view box serves them all.
 * The banner pieces stand apart from the table and bring their own sizes and view boxes.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { Palette } from '../../utils/Palette';

// The pictures of the loyalty block, its gifts, the prize banner and the cart's small sheets,
// drawn as vectors; "-dark" ones for the dark theme.

const INK = '#363636';
const WHITE = '#FFFFFF';

/**
 * The ribbon must follow the box and lid, or they would cover it; the bow's two loops meet at the
 * lid's top, y 7.
 */
const giftGlyph = (box: string, ribbon: string) => (
  <>
    <Rect x={4} y={10} width={16} height={11} rx={1.5} fill={box} />
    <Rect x={3} y={7} width={18} height={4} rx={1} fill={box} />
    <Rect x={11} y={7} width={2} height={14} fill={ribbon} />
    <Path d="M12 7 C9 2 5 4 8 7 Z M12 7 C15 2 19 4 16 7 Z" fill={box} />
  </>
);

/**
 * The wheels come last: their tops at y 15.5 overlap the body, which ends at y 16, and their white
 * fill has to cover it.
 */
const truckGlyph = (color: string) => (
  <>
    <Path d="M2 7 H14 V16 H2 Z" fill={color} />
    <Path d="M14 10 H18 L21 13 V16 H14 Z" fill={color} />
    <Circle cx={6} cy={17.5} r={2} fill={WHITE} stroke={color} strokeWidth={1.5} />
    <Circle cx={17} cy={17.5} r={2} fill={WHITE} stroke={color} strokeWidth={1.5} />
  </>
);

const coinGlyph = (color: string) => (
  <>
    <Circle cx={12} cy={12} r={9} fill={color} />
    <Path
      d="M9 8 H14 A3 3 0 0 1 14 14 H9 Z M9 8 V17"
      stroke={WHITE}
      strokeWidth={1.8}
      fill="none"
    />
  </>
);

/**
 * Both branches meet at (12, 16); the first path alone goes on down to y 20, so the stem is not
 * stroked twice.
 */
const mergeGlyph = (color: string) => (
  <>
    <Path d="M6 4 V10 C6 13 12 13 12 16 V20" stroke={color} strokeWidth={2} fill="none" />
    <Path d="M18 4 V10 C18 13 12 13 12 16" stroke={color} strokeWidth={2} fill="none" />
    <Path d="M9 17 L12 20 L15 17" stroke={color} strokeWidth={2} fill="none" />
  </>
);

const downGlyph = (color: string) => (
  <Path d="M6 9 L12 15 L18 9" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
);

/**
 * The keys become the name type, so a "-dark" name compiles only if it has an entry here.
 */
const glyphs = {
  lpGift: () => giftGlyph(Palette.brand, '#fff3da'),
  'lpGift-dark': () => giftGlyph(Palette.light_orange, '#2E2F36'),
  lpBonus: () => coinGlyph(Palette.brand),
  'lpBonus-dark': () => coinGlyph(Palette.light_orange),
  lpDelivery: () => truckGlyph(Palette.brand),
  'lpDelivery-dark': () => truckGlyph(Palette.light_orange),
  giftMark: () => giftGlyph('#B32442', '#FFF4F7'),
  'giftMark-dark': () => giftGlyph(WHITE, '#2E2F36'),
  // Has one colour and no dark entry, so callers use this name in both themes.
  merge: () => mergeGlyph('#F19850'),
  dropdown: () => downGlyph(INK),
  'dropdown-dark': () => downGlyph(WHITE),
} satisfies Record<string, () => ReactNode>;

export type LoyaltyPictureName = keyof typeof glyphs;

/**
 * The test id carries the full name, theme suffix included: "lpGift-dark" gives
 * "picture-lpGift-dark".
 */
export function LoyaltyPicture({ name, size = 20 }: { name: LoyaltyPictureName; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`picture-${name}`}>
      {glyphs[name]()}
    </Svg>
  );
}

/** The prize banner's backdrop: warm stripes over its peach fill, stretched to the card. */
export function KuveltaBackground() {
  // With the aspect ratio off, width and height scale separately: on a 640 by 64 card the stripes
  // become twice as wide but no taller. The 100% sizes make the parent decide the area. The
  // gradient's id and the url in the fill must stay the same text.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 320 64" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="kuvelta-bg" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FFE0D0" />
          <Stop offset="1" stopColor="#FFC9B0" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={320} height={64} fill="url(#kuvelta-bg)" />
      <Path d="M200 0 L240 0 L180 64 L140 64 Z" fill="#FFFFFF" opacity={0.25} />
      <Path d="M260 0 L280 0 L220 64 L200 64 Z" fill="#FFFFFF" opacity={0.2} />
    </Svg>
  );
}

/** The banner's star, 105 × 64 at its left edge. */
export function KuveltaStar() {
  // The disc spans x 14 to 74, which leaves the right 31 units of the view box empty.
  return (
    <Svg width={105} height={64} viewBox="0 0 105 64">
      <Circle cx={44} cy={32} r={30} fill="#FFD2BD" />
      <Path
        d="M44 8 L51 25 L69 26 L55 37 L60 55 L44 45 L28 55 L33 37 L19 26 L37 25 Z"
        fill="#BD133E"
      />
    </Svg>
  );
}

export function KuveltaArrow() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="kuvelta-arrow">
      <Circle cx={12} cy={12} r={11} fill="#BD133E" />
      <Path d="M10 7 L15 12 L10 17" stroke={WHITE} strokeWidth={2} fill="none" />
    </Svg>
  );
}
