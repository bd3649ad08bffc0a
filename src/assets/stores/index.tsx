/*
 * Draws the icons for delivery methods and shop details, each scaling a fixed viewBox to a square
 * of the size prop. The outline icons set fill="none" on the Svg, which their shapes inherit, so a
 * shape that needs a fill must state it. A caller may replace the default testID, for instance to
 * tell two copies of an icon apart.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { Palette } from '../../utils/Palette';

// The delivery method line's and the store sheet's pictures, drawn as vectors; each takes
// `dark` for its dark-theme form.

export type StoreIconProps = { dark?: boolean; size?: number; testID?: string };

/**
 * Takes undefined as well, because the icons pass on an optional flag without a default; a missing
 * flag means the light theme.
 */
const ink = (dark: boolean | undefined) => (dark ? Palette.white : Palette.black);
/**
 * Used in the light theme alone; the icons that take it switch to light_orange in the dark one.
 */
const ACCENT = '#b32442';

/** Courier delivery: a van. */
export function DeliveryIcon({ dark, size = 20, testID = 'icon-delivery' }: StoreIconProps) {
  const color = dark ? Palette.light_orange : ACCENT;
  // The wheels must come after the body and have a fill: they span 17.2 - 1.8 = 15.4 to 19 and so
  // hide the body's lower line at 16. Their fill imitates the background, so on another colour
  // they would show as discs.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path
        d="M2.5 6.5 H14 V16 H2.5 Z M14 9.5 H18.2 L21.5 13 V16 H14"
        stroke={color}
        strokeWidth={1.7}
        strokeLinejoin="round"
      />
      <Circle
        cx={6.5}
        cy={17.2}
        r={1.8}
        fill={dark ? Palette.dark.frame : Palette.white}
        stroke={color}
        strokeWidth={1.7}
      />
      <Circle
        cx={17.5}
        cy={17.2}
        r={1.8}
        fill={dark ? Palette.dark.frame : Palette.white}
        stroke={color}
        strokeWidth={1.7}
      />
    </Svg>
  );
}

/** Pickup: a shop front with an awning. */
export function PickupIcon({ dark, size = 20, testID = 'icon-pickup' }: StoreIconProps) {
  const color = dark ? Palette.light_orange : ACCENT;
  // Awning, walls and door are three subpaths of one stroke; the door is left open at the bottom,
  // level with the walls' lower edge at 20.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path
        d="M3.5 9 L5 4 H19 L20.5 9 Z M4.5 9 V20 H19.5 V9 M9.5 20 V14 H14.5 V20"
        stroke={color}
        strokeWidth={1.7}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** More to choose from: a chevron pointing down. */
export function ArrowIcon({ dark, size = 16, testID = 'icon-arrow' }: StoreIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path
        d="M6 9 L12 15 L18 9"
        stroke={ink(dark)}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function PhoneIcon({ dark, size = 16, testID = 'icon-phone' }: StoreIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path
        d="M7 3.5 L9.5 3.5 L11 8 L8.8 9.6 C9.8 11.8 12.2 14.2 14.4 15.2 L16 13 L20.5 14.5 V17 C20.5 19 19 20.5 17 20.5 C9.5 20 4 14.5 3.5 7 C3.5 5 5 3.5 7 3.5 Z"
        stroke={ink(dark)}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function ClockIcon({ dark, size = 16, testID = 'icon-clock' }: StoreIconProps) {
  // Both hands are one line bent at the ring's centre, (12, 12).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Circle cx={12} cy={12} r={8.5} stroke={ink(dark)} strokeWidth={1.6} />
      <Path d="M12 7.5 V12 L15 14" stroke={ink(dark)} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export function SearchIcon({ dark, size = 20, testID = 'icon-search' }: StoreIconProps) {
  const color = dark ? Palette.dark.text.second : Palette.dark_grey;
  // The handle starts about 7.07 units from the lens centre, inside the ring's stroke of 5.6 to
  // 7.4, so the two join without a gap.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={1.8} />
      <Path d="M15.5 15.5 L20.5 20.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** The chosen shop on the map: a pin whose tip stands at 85 % of its height. */
export function PinIcon({ size = 40, testID = 'icon-pin' }: StoreIconProps) {
  // The tip is at y 34 of 40, which gives the 85 %, and at x 20, the middle. Changing the path or
  // the viewBox moves the point that marks the place. The colours ignore the dark flag.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID={testID}>
      <Path
        d="M20 34 C13 25 8 19.5 8 14 A12 12 0 0 1 32 14 C32 19.5 27 25 20 34 Z"
        fill={Palette.brand}
        stroke={Palette.white}
        strokeWidth={2}
      />
      <Circle cx={20} cy={14} r={4.5} fill={Palette.white} />
    </Svg>
  );
}
