/*
 * Draws a service line's small picture from its name: the glyphs table gives the shape and its
 * grey, and ServicePicture scales it from the 24-unit grid. The dark form has its own name, so the
 * caller picks the theme.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The pictures of the cart's service lines, drawn as vectors; "-dark" ones for the dark theme.

const priceGlyph = (color: string) => (
  <>
    <Path d="M3 12 L11 4 H20 V13 L12 21 Z" stroke={color} strokeWidth={1.8} fill="none" />
    <Circle cx={16} cy={8} r={1.6} fill={color} />
  </>
);

const subscriptionGlyph = (color: string) => (
  <>
    <Rect x={3} y={5} width={18} height={16} rx={2} stroke={color} strokeWidth={1.8} fill="none" />
    <Path d="M3 10 H21 M8 3 V7 M16 3 V7" stroke={color} strokeWidth={1.8} />
    <Path d="M8 15 L11 18 L16 13" stroke={color} strokeWidth={1.8} fill="none" />
  </>
);

const glyphs = {
  price: () => priceGlyph('#6D6D6D'),
  'price-dark': () => priceGlyph('#CDCDCD'),
  subscription: () => subscriptionGlyph('#6D6D6D'),
  'subscription-dark': () => subscriptionGlyph('#CDCDCD'),
} satisfies Record<string, () => ReactNode>;

export type ServicePictureName = keyof typeof glyphs;

/**
 * At the default size of 14 the 1.8-unit lines come out about 1 point wide (1.8 × 14 / 24), so
 * much thinner strokes would fade.
 */
export function ServicePicture({ name, size = 14 }: { name: ServicePictureName; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`picture-${name}`}>
      {glyphs[name]()}
    </Svg>
  );
}
