/*
 * Draws the small line icons of the sheet from path data, coloured by theme. OrderMoreIcon looks a
 * drawing up by name and passes it the colour, while MoreIcon builds its dots directly. Both draw
 * on a 24 by 24 grid that the Svg scales to the wanted size.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Palette } from '../../../utils/Palette';

// The pictures of the order actions sheet and of the icon that opens it, drawn as vectors.

export type OrderMoreIconName = 'repeat' | 'receipt' | 'refund' | 'chevron';

type IconProps = { dark?: boolean; size?: number };

/**
 * The main text colour of the dark theme, or black on a light one.
 */
const ink = (dark: boolean) => (dark ? Palette.dark.text.main : Palette.black);

/**
 * Keyed by the name type, so a new name does not compile until it has a drawing. Coordinates and
 * stroke widths are in grid units: at size 48 a stroke of 1.7 is drawn 3.4 wide.
 */
const shapes: Record<OrderMoreIconName, (color: string) => ReactElement> = {
  repeat: (color) => (
    <Path
      d="M5 9 a7 7 0 0 1 12.3 -3 M19 4.5 V8.5 H15 M19 15 a7 7 0 0 1 -12.3 3 M5 19.5 V15.5 H9"
      stroke={color}
      strokeWidth={1.7}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  ),
  receipt: (color) => (
    <Path
      d="M6 3.5 H18 V20.5 L16 19 L14 20.5 L12 19 L10 20.5 L8 19 L6 20.5 Z M9 8 H15 M9 11.5 H15 M9 15 H13"
      stroke={color}
      strokeWidth={1.6}
      strokeLinejoin="round"
      fill="none"
    />
  ),
  refund: (color) => (
    <Path
      d="M4 12 a8 8 0 1 0 2.4 -5.7 M4 4.5 V9 H8.5 M12 8 V16 M9.8 10 H13.2 a1.6 1.6 0 0 1 0 3.2 H10.8"
      stroke={color}
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  ),
  chevron: (color) => (
    <Path
      d="M9.5 6 L15.5 12 L9.5 18"
      stroke={color}
      strokeWidth={1.7}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  ),
};

export function OrderMoreIcon({
  name,
  dark = false,
  size = 24,
}: IconProps & { name: OrderMoreIconName }) {
  // The chevron takes a secondary colour in either theme, so that it stays quieter than the icon
  // which names the action.
  const color =
    name === 'chevron' ? (dark ? Palette.dark.text.second : Palette.dark_grey) : ink(dark);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`order-more-${name}`}>
      {shapes[name](color)}
    </Svg>
  );
}

/** Three dots: the header icon that opens the sheet. */
export function MoreIcon({ dark = false, size = 24 }: IconProps) {
  const color = ink(dark);
  // The dots sit at 5, 12 and 19 with radius 2, which leaves 3 units between them and at both
  // edges.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="order-more-icon">
      <Rect x={0} y={0} width={24} height={24} fill="none" />
      {[5, 12, 19].map((cx) => (
        <Circle key={cx} cx={cx} cy={12} r={2} fill={color} />
      ))}
    </Svg>
  );
}
