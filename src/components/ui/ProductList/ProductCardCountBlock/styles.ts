/*
 * Styles of the in-cart overlay, which four zero insets stretch over its parent. The count and
 * delivery texts grow with the window: at 480 wide s is 1.5, so the count has font size 33 and
 * line height 37.
 */
import { ThemedStyleSheet } from '../../../../utils/ThemedStyleSheet';
import { TILE_FONT_SCALE as s } from '../ProductCard/tileStyles';

export const ProductCardCountBlockStyles = ThemedStyleSheet.run({
  wrap: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(54,54,54,0.7)',
  },
  count: { color: '#FFFFFF', fontWeight: '700', fontSize: 22 * s, lineHeight: 22 * s + 4 },
  delivery: { color: '#FFFFFF', fontSize: 12 * s, textAlign: 'center' },
  stock: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  stockText: { color: '#FFFFFF', fontSize: 9, marginLeft: 3 },
});
