/*
 * Draws the cart control's vector icons, each on a 24 by 24 grid that the Svg scales to its own
 * side. The cart and the plus are drawn by shared glyph functions, and the exported icons fix the
 * size and testID, so a full and a small version can't drift apart in shape.
 */
import Svg, { Path, Rect } from 'react-native-svg';

// The control's icons, drawn as vectors so they stay sharp at every density.

const WHITE = '#FFFFFF';

type IconProps = { size: number; testID: string };

/**
 * Stroke widths are in grid units and shrink with the icon: at size 18 the scale is 18 / 24 =
 * 0.75, so the 1.8 stroke comes out 1.35 wide. The wheels are rects whose corner radius, 1.4, is
 * half their side of 2.8, which makes them circles.
 */
function CartGlyph({ size, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path
        d="M2.5 4 H5 L7.2 15 H18 L20.2 7.5 H6"
        stroke={WHITE}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Rect x={7.6} y={17.6} width={2.8} height={2.8} rx={1.4} fill={WHITE} />
      <Rect x={15} y={17.6} width={2.8} height={2.8} rx={1.4} fill={WHITE} />
    </Svg>
  );
}

export function CartIcon() {
  return <CartGlyph size={24} testID="icon-cart" />;
}

export function CartSmallIcon() {
  return <CartGlyph size={18} testID="icon-cart-small" />;
}

/** Gift goods: a present. */
export function DigitalIcon() {
  // There is no small version: AddCartButtonView picks this icon before it looks at the button's
  // size.
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" fill="none" testID="icon-digital">
      <Rect x={3.5} y={8} width={17} height={4} rx={1} stroke={WHITE} strokeWidth={1.6} />
      <Path d="M5 12 V20 H19 V12 M12 8 V20" stroke={WHITE} strokeWidth={1.6} />
      <Path
        d="M12 8 C10 4 6.5 4.5 7.5 7 C8 8 12 8 12 8 C12 8 16 8 16.5 7 C17.5 4.5 14 4 12 8"
        stroke={WHITE}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function PlusGlyph({ size, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path d="M12 5 V19 M5 12 H19" stroke={WHITE} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function PlusIcon() {
  return <PlusGlyph size={20} testID="icon-plus" />;
}

export function PlusSmallIcon() {
  return <PlusGlyph size={16} testID="icon-plus-small" />;
}

/** The minus on the grey button: dark strokes for the light theme, light ones for the dark. */
export function MinusIcon({ look }: { look: 'light' | 'dark' }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none" testID={`icon-minus-${look}`}>
      <Path
        d="M5 12 H19"
        stroke={look === 'light' ? '#363636' : WHITE}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
