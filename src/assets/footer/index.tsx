import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Palette } from '../../utils/Palette';

// The tab bar's images, drawn as vectors so they stay sharp at every density.
// Each outline icon has a filled "Active" form; the "-dark" forms are drawn
// for the dark bar, whose background shows through the cut-outs.

const LIGHT = '#d791a0';
const ACTIVE = '#b32442';
const DARK = Palette.dark.text.main;

type Look = {
  /** Line and fill colour. */
  color: string;
  /** Filled (active) or outlined. */
  filled: boolean;
  /** The colour of details cut into a filled shape: the bar's background. */
  cut: string;
};

type Glyph = (look: Look) => ReactNode;

const glyphs = {
  home: ({ color, filled, cut }) => (
    <>
      <Path
        d="M3.5 10.2 L12 3.2 L20.5 10.2 V19.6 A1.4 1.4 0 0 1 19.1 21 H4.9 A1.4 1.4 0 0 1 3.5 19.6 Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill={filled ? color : 'none'}
      />
      <Path
        d="M9.5 21 V14.5 H14.5 V21"
        stroke={filled ? cut : color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
    </>
  ),
  catalog: ({ color, filled }) => (
    <>
      {[
        [3.5, 3.5],
        [13.5, 3.5],
        [3.5, 13.5],
        [13.5, 13.5],
      ].map(([x, y]) => (
        <Rect
          key={`${x}-${y}`}
          x={x}
          y={y}
          width={7}
          height={7}
          rx={1.8}
          stroke={color}
          strokeWidth={1.8}
          fill={filled ? color : 'none'}
        />
      ))}
    </>
  ),
  search: ({ color, filled, cut }) => (
    <>
      <Circle
        cx={10.5}
        cy={10.5}
        r={6.6}
        stroke={color}
        strokeWidth={filled ? 2.6 : 1.8}
        fill={filled ? color : 'none'}
      />
      {filled && <Circle cx={10.5} cy={10.5} r={3.6} fill={cut} />}
      <Path
        d="M15.6 15.6 L20.8 20.8"
        stroke={color}
        strokeWidth={filled ? 2.8 : 1.9}
        strokeLinecap="round"
      />
    </>
  ),
  profile: ({ color, filled }) => (
    <>
      <Circle
        cx={12}
        cy={8}
        r={4.3}
        stroke={color}
        strokeWidth={1.8}
        fill={filled ? color : 'none'}
      />
      <Path
        d="M4 21 C4 16.6 7.6 14 12 14 C16.4 14 20 16.6 20 21 Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill={filled ? color : 'none'}
      />
    </>
  ),
  cart: ({ color }) => (
    <>
      <Path
        d="M5 8.5 H19 L18 20.2 A1 1 0 0 1 17 21 H7 A1 1 0 0 1 6 20.2 Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M9 8.5 V6.8 A3 3 0 0 1 15 6.8 V8.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
    </>
  ),
} satisfies Record<string, Glyph>;

type GlyphName = keyof typeof glyphs;

const outline = (glyph: GlyphName, color: string) => ({
  glyph,
  look: { color, filled: false, cut: color },
});
const active = (glyph: GlyphName, cut: string) => ({
  glyph,
  look: { color: ACTIVE, filled: true, cut },
});

/** Every image of the tab bar under its name in the footer folder. */
const images = {
  home: outline('home', LIGHT),
  homeActive: active('home', '#fff'),
  'home-dark': outline('home', DARK),
  'homeActive-dark': active('home', Palette.dark.frame),
  catalog: outline('catalog', LIGHT),
  catalogActive: active('catalog', '#fff'),
  'catalog-dark': outline('catalog', DARK),
  'catalogActive-dark': active('catalog', Palette.dark.frame),
  search: outline('search', LIGHT),
  searchActive: active('search', '#fff'),
  'search-dark': outline('search', DARK),
  'searchActive-dark': active('search', Palette.dark.frame),
  profile: outline('profile', LIGHT),
  profileActive: active('profile', '#fff'),
  'profile-dark': outline('profile', DARK),
  'profileActive-dark': active('profile', Palette.dark.frame),
  // On the white circle, and in white on the red circle of a cart that reached the minimum.
  cart: outline('cart', ACTIVE),
  cartFull: outline('cart', '#fff'),
} as const satisfies Record<string, { glyph: GlyphName; look: Look }>;

export type FooterImageName = keyof typeof images;

export const FOOTER_IMAGE_NAMES = Object.keys(images) as FooterImageName[];

export type FooterImageProps = {
  name: FooterImageName;
  /** Width and height; 24 by default. */
  size?: number;
};

/** One image of the footer folder; its test id is its path there ("footer/homeActive"). */
export function FooterImage({ name, size = 24 }: FooterImageProps) {
  const { glyph, look } = images[name];
  const draw: Glyph = glyphs[glyph];
  return (
    <View testID={`footer/${name}`} style={{ width: size, height: size }} pointerEvents="none">
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {draw(look)}
      </Svg>
    </View>
  );
}

export default FooterImage;
