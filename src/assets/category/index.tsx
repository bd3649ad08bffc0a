/*
 * Draws three families of catalogue icons, each with its own name type, glyph table and component.
 * The tables map a name to a function of one colour, and the components differ in where that
 * colour comes from: the caller for CategoryIcon, the active state for MyProductsIcon, the theme
 * for ListIcon. Chips are drawn on a 16-unit grid, the other two families on 20, so a shape can't
 * move between them unscaled.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Palette } from '../../utils/Palette';

// The catalogue chips' images, drawn as vectors so they stay sharp at every density.

export type CategoryIconName = 'velmora' | 'newbee' | 'promo' | 'arrowMore';

/**
 * The Record type demands an entry for each name in the union, so a missing picture is a compile
 * error. A function may ignore the colour it is given, as the badges here do.
 */
const chipGlyphs: Record<CategoryIconName, (color: string) => ReactNode> = {
  velmora: () => (
    <>
      <Circle cx={8} cy={8} r={7} fill={Palette.brand} />
      <Path d="M4.5 5 L8 11.5 L11.5 5" stroke="#fff" strokeWidth={1.6} fill="none" />
    </>
  ),
  // The single path spells "NE" in strokes: the first four points make the N, the separate
  // segments after them the E.
  newbee: () => (
    <>
      <Rect x={0.5} y={3} width={15} height={10} rx={3} fill="#80A82C" />
      <Path
        d="M4 10 V6 L7 10 V6 M9 6 H12 M9 8 H11.5 M9 10 H12 M9 6 V10"
        stroke="#fff"
        strokeWidth={1}
        fill="none"
      />
    </>
  ),
  promo: () => (
    <>
      <Circle cx={8} cy={8} r={7} fill="#FFDC5C" />
      <Path d="M5 11 L11 5" stroke={Palette.black} strokeWidth={1.4} />
      <Circle cx={5.5} cy={5.5} r={1.3} fill={Palette.black} />
      <Circle cx={10.5} cy={10.5} r={1.3} fill={Palette.black} />
    </>
  ),
  // The one chip that uses the colour passed in; the badges keep their own in both themes.
  arrowMore: (color) => <Path d="M4 6 L8 10 L12 6" stroke={color} strokeWidth={1.6} fill="none" />,
};

/**
 * Passing `color` has an effect for "arrowMore" alone, so a dark theme must supply it there or the
 * arrow stays black.
 */
export function CategoryIcon({
  name,
  color = Palette.black,
  size = 16,
}: {
  name: CategoryIconName;
  color?: string;
  size?: number;
}) {
  return (
    <Svg testID={`category-icon-${name}`} width={size} height={size} viewBox="0 0 16 16">
      {chipGlyphs[name](color)}
    </Svg>
  );
}

export type MyProductsIconName =
  'favorites' | 'oftenBuy' | 'postponed' | 'recentlyViewed' | 'withoutReviews' | 'notAvailable';

/**
 * These shapes take their one colour from the chip's state, so none may fix a colour of its own,
 * or it could vanish on the filled chip.
 */
const kindGlyphs: Record<MyProductsIconName, (color: string) => ReactNode> = {
  favorites: (c) => (
    <Path
      d="M10 17 C4 12.5 2 10 2 7 A4 4 0 0 1 10 5.5 A4 4 0 0 1 18 7 C18 10 16 12.5 10 17 Z"
      stroke={c}
      strokeWidth={1.6}
      fill="none"
    />
  ),
  oftenBuy: (c) => (
    <Path
      d="M3 4 H5 L7 13 H15 L17 7 H6 M8 16.5 H8.1 M14 16.5 H14.1"
      stroke={c}
      strokeWidth={1.6}
      fill="none"
    />
  ),
  postponed: (c) => (
    <>
      <Circle cx={10} cy={10} r={7} stroke={c} strokeWidth={1.6} fill="none" />
      <Path d="M10 6 V10 L13 12" stroke={c} strokeWidth={1.6} fill="none" />
    </>
  ),
  recentlyViewed: (c) => (
    <>
      <Path
        d="M2 10 C5 4.5 15 4.5 18 10 C15 15.5 5 15.5 2 10 Z"
        stroke={c}
        strokeWidth={1.6}
        fill="none"
      />
      <Circle cx={10} cy={10} r={2.5} fill={c} />
    </>
  ),
  withoutReviews: (c) => (
    <Path d="M3 4 H17 V13 H8 L4 16.5 V13 H3 Z" stroke={c} strokeWidth={1.6} fill="none" />
  ),
  // The slash ends on the ring: its half-length is √(5² + 5²), about 7.07, against a radius of 7.
  notAvailable: (c) => (
    <>
      <Circle cx={10} cy={10} r={7} stroke={c} strokeWidth={1.6} fill="none" />
      <Path d="M5 15 L15 5" stroke={c} strokeWidth={1.6} />
    </>
  ),
};

/** A people-kind chip's image; the "Active" form is drawn white for the filled chip. */
export function MyProductsIcon({ name, active }: { name: MyProductsIconName; active: boolean }) {
  // The state changes both colour and test id: an active "favorites" is white and found as
  // "my-products-icon-favoritesActive". White needs the filled chip behind it.
  return (
    <Svg
      testID={`my-products-icon-${name}${active ? 'Active' : ''}`}
      width={20}
      height={20}
      viewBox="0 0 20 20"
    >
      {kindGlyphs[name](active ? Palette.white : Palette.brand)}
    </Svg>
  );
}

export type ListIconName = 'viewCard' | 'viewList' | 'sort' | 'filter';

const listGlyphs: Record<ListIconName, (color: string) => ReactNode> = {
  viewCard: (c) => (
    <>
      <Rect x={3} y={3} width={6} height={6} rx={1} stroke={c} strokeWidth={1.5} fill="none" />
      <Rect x={11} y={3} width={6} height={6} rx={1} stroke={c} strokeWidth={1.5} fill="none" />
      <Rect x={3} y={11} width={6} height={6} rx={1} stroke={c} strokeWidth={1.5} fill="none" />
      <Rect x={11} y={11} width={6} height={6} rx={1} stroke={c} strokeWidth={1.5} fill="none" />
    </>
  ),
  // Needs no `fill="none"`: separate straight lines enclose no area for SVG's default black fill.
  viewList: (c) => <Path d="M3 5 H17 M3 10 H17 M3 15 H17" stroke={c} strokeWidth={1.6} />,
  // Without `fill="none"` the bends of the arrows would be filled black, SVG's default.
  sort: (c) => (
    <Path
      d="M6 4 V16 M3 13 L6 16 L9 13 M14 16 V4 M11 7 L14 4 L17 7"
      stroke={c}
      strokeWidth={1.5}
      fill="none"
    />
  ),
  filter: (c) => (
    <Path d="M3 5 H17 L12 11 V16 L8 14 V11 Z" stroke={c} strokeWidth={1.5} fill="none" />
  ),
};

/** The sort row's images; the "-dark" forms are the light lines. */
export function ListIcon({ name, dark }: { name: ListIconName; dark: boolean }) {
  // The theme arrives as a flag and the "-dark" suffix exists in the test id alone: a dark "sort"
  // is "list-icon-sort-dark", while its key in the table stays "sort".
  return (
    <Svg
      testID={`list-icon-${name}${dark ? '-dark' : ''}`}
      width={20}
      height={20}
      viewBox="0 0 20 20"
    >
      {listGlyphs[name](dark ? Palette.dark.text.main : Palette.black)}
    </Svg>
  );
}
