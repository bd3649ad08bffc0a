/*
 * Draws the order history's pictures on a 24 by 24 grid and shows one by name. Shape helpers take
 * their colours as arguments, and the table binds each name to a light or dark choice, so a change
 * to a shape reaches both themes. The store and bar pictures also take an accent, which is a
 * different colour in the dark theme.
 */
import type { ReactNode } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { Palette } from '../../utils/Palette';

// The order history's pictures, drawn as vectors under their file names; "-dark" ones for the
// dark theme.

const INK = Palette.black;
const LIGHT = Palette.dark.text.main;
const BRAND = Palette.brand;
const PINK = Palette.dark.mid_red;

/**
 * The accent line repeats the lower edge of the roof at y 9 and must stay after the outline to
 * cover it.
 */
const storeGlyph = (line: string, accent: string) => (
  <>
    <Path
      d="M3.5 9 L5 4 H19 L20.5 9 Z M4.5 9 V20 H19.5 V9 M9.5 20 V14 H14.5 V20"
      stroke={line}
      strokeWidth={1.7}
      strokeLinejoin="round"
      fill="none"
    />
    <Path d="M3.5 9 H20.5" stroke={accent} strokeWidth={1.7} />
  </>
);

// A glass and a shell: the oyster bar and the café.
const barGlyph = (line: string, accent: string) => (
  <>
    <Path
      d="M4 4 H12 L8 10 Z M8 10 V18 M5 18 H11"
      stroke={line}
      strokeWidth={1.7}
      strokeLinejoin="round"
      strokeLinecap="round"
      fill="none"
    />
    <Path
      d="M13 16 C13 11 16 9 18 9 C20 9 22 11 21 16 C19 18 15 18 13 16 Z"
      stroke={accent}
      strokeWidth={1.7}
      strokeLinejoin="round"
      fill="none"
    />
  </>
);

/**
 * The rear sheet is an open path from (16, 8) to (8, 16). Its hidden corner is left out because
 * the front sheet has no fill and would not cover it.
 */
const copyGlyph = (line: string) => (
  <>
    <Rect x={8} y={8} width={12} height={12} rx={2} stroke={line} strokeWidth={1.7} fill="none" />
    <Path
      d="M16 8 V6 C16 4.9 15.1 4 14 4 H6 C4.9 4 4 4.9 4 6 V14 C4 15.1 4.9 16 6 16 H8"
      stroke={line}
      strokeWidth={1.7}
      fill="none"
    />
  </>
);

/**
 * The second arc and arrowhead are the first pair turned half a circle about (12, 12): the start
 * (4, 12) becomes (20, 12).
 */
const repeatGlyph = (line: string) => (
  <Path
    d="M4 12 A8 8 0 0 1 18.3 7 M20 12 A8 8 0 0 1 5.7 17 M18.5 3 V7.5 H14 M5.5 21 V16.5 H10"
    stroke={line}
    strokeWidth={1.8}
    strokeLinecap="round"
    strokeLinejoin="round"
    fill="none"
  />
);

const glyphs = {
  store: () => storeGlyph(INK, BRAND),
  'store-dark': () => storeGlyph(LIGHT, PINK),
  bar: () => barGlyph(INK, BRAND),
  'bar-dark': () => barGlyph(LIGHT, PINK),
  copy: () => copyGlyph(INK),
  'copy-dark': () => copyGlyph(LIGHT),
  repeat: () => repeatGlyph(INK),
  'repeat-dark': () => repeatGlyph(LIGHT),
} satisfies Record<string, () => ReactNode>;

export type OrderPictureName = keyof typeof glyphs;

export function OrderPicture({ name, size = 24 }: { name: OrderPictureName; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`picture-order-${name}`}>
      {glyphs[name]()}
    </Svg>
  );
}
