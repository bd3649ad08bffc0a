/*
 * Draws small icons as react-native-svg components that hold no state. Shapes are laid out in
 * viewBox units and scaled to the given width and height, so stroke widths scale too: 1.6 in a
 * 24-unit box shown at 16 comes out at about 1.07. Icons that follow the theme pass `dark` to one
 * shared colour helper, while the others keep fixed colours whatever the theme.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The product page's small icons, drawn as vectors; `dark` picks the dark theme's stroke.

type IconProps = { dark?: boolean; size?: number; rotate?: number };

/**
 * An omitted `dark` counts as light and gives #363636.
 */
const stroke = (dark?: boolean) => (dark ? '#FBFBFB' : '#363636');

/**
 * Points right at rotate 0; positive angles turn it clockwise, so 90 points down and 180 points
 * left.
 */
export function ArrowIcon({ dark, size = 16, rotate = 0 }: IconProps) {
  // A rotate of 0 is falsy, so an unturned arrow gets no transform style.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 16 16"
      fill="none"
      style={rotate ? { transform: [{ rotate: `${rotate}deg` }] } : undefined}
    >
      <Path d="M6 3 L11 8 L6 13" stroke={stroke(dark)} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * `filled` changes only the inside; the gold outline stays, so full and empty stars take the same
 * space.
 */
export function StarIcon({ size = 16, filled = true }: { size?: number; filled?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.5 L14.9 8.6 L21.5 9.4 L16.6 13.9 L17.9 20.5 L12 17.2 L6.1 20.5 L7.4 13.9 L2.5 9.4 L9.1 8.6 Z"
        fill={filled ? '#FFBD00' : 'none'}
        stroke="#FFBD00"
        strokeWidth={1.2}
      />
    </Svg>
  );
}

/**
 * Fixed at 14 points: the 24-unit drawing shrinks by 14/24, which makes the 1.8 stroke about 1.05.
 */
export function CartSmallIcon({ dark }: IconProps) {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24" fill="none">
      <Path d="M2.5 4 H5 L7.2 15 H18 L20.2 7.5 H6" stroke={stroke(dark)} strokeWidth={1.8} />
      <Circle cx={9} cy={19} r={1.4} fill={stroke(dark)} />
      <Circle cx={16.4} cy={19} r={1.4} fill={stroke(dark)} />
    </Svg>
  );
}

/**
 * Keeps the same orange in both themes, so it takes no `dark`.
 */
export function TruckIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" fill="none">
      <Path d="M2 6 H14 V16 H2 Z M14 10 H19 L22 13 V16 H14" stroke="#F19850" strokeWidth={1.6} />
      <Circle cx={6} cy={18} r={1.8} fill="#F19850" />
      <Circle cx={18} cy={18} r={1.8} fill="#F19850" />
    </Svg>
  );
}

export function MailIcon({ dark }: IconProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={5} width={18} height={14} rx={2} stroke={stroke(dark)} strokeWidth={1.6} />
      <Path d="M3.5 6 L12 13 L20.5 6" stroke={stroke(dark)} strokeWidth={1.6} />
    </Svg>
  );
}

/**
 * The second path draws the header rule and two rings; the rings run from y 3 to 7 and so cross
 * the box's top edge at y 5.
 */
export function CalendarIcon({ dark }: IconProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={5} width={18} height={16} rx={2} stroke={stroke(dark)} strokeWidth={1.6} />
      <Path d="M3 10 H21 M8 3 V7 M16 3 V7" stroke={stroke(dark)} strokeWidth={1.6} />
    </Svg>
  );
}

export function WeightIcon({ dark }: IconProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" fill="none">
      <Path d="M5 8 H19 L21 20 H3 Z" stroke={stroke(dark)} strokeWidth={1.6} />
      <Circle cx={12} cy={5} r={2} stroke={stroke(dark)} strokeWidth={1.6} />
    </Svg>
  );
}

/**
 * The tail is a dip to (5, 20) within the one outline, so no line separates it from the bubble.
 */
export function BubbleIcon({ dark }: IconProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" fill="none">
      <Path d="M4 4 H20 V16 H10 L5 20 V16 H4 Z" stroke={stroke(dark)} strokeWidth={1.6} />
    </Svg>
  );
}

/**
 * The frame is outlined and the triangle filled, both in the theme's stroke colour.
 */
export function PlayIcon({ dark }: IconProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" fill="none">
      <Rect x={2} y={5} width={20} height={14} rx={3} stroke={stroke(dark)} strokeWidth={1.6} />
      <Path d="M10 9 L15 12 L10 15 Z" fill={stroke(dark)} />
    </Svg>
  );
}

/**
 * Two closed shapes, x 4 to 11 and x 13 to 20, leave a 2-unit gap between the pages.
 */
export function BookIcon({ dark }: IconProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" fill="none">
      <Path d="M4 4 H11 V20 H4 Z M13 4 H20 V20 H13 Z" stroke={stroke(dark)} strokeWidth={1.6} />
    </Svg>
  );
}

/**
 * SVG's y grows downward: the open path has its middle at y 5 and points up, the closed one has it
 * at y 11 and points down.
 */
export function ToggleIcon({ open }: { open: boolean }) {
  return (
    <Svg width={12} height={12} viewBox="0 0 16 16" fill="none">
      <Path
        d={open ? 'M3 10 L8 5 L13 10' : 'M3 6 L8 11 L13 6'}
        stroke="#B32442"
        strokeWidth={1.6}
      />
    </Svg>
  );
}

/**
 * The box path starts at y 12, the lid's lower edge, and the ribbon runs from y 8 to 20 across
 * both.
 */
export function GiftIcon({ size = 18 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3.5} y={8} width={17} height={4} rx={1} stroke="#B32442" strokeWidth={1.6} />
      <Path d="M5 12 V20 H19 V12 M12 8 V20" stroke="#B32442" strokeWidth={1.6} />
    </Svg>
  );
}

export function ShareIcon({ dark }: IconProps) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 3 V15 M7 8 L12 3 L17 8 M5 12 V20 H19 V12"
        stroke={stroke(dark)}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * An unfilled heart takes the theme's stroke; a filled one is #B32442 inside and out, so `dark`
 * then changes nothing.
 */
export function HeartIcon({ dark, filled }: IconProps & { filled: boolean }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        d="M12 20 C5 15 3 12 3 8.5 C3 6 5 4 7.5 4 C9.5 4 11 5.2 12 7 C13 5.2 14.5 4 16.5 4 C19 4 21 6 21 8.5 C21 12 19 15 12 20 Z"
        fill={filled ? '#B32442' : 'none'}
        stroke={filled ? '#B32442' : stroke(dark)}
        strokeWidth={1.8}
      />
    </Svg>
  );
}

export function BonusIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke="#363636" strokeWidth={1.8} />
      <Path d="M12 7 V17 M7 12 H17" stroke="#363636" strokeWidth={1.8} />
    </Svg>
  );
}

/**
 * Capital path commands are absolute and small ones relative: the dome's arc starts at (6, 11) and
 * moves 12 across to (18, 11).
 */
export function BellIcon({ dark, size = 22 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 16.5 V11 a6 6 0 0 1 12 0 v5.5 l1.5 1.5 H4.5 Z"
        stroke={stroke(dark)}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path d="M10 20 a2 2 0 0 0 4 0" stroke={stroke(dark)} strokeWidth={1.6} />
    </Svg>
  );
}

/** The white triangle of a play mark or button. */
export function PlayMarkIcon({ size = 16 }: { size?: number }) {
  // The triangle spans x 5 to 13, but its centre of mass is at (5 + 13 + 5) / 3, about 7.67, close
  // to the box's middle at 8.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M5 3 L13 8 L5 13 Z" fill="#FFFFFF" />
    </Svg>
  );
}

export function StepIcon({ dark, plus }: IconProps & { plus: boolean }) {
  // A plus is white in both themes; a minus follows the theme.
  const color = plus ? '#FFFFFF' : stroke(dark);
  // The horizontal bar is drawn for both signs, and a plus adds the vertical one, crossing it at
  // (7, 7).
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Path d="M2 7 H12" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      {plus && <Path d="M7 2 V12" stroke={color} strokeWidth={1.8} strokeLinecap="round" />}
    </Svg>
  );
}
