/*
 * Draws the pictures for recipe lists and tiles as standalone components. Each maps its own fixed
 * viewBox onto a square of the size prop, so strokes and shapes scale together. State flags change
 * colours, and the star and the stopwatch also change their testID, which lets a test tell the
 * states apart.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Palette } from '../../utils/Palette';

// The recipe tiles' and lists' pictures, drawn as vectors.

const STAR =
  'M8 1.5 L9.95 5.6 L14.4 6.15 L11.1 9.2 L11.95 13.6 L8 11.4 L4.05 13.6 L4.9 9.2 L1.6 6.15 L6.05 5.6 Z';

/** "starActive" / "star": a filled or an empty star. */
export function RecipeStar({ active, size = 14 }: { active: boolean; size?: number }) {
  // Both states use the same outline and are filled; the inactive star is solid grey, not hollow.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID={active ? 'starActive' : 'star'}>
      <Path
        d={STAR}
        fill={active ? Palette.mid_yellow : Palette.primary.grayscale.midGrey}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** "timer" and "timerRed": a stopwatch, grey or in the brand colour. */
export function TimerImage({ red = false, size = 14 }: { red?: boolean; size?: number }) {
  const color = red ? Palette.brand : Palette.dark_grey;
  // The crown touches the ring exactly: the ring's outer edge is at 9 - 5.6 - 0.7 = 2.7, and the
  // crown's lower edge at 2 + 0.7 = 2.7.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID={red ? 'timerRed' : 'timer'}>
      <Circle cx={8} cy={9} r={5.6} stroke={color} strokeWidth={1.4} fill="none" />
      <Path d="M8 9 V6 M6.5 2 H9.5" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/** "category": a plate with a fork and a knife, for a category without its own picture. */
export function CategoryImage({ size = 96 }: { size?: number }) {
  // The plate spans 48 - 28 = 20 to 76 across, which leaves the margins for the fork on the left
  // and the knife on the right.
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" testID="category">
      <Circle cx={48} cy={48} r={28} fill={Palette.white} stroke="#E0D6C8" strokeWidth={3} />
      <Circle cx={48} cy={48} r={18} fill="none" stroke="#E0D6C8" strokeWidth={2} />
      <Path d="M12 24 V44 M8 24 V34 Q12 40 16 34 V24" stroke="#B9A98F" strokeWidth={2.4} />
      <Path d="M84 24 Q76 34 80 46 L84 46 V72" stroke="#B9A98F" strokeWidth={2.4} fill="none" />
    </Svg>
  );
}

/** "categoryChef": a chef's hat, for the promo band. */
export function CategoryChefImage({ size = 64 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" testID="categoryChef">
      <Path
        d="M18 38 C8 36 8 20 20 20 C22 10 42 10 44 20 C56 20 56 36 46 38 V50 H18 Z"
        fill={Palette.white}
        stroke={Palette.black}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M18 44 H46" stroke={Palette.black} strokeWidth={2} />
    </Svg>
  );
}

/** "filter": three sliders. */
export function FilterImage({ dark = false, size = 24 }: { dark?: boolean; size?: number }) {
  const color = dark ? Palette.dark.text.main : Palette.black;
  // The rails come first and the filled knobs after them, so each knob hides the piece of rail
  // beneath it. The knobs keep a white fill in the dark theme; the line colour alone changes.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="filter">
      <Path d="M4 6 H20 M4 12 H20 M4 18 H20" stroke={color} strokeWidth={1.6} />
      <Circle cx={9} cy={6} r={2.2} fill={Palette.white} stroke={color} strokeWidth={1.6} />
      <Circle cx={15} cy={12} r={2.2} fill={Palette.white} stroke={color} strokeWidth={1.6} />
      <Circle cx={7} cy={18} r={2.2} fill={Palette.white} stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

/** "emptyList": an empty pot. */
export function EmptyListImage({ size = 120 }: { size?: number }) {
  // The rim is painted over the body and runs from 16 to 104, 8 units past it on either side,
  // which reads as the pot's handles.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID="emptyList">
      <Rect x={24} y={48} width={72} height={44} rx={10} fill={Palette.pale_grey} />
      <Path d="M16 52 H104" stroke={Palette.primary.grayscale.midGrey} strokeWidth={4} />
      <Path d="M50 40 H70" stroke={Palette.primary.grayscale.midGrey} strokeWidth={6} />
    </Svg>
  );
}
