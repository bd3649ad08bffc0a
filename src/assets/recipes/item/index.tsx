/*
 * Draws the recipe page's pictures as independent components, each scaling a fixed viewBox to a
 * square of the size prop. Those that take dark change their line colour and add "-dark" to their
 * testID, so a test can see which form was drawn. The others have one look for both themes.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Palette } from '../../../utils/Palette';

// The recipe page's pictures, drawn as vectors; "dark" picks the "-dark" twin.

type IconProps = { dark?: boolean; size?: number };

/**
 * The shared line colour for the outlined icons; the heart picks its own dark colour instead.
 */
const ink = (dark: boolean) => (dark ? Palette.dark.text.main : Palette.black);

export function ShareImage({ dark = false, size = 24 }: IconProps) {
  const c = ink(dark);
  // Both paths are open, and SVG would still fill the area they enclose with black, so fill must
  // be "none".
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={dark ? 'share-dark' : 'share'}>
      <Path d="M12 3 V15 M7.5 7.5 L12 3 L16.5 7.5" stroke={c} strokeWidth={1.6} fill="none" />
      <Path d="M5 12 V20 H19 V12" stroke={c} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

export function PotImage({ dark = false, size = 20 }: IconProps) {
  const c = ink(dark);
  // Two arcs of radius 3 round the bottom corners, from (17, 14) to (14, 17) and its mirror. The
  // second path has straight lines alone, which enclose nothing, so it needs no fill setting.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={dark ? 'pot-dark' : 'pot'}>
      <Path
        d="M3 8 H17 V14 A3 3 0 0 1 14 17 H6 A3 3 0 0 1 3 14 Z"
        stroke={c}
        strokeWidth={1.4}
        fill="none"
      />
      <Path d="M1 8 H19 M8 5 H12" stroke={c} strokeWidth={1.4} />
    </Svg>
  );
}

export function PeopleImage({ dark = false, size = 20 }: IconProps) {
  const c = ink(dark);
  // The smaller head sits clear of the larger one: with strokes counted, the first ends at 7 + 3 +
  // 0.7 = 10.7 and the second starts at 14 - 2.4 - 0.7 = 10.9.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={dark ? 'people-dark' : 'people'}>
      <Circle cx={7} cy={7} r={3} stroke={c} strokeWidth={1.4} fill="none" />
      <Circle cx={14} cy={8} r={2.4} stroke={c} strokeWidth={1.4} fill="none" />
      <Path
        d="M1.5 17 C2 13 4.5 12 7 12 C9.5 12 12 13 12.5 17 M13 12.5 C16 12.5 18 14 18.5 17"
        stroke={c}
        strokeWidth={1.4}
        fill="none"
      />
    </Svg>
  );
}

export function ItemTimerImage({ dark = false, size = 20 }: IconProps) {
  const c = ink(dark);
  // The light form's testID, "timer", is also the one TimerImage in the recipe list pictures uses
  // for its grey form, so a lookup on a screen showing both finds two.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={dark ? 'timer-dark' : 'timer'}>
      <Circle cx={10} cy={11} r={7} stroke={c} strokeWidth={1.4} fill="none" />
      <Path d="M10 11 V7 M8 2 H12" stroke={c} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

export function TipImage({ size = 22 }: { size?: number }) {
  // Two mirrored arcs form the round bulb and stop at x 15 and x 7, where the straight neck
  // begins; the two strokes below are its base.
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22" testID="tip">
      <Path
        d="M11 2 A6.5 6.5 0 0 1 15 13.6 V16 H7 V13.6 A6.5 6.5 0 0 1 11 2 Z"
        fill={Palette.mid_yellow}
      />
      <Path d="M8 18.5 H14 M9 21 H13" stroke={Palette.black} strokeWidth={1.4} />
    </Svg>
  );
}

export function RateBadgeImage({ size = 18 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" testID="rate">
      <Circle cx={9} cy={9} r={8} fill={Palette.success} />
      <Path d="M5 9.5 L8 12 L13 6.5" stroke={Palette.white} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

export function CommentRedImage({ size = 20 }: { size?: number }) {
  // The tail is part of the outline: from (8, 14) the line drops to (4, 17) and climbs back to the
  // bubble's lower edge.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID="commentRed">
      <Path
        d="M3 4 H17 V14 H8 L4 17 V14 H3 Z"
        stroke={Palette.brand}
        strokeWidth={1.5}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** "step": the plate behind a step's picture. */
export function StepImage({ size = 64 }: { size?: number }) {
  // Neither ring is filled, so whatever lies behind the plate shows through.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" testID="step">
      <Circle
        cx={32}
        cy={32}
        r={22}
        fill="none"
        stroke={Palette.primary.grayscale.midGrey}
        strokeWidth={3}
      />
      <Circle
        cx={32}
        cy={32}
        r={13}
        fill="none"
        stroke={Palette.primary.grayscale.midGrey}
        strokeWidth={2}
      />
    </Svg>
  );
}

/** "corner": the badge that carries a step's number. */
export function CornerImage({ size = 36 }: { size?: number }) {
  // The number itself is not drawn here. The corner radius scales with the badge: 10 at size 36, 5
  // at size 18.
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36" testID="corner">
      <Rect x={0} y={0} width={36} height={36} rx={10} fill={Palette.brand} />
    </Svg>
  );
}

/** "favorite" / "favorite-dark": the heart, dark lines or white ones. */
export function FavoriteImage({ dark = false, size = 22 }: IconProps) {
  // The grid is 24 units while the default size is 22, so the 1.6 stroke comes out at about 1.47.
  const c = dark ? Palette.white : Palette.black;
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID={dark ? 'favorite-dark' : 'favorite'}
    >
      <Path
        d="M12 20 C6 15.5 3 12.5 3 8.8 C3 6.2 5 4.3 7.4 4.3 C9.3 4.3 10.9 5.4 12 7 C13.1 5.4 14.7 4.3 16.6 4.3 C19 4.3 21 6.2 21 8.8 C21 12.5 18 15.5 12 20 Z"
        stroke={c}
        strokeWidth={1.6}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** "play": the play button's triangle. */
export function PlayImage({ size = 28 }: { size?: number }) {
  // The triangle is shifted right on purpose of balance: its centre of mass is at (10 + 21 + 10) /
  // 3, about 13.7, close to the middle at 14.
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" testID="play">
      <Path d="M10 7 L21 14 L10 21 Z" fill={Palette.white} />
    </Svg>
  );
}
