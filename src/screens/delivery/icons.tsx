/*
 * Small fixed-size vector drawings for the address screen, each with a viewBox equal to its size,
 * so path units match layout units.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** The pin fixed over the map centre: 40 × 44, its tip at the bottom middle. */
export function CentrePin() {
  // The tip is drawn at (20, 42). The `pin` style shifts the drawing by -20 and -44, so a new size
  // needs new margins there.
  return (
    <Svg width={40} height={44} viewBox="0 0 40 44">
      <Path
        d="M20 2C11.2 2 4 9 4 17.6 4 29.4 20 42 20 42s16-12.6 16-24.4C36 9 28.8 2 20 2z"
        fill="#92022D"
        stroke="#ffffff"
        strokeWidth={2}
      />
      <Circle cx={20} cy={17} r={6} fill="#ffffff" />
    </Svg>
  );
}

export function CarIcon() {
  return (
    <Svg width={18} height={12} viewBox="0 0 18 12">
      <Path
        d="M2 5l2-4h8l3 4h1.5c.8 0 1.5.7 1.5 1.5V9h-2a2 2 0 0 1-4 0H6a2 2 0 0 1-4 0H1V6c0-.6.4-1 1-1z"
        fill="#ffffff"
      />
    </Svg>
  );
}

/**
 * The default colour equals the one the search box passes in the light theme.
 */
export function CrossIcon({ color = '#9b9b9b' }: { color?: string }) {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Path d="M2 2l10 10M12 2L2 12" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function LocationIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Path d="M18 2L2 9l7 2 2 7z" fill="#363636" />
    </Svg>
  );
}
