/*
 * Styles of the tile's price column, the strip above it and the prices inside the counter. The red
 * styles hold a colour alone and follow the base style in an array, so they replace its colour and
 * keep its size and weight.
 */
import { Palette } from '../../../../utils/Palette';
import { ThemedStyleSheet } from '../../../../utils/ThemedStyleSheet';

/**
 * The strip's fixed height of 10 holds its place whether or not the special price is in it, and
 * bottom stays at least 32 high when the add control is left out.
 */
export const ProductCardPriceBlockStyles = ThemedStyleSheet.run(
  {
    strip: { height: 10, justifyContent: 'center' },
    special: { fontSize: 12, lineHeight: 12, color: '#ff503b' },
    specialBold: { fontWeight: '700' },
    bottom: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
    left: { flex: 1 },
    oldPrice: { fontSize: 11, color: Palette.dark_grey, textDecorationLine: 'line-through' },
    current: { fontSize: 16, fontWeight: '700', color: Palette.black },
    currentRed: { color: '#B32442' },
    small: { fontSize: 12 },
    unit: { fontSize: 11, fontWeight: '400', color: Palette.dark_grey },
    counterPrices: { alignItems: 'center' },
    counterOld: { fontSize: 10, color: Palette.dark_grey, textDecorationLine: 'line-through' },
    counterCurrent: { fontSize: 16, fontWeight: '700', color: Palette.black },
    counterRed: { color: '#b32442' },
  },
  {
    dark: {
      oldPrice: { color: Palette.dark.text.second },
      current: { color: Palette.dark.text.main },
      currentRed: { color: Palette.dark.mid_red },
      unit: { color: Palette.dark.text.second },
      counterOld: { color: Palette.dark.text.second },
      counterCurrent: { color: Palette.dark.text.main },
      counterRed: { color: Palette.dark.mid_red },
    },
  },
);
