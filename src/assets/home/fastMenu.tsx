/*
 * Draws the fast menu's pictures as vectors on a 36 by 36 grid and exports one component that
 * shows a picture by its name. A lookup table holds a drawing function per name, and the component
 * calls the chosen one with a light or a dark pair of colours. The theme therefore changes colours
 * only, while both forms share the same shapes. Nothing here keeps state, so the result follows
 * from the props and the palette.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Palette } from '../../utils/Palette';

// The fast menu's flat tile pictures; each has a "-dark" twin in the shop's dark colours.

export type FastMenuIconName =
  | 'qrFlat'
  | 'historyFlat'
  | 'favouritesFlat'
  | 'listFlat'
  | 'tasksFlat'
  | 'testDrivesFlat'
  | 'loginFlat'
  | 'reviewsFlat';

/**
 * The two tones a picture is built from: `soft` fills the large shapes, `main` draws the outlines
 * and the small solid details.
 */
interface Colors {
  main: string;
  soft: string;
}

const LIGHT: Colors = { main: Palette.brand, soft: Palette.pale_red };
const DARK: Colors = { main: Palette.dark.mid_red, soft: Palette.dark.main };

/**
 * Typing the table as a full Record makes the compiler demand a drawing for each name in the
 * union, so the lookup in FastMenuIcon needs no fallback.
 */
const DRAW: Record<FastMenuIconName, (c: Colors) => ReactNode> = {
  qrFlat: (c) => (
    <>
      <Rect
        x={4}
        y={4}
        width={11}
        height={11}
        rx={2}
        fill={c.soft}
        stroke={c.main}
        strokeWidth={2}
      />
      <Rect
        x={21}
        y={4}
        width={11}
        height={11}
        rx={2}
        fill={c.soft}
        stroke={c.main}
        strokeWidth={2}
      />
      <Rect
        x={4}
        y={21}
        width={11}
        height={11}
        rx={2}
        fill={c.soft}
        stroke={c.main}
        strokeWidth={2}
      />
      <Rect x={22} y={22} width={4} height={4} fill={c.main} />
      <Rect x={28} y={28} width={4} height={4} fill={c.main} />
    </>
  ),
  historyFlat: (c) => (
    <>
      <Rect
        x={7}
        y={4}
        width={22}
        height={28}
        rx={3}
        fill={c.soft}
        stroke={c.main}
        strokeWidth={2}
      />
      <Path d="M12 12 H24 M12 18 H24 M12 24 H19" stroke={c.main} strokeWidth={2} />
    </>
  ),
  favouritesFlat: (c) => (
    <Path
      d="M18 31 C8 24 4 19 4 13 C4 8.5 7.5 5 11.5 5 C14.2 5 16.5 6.5 18 9 C19.5 6.5 21.8 5 24.5 5 C28.5 5 32 8.5 32 13 C32 19 28 24 18 31 Z"
      fill={c.soft}
      stroke={c.main}
      strokeWidth={2}
    />
  ),
  // The ticks need fill="none": SVG fills even open paths by default, which would turn each bend
  // into a solid triangle.
  listFlat: (c) => (
    <>
      <Rect
        x={5}
        y={5}
        width={26}
        height={26}
        rx={4}
        fill={c.soft}
        stroke={c.main}
        strokeWidth={2}
      />
      <Path
        d="M10 13 L12 15 L15 11 M18 13 H26 M10 22 L12 24 L15 20 M18 22 H26"
        stroke={c.main}
        strokeWidth={2}
        fill="none"
      />
    </>
  ),
  tasksFlat: (c) => (
    <>
      <Circle cx={18} cy={18} r={13} fill={c.soft} stroke={c.main} strokeWidth={2} />
      <Path d="M12 18 L16.5 22.5 L24.5 13.5" stroke={c.main} strokeWidth={2.4} fill="none" />
    </>
  ),
  // The wheels come after the body because later shapes paint on top; they span y 23 to 29 and so
  // overlap its lower edge at 24.
  testDrivesFlat: (c) => (
    <>
      <Path d="M6 24 L9 14 H27 L30 24 Z" fill={c.soft} stroke={c.main} strokeWidth={2} />
      <Circle cx={12} cy={26} r={3} fill={c.main} />
      <Circle cx={24} cy={26} r={3} fill={c.main} />
    </>
  ),
  loginFlat: (c) => (
    <>
      <Circle cx={18} cy={12} r={6} fill={c.soft} stroke={c.main} strokeWidth={2} />
      <Path
        d="M6 31 C6 24 11.5 20 18 20 C24.5 20 30 24 30 31"
        fill={c.soft}
        stroke={c.main}
        strokeWidth={2}
      />
    </>
  ),
  reviewsFlat: (c) => (
    <>
      <Path d="M5 7 H31 V25 H15 L9 31 V25 H5 Z" fill={c.soft} stroke={c.main} strokeWidth={2} />
      <Path d="M11 14 H25 M11 19 H21" stroke={c.main} strokeWidth={2} />
    </>
  ),
};

/** A fast menu tile's picture; its test id is the picture's name, "-dark" for the dark one. */
export function FastMenuIcon({
  name,
  dark = false,
  size = 36,
}: {
  name: FastMenuIconName;
  dark?: boolean;
  size?: number;
}) {
  // The viewBox stays fixed while `size` scales it: at 72 points a 2-unit outline becomes 4 points
  // wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36" testID={dark ? `${name}-dark` : name}>
      {DRAW[name](dark ? DARK : LIGHT)}
    </Svg>
  );
}
