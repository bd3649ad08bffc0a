/*
 * Draws the cart tabs' icons as inline SVG. Each shape is written once as a function of its
 * colour, and the `glyphs` table pairs it with a grey and a white entry, from which `CartTabIcon`
 * picks by name.
 */
import Svg, { Circle, Path } from 'react-native-svg';

// The tabs' icons under their file names; the "Active" ones are white for a filled tab.

const INK = '#6d6d6d';
const WHITE = '#FFFFFF';

const cart = (c: string) => (
  <>
    <Path d="M2 4 H5 L7.5 15 H17 L19.5 7 H6" stroke={c} strokeWidth={1.8} fill="none" />
    <Circle cx={9} cy={19} r={1.6} fill={c} />
    <Circle cx={16} cy={19} r={1.6} fill={c} />
  </>
);
const unavailable = (c: string) => (
  <>
    <Circle cx={12} cy={12} r={8} stroke={c} strokeWidth={1.8} fill="none" />
    <Path d="M6.5 17.5 L17.5 6.5" stroke={c} strokeWidth={1.8} />
  </>
);
const later = (c: string) => (
  <>
    <Circle cx={12} cy={12} r={8} stroke={c} strokeWidth={1.8} fill="none" />
    <Path d="M12 7 V12 L15.5 14" stroke={c} strokeWidth={1.8} fill="none" />
  </>
);

const glyphs = {
  cart: () => cart(INK),
  cartActive: () => cart(WHITE),
  unavailable: () => unavailable(INK),
  unavailableActive: () => unavailable(WHITE),
  later: () => later(INK),
  laterActive: () => later(WHITE),
};

/**
 * Derived from the table's keys, so a new glyph becomes a valid name without a second list to
 * maintain.
 */
export type CartTabIconName = keyof typeof glyphs;

export function CartTabIcon({ name }: { name: CartTabIconName }) {
  // The name also goes into the test id, which shows whether the grey or the white form was drawn.
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" testID={`tab-icon-${name}`}>
      {glyphs[name]()}
    </Svg>
  );
}
