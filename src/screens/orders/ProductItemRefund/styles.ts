/*
 * Lays out the return row: a picture of fixed size, then a column that takes the remaining width,
 * with the quantity pushing the total to the right edge. The dark set repeats just the colours
 * that differ, so sizes and spacing are changed in one place.
 */
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

export const ProductItemRefundStyles = ThemedStyleSheet.run(
  {
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      paddingVertical: 12,
      borderBottomWidth: 1,
      borderBottomColor: '#efefef',
    },
    image: { width: 50, height: 50, marginRight: 12 },
    texts: { flex: 1 },
    title: { fontSize: 15, color: Palette.black },
    bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
    quantity: { flex: 1, fontSize: 13, color: '#8a8a8a' },
    total: { fontSize: 14, fontWeight: '700', color: Palette.black },
  },
  {
    dark: {
      row: { borderBottomColor: Palette.dark.frame },
      title: { color: Palette.white },
      total: { color: Palette.white },
    },
  },
);
