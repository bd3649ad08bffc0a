import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

/** A paid service's line in the cart. */
export const CartServiceLineStyles = ThemedStyleSheet.run(
  {
    info: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginTop: -6 },
    infoText: { marginLeft: 6, fontSize: 12, color: '#6D6D6D' },
    bottom: {
      marginTop: 8,
      marginHorizontal: 16,
      paddingVertical: 8,
      borderTopWidth: 1,
      borderTopColor: '#EDEDED',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    total: { fontSize: 16, fontWeight: '700', color: Palette.black },
    control: { width: 116, alignItems: 'flex-end' },
    empty: { height: 38 },
  },
  {
    dark: {
      infoText: { color: Palette.dark.text.second },
      bottom: { borderTopColor: '#4B4D5A' },
      total: { color: Palette.dark.text.main },
    },
  },
);
