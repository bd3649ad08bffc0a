/*
 * Builds a table of ready-made pictures from a few shape helpers and shows one of them by name on
 * a 24 by 24 grid. Helpers that take a colour are called once per variant, and marks that are
 * white in each use are plain constants. The component has no theme flag: the caller picks the
 * light, dark or active form through the name.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Palette } from '../../utils/Palette';

// The interval picker's pictures, drawn as vectors; "-dark"/"Dark" forms are for the dark theme.

const RED = '#B32442';
const ORANGE = '#F19850';
const BLUE = '#5C94FF';
const GREY = '#6D6D6D';
const WHITE = Palette.white;
const LIGHT = '#CDCDCD';

const clock = (color: string) => (
  <>
    <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
    <Path d="M12 7 V12 L15.5 14" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
  </>
);

const sun = (color: string) => (
  <>
    <Circle cx={12} cy={12} r={4} fill={color} />
    <Path
      d="M12 3 V5 M12 19 V21 M3 12 H5 M19 12 H21 M5.6 5.6 L7 7 M17 17 L18.4 18.4 M5.6 18.4 L7 17 M17 7 L18.4 5.6"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
    />
  </>
);

/**
 * The long outer arc of radius 8.5 goes round the left side, and the arc of radius 7 curves back
 * inside it, leaving a crescent.
 */
const moon = (color: string) => (
  <Path d="M15.5 3.5 A8.5 8.5 0 1 0 20.5 15.5 A7 7 0 0 1 15.5 3.5 Z" fill={color} />
);

/**
 * The disc must come first so that the mark paints over it. It covers 2 to 22 on both axes, just
 * enough for the sun, whose rays end at 3 and 21 plus a round cap of 1.
 */
const badge = (fill: string, mark: ReactNode) => (
  <>
    <Circle cx={12} cy={12} r={10} fill={fill} />
    {mark}
  </>
);

const tick = (
  <Path
    d="M7 12.5 L10.5 16 L17 9"
    stroke={WHITE}
    strokeWidth={2.4}
    fill="none"
    strokeLinecap="round"
    strokeLinejoin="round"
  />
);
const cross = (
  <Path d="M8 8 L16 16 M16 8 L8 16" stroke={WHITE} strokeWidth={2.4} strokeLinecap="round" />
);
const bang = (
  <>
    <Path d="M12 6.5 V13" stroke={WHITE} strokeWidth={2.4} strokeLinecap="round" />
    <Circle cx={12} cy={17} r={1.4} fill={WHITE} />
  </>
);

const bolt = (color: string) => <Path d="M13.5 2 L5 13.5 H11 L10 22 L19 10 H13 Z" fill={color} />;

const triangle = (
  <>
    <Path d="M12 3 L22 20.5 H2 Z" fill="#FF503B" />
    <Path d="M12 9.5 V14.5" stroke={WHITE} strokeWidth={2.2} strokeLinecap="round" />
    <Circle cx={12} cy={17.4} r={1.2} fill={WHITE} />
  </>
);

const gift = (
  <>
    <Rect x={3} y={8} width={18} height={5} rx={1} fill={RED} />
    <Rect x={4.5} y={13} width={15} height={8} rx={1} fill="#D791A0" />
    <Rect x={11} y={8} width={2} height={13} fill={WHITE} />
    <Path d="M12 8 C9 3 5 5 8 8 M12 8 C15 3 19 5 16 8" stroke={RED} strokeWidth={1.8} fill="none" />
  </>
);

/**
 * These are elements, not functions, so they are created once when the module loads and reused at
 * each render. `satisfies` checks the values yet keeps the exact keys, from which
 * IntervalImageName is derived.
 */
export const intervalImages = {
  time: clock(GREY),
  'time-dark': clock(ORANGE),
  morning: sun(GREY),
  morningActive: sun(WHITE),
  morningDark: sun(LIGHT),
  evening: moon(GREY),
  eveningActive: moon(WHITE),
  eveningDark: moon(LIGHT),
  unavailable: badge('#FF503B', cross),
  warning: badge(ORANGE, bang),
  active: badge('#FF503B', tick),
  'active-dark': badge(Palette.dark.mid_red, tick),
  activeExpress: badge(ORANGE, tick),
  excludeEvening: badge(BLUE, moon(WHITE)),
  excludeMorning: badge(ORANGE, sun(WHITE)),
  express: bolt(ORANGE),
  alert: triangle,
  gift,
} satisfies Record<string, ReactNode>;

export type IntervalImageName = keyof typeof intervalImages;

/** One of the picker's pictures, `size` points square. */
export function IntervalImage({ name, size = 20 }: { name: IntervalImageName; size?: number }) {
  // At the default size the grid shrinks by 20/24, so a 2.4-unit mark is drawn 2 points wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`interval-image-${name}`}>
      {intervalImages[name]}
    </Svg>
  );
}
