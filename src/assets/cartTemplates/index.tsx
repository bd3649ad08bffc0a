/*
 * Draws a shopping-list picture from its name: the glyphs table binds the name to a shape and its
 * theme colours, VIEW_BOX gives the grid that shape was drawn on, and CartTemplatesPicture joins
 * the two. A new name needs an entry in both tables.
 */
import type { ReactNode } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { Palette } from '../../utils/Palette';

// The shopping lists' pictures, drawn as vectors under their file names; "-dark" ones for the
// dark theme.

const INK = Palette.black;
/**
 * Taken from the palette's dark text colour, so the dark pictures follow it if it changes.
 */
const LIGHT = Palette.dark.text.main;
const BRAND = Palette.brand;

/**
 * `accent` colours the tick alone. Nothing is filled, so the ground behind shows through the
 * sheet.
 */
const listGlyph = (line: string, accent: string) => (
  <>
    <Rect x={24} y={14} width={72} height={92} rx={10} stroke={line} strokeWidth={4} fill="none" />
    <Path
      d="M44 10 H76 V22 H44 Z"
      stroke={line}
      strokeWidth={4}
      strokeLinejoin="round"
      fill="none"
    />
    <Path
      d="M40 48 L46 54 L56 42"
      stroke={accent}
      strokeWidth={4}
      strokeLinecap="round"
      fill="none"
    />
    <Path
      d="M62 48 H82 M40 72 H82 M40 88 H70"
      stroke={line}
      strokeWidth={4}
      strokeLinecap="round"
    />
  </>
);

const trashGlyph = (line: string) => (
  <Path
    d="M4 6 H20 M9 6 V4 H15 V6 M6 6 L7 20 H17 L18 6 M10 10 V16 M14 10 V16"
    stroke={line}
    strokeWidth={1.7}
    strokeLinejoin="round"
    strokeLinecap="round"
    fill="none"
  />
);

const glyphs = {
  emptyList: () => listGlyph(INK, BRAND),
  'emptyList-dark': () => listGlyph(LIGHT, BRAND),
  trash: () => trashGlyph(INK),
  'trash-dark': () => trashGlyph(LIGHT),
} satisfies Record<string, () => ReactNode>;

export type CartTemplatesPictureName = keyof typeof glyphs;

/**
 * A full Record, so a picture added without its grid fails to compile instead of being drawn on a
 * wrong one.
 */
const VIEW_BOX: Record<CartTemplatesPictureName, string> = {
  emptyList: '0 0 120 120',
  'emptyList-dark': '0 0 120 120',
  trash: '0 0 24 24',
  'trash-dark': '0 0 24 24',
};

/**
 * The default 24 suits the trash icon; the list picture would shrink five times, its 4-unit lines
 * to 0.8, so it wants a larger size from the caller.
 */
export function CartTemplatesPicture({
  name,
  size = 24,
}: {
  name: CartTemplatesPictureName;
  size?: number;
}) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox={VIEW_BOX[name]}
      testID={`picture-cartTemplates-${name}`}
    >
      {glyphs[name]()}
    </Svg>
  );
}
