/*
 * Small SVG pictures for the product cards, drawn as plain components without state. Each uses a
 * 24 by 24 coordinate box scaled to its own size, so stroke widths shrink with it. The delivery
 * and remove icons take their colour from the caller, which lets it follow the theme; the others
 * have fixed colours.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** A delivery van. */
export function DeliveryIcon({ color }: { color: string }) {
  // Without fill "none" on the root the van's outline would be filled black by SVG default; the
  // wheels set their own fill.
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24" fill="none" testID="delivery-icon">
      <Path
        d="M2 6 H14 V16 H2 Z M14 10 H19 L22 13 V16 H14"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={6} cy={17.5} r={2} fill={color} />
      <Circle cx={18} cy={17.5} r={2} fill={color} />
    </Svg>
  );
}

/** A bin. */
export function RemoveIcon({ color }: { color: string }) {
  // At 20 of 24 units the 1.8 stroke is drawn 1.5 wide.
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none" testID="remove-icon">
      <Path
        d="M4 7 H20 M9 7 V4.5 H15 V7 M6.5 7 L7.5 20 H16.5 L17.5 7"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A filled star of the tile's rating row. */
export function StarIcon() {
  // Ten points, alternating outer tips and inner corners, closed by Z.
  return (
    <Svg width={12} height={12} viewBox="0 0 24 24" testID="star-icon">
      <Path
        d="M12 2.5 L14.9 8.6 L21.5 9.4 L16.6 13.9 L17.9 20.5 L12 17.2 L6.1 20.5 L7.4 13.9 L2.5 9.4 L9.1 8.6 Z"
        fill="#FFBD00"
      />
    </Svg>
  );
}

/** A box of the stock note. */
export function StockIcon() {
  return (
    <Svg width={10} height={10} viewBox="0 0 24 24" fill="none" testID="stock-icon">
      <Rect x={3} y={6} width={18} height={14} rx={2} stroke="#FFFFFF" strokeWidth={2} />
      <Path d="M3 10 H21 M10 14 H14" stroke="#FFFFFF" strokeWidth={2} />
    </Svg>
  );
}

/** The bonus coin of the task badge. */
export function BonusIcon() {
  return (
    <Svg width={12} height={12} viewBox="0 0 24 24" testID="bonus-icon">
      <Circle cx={12} cy={12} r={10} fill="#F19850" />
      <Path d="M12 7 V17 M7 12 H17" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
