/*
 * Draws a cart picture from its name. Shape functions return bare SVG elements in the colours they
 * are given, the glyphs table ties a name to a shape and its colours, and CartPicture looks the
 * name up and wraps the result in an Svg with the matching view box. The name type comes from the
 * table's keys, so a new entry there is at once a valid name. The theme is part of the name, so
 * the caller chooses the dark form.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Palette } from '../../utils/Palette';

// The cart's pictures, drawn as vectors under their file names; "-dark" ones for the dark theme.

const INK = '#363636';
const WHITE = '#FFFFFF';

const moreGlyph = (color: string) => (
  <>
    <Circle cx={6} cy={12} r={2} fill={color} />
    <Circle cx={12} cy={12} r={2} fill={color} />
    <Circle cx={18} cy={12} r={2} fill={color} />
  </>
);

/**
 * Reaches x 60 and y 66, so it needs the 72-unit view box; on the 24 one most of it would be cut
 * off.
 */
const emptyGlyph = (body: string, line: string) => (
  <>
    <Path d="M8 18 H14 L20 54 H54 L60 28 H17" stroke={line} strokeWidth={3} fill="none" />
    <Rect x={22} y={32} width={34} height={16} rx={3} fill={body} />
    <Circle cx={25} cy={62} r={4} fill={line} />
    <Circle cx={50} cy={62} r={4} fill={line} />
  </>
);

/**
 * Paint order matters: the ribbon comes after the box and lid so that it shows across both.
 */
const giftGlyph = (box: string, ribbon: string) => (
  <>
    <Rect x={4} y={10} width={16} height={11} rx={1.5} fill={box} />
    <Rect x={3} y={7} width={18} height={4} rx={1} fill={box} />
    <Rect x={11} y={7} width={2} height={14} fill={ribbon} />
    <Path d="M12 7 C9 2 5 4 8 7 Z M12 7 C15 2 19 4 16 7 Z" fill={box} />
  </>
);

const arrowGlyph = (color: string) => (
  <Path d="M9 6 L15 12 L9 18" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
);

const servicesGlyph = (color: string) => (
  <>
    <Circle cx={12} cy={12} r={8} stroke={color} strokeWidth={2} fill="none" />
    <Path d="M8 12 L11 15 L16 9" stroke={color} strokeWidth={2} fill="none" />
  </>
);

/**
 * The mark is white whatever the colour passed, so a pale colour would hide it.
 */
const bonusGlyph = (color: string) => (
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

const promoGlyph = (color: string) => (
  <>
    <Path d="M3 7 H21 V10 A2 2 0 0 0 21 14 V17 H3 V14 A2 2 0 0 0 3 10 Z" fill={color} />
    <Path d="M9 15 L15 9" stroke={WHITE} strokeWidth={1.6} />
    <Circle cx={9.5} cy={9.5} r={1.2} fill={WHITE} />
    <Circle cx={14.5} cy={14.5} r={1.2} fill={WHITE} />
  </>
);

/**
 * The values are functions, so a shape is built when its name is drawn. `satisfies` checks them
 * yet keeps the literal keys; a plain Record<string, …> annotation would widen the name type to
 * string.
 */
const glyphs = {
  more: () => moreGlyph(INK),
  'more-dark': () => moreGlyph(WHITE),
  empty: () => emptyGlyph('#E9E9EC', Palette.brand),
  'empty-dark': () => emptyGlyph('#4B4D5A', Palette.light_orange),
  giftLP: () => giftGlyph(Palette.brand, '#fff3da'),
  arrowPL: () => arrowGlyph(INK),
  gift: () => giftGlyph(Palette.brand, '#FFF4F7'),
  services: () => servicesGlyph(INK),
  'services-dark': () => servicesGlyph(WHITE),
  iconArrow: () => arrowGlyph(INK),
  'iconArrow-dark': () => arrowGlyph(WHITE),
  bonuses: () => bonusGlyph(Palette.brand),
  'bonuses-dark': () => bonusGlyph(Palette.light_orange),
  promo: () => promoGlyph(Palette.brand),
  'promo-dark': () => promoGlyph(Palette.light_orange),
} satisfies Record<string, () => ReactNode>;

export type CartPictureName = keyof typeof glyphs;

/** The large pictures are drawn on a 72-point grid, the icons on 24. */
const VIEW_BOX: Partial<Record<CartPictureName, string>> = {
  empty: '0 0 72 72',
  'empty-dark': '0 0 72 72',
};

/**
 * `size` is both width and height, and the view box scales to it: an "empty" picture at the
 * default 24 shrinks three times, its 3-unit lines to 1 point.
 */
export function CartPicture({ name, size = 24 }: { name: CartPictureName; size?: number }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox={VIEW_BOX[name] ?? '0 0 24 24'}
      testID={`picture-${name}`}
    >
      {glyphs[name]()}
    </Svg>
  );
}
