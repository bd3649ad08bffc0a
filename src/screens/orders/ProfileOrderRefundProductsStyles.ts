/*
 * Styles the return screen: a full-height background, space after the last row, and a centred
 * message for an empty list. The dark set replaces the background and message colours alone.
 */
import { Palette } from '../../utils/Palette';
import { ThemedStyleSheet } from '../../utils/ThemedStyleSheet';

export const ProfileOrderRefundProductsStyles = ThemedStyleSheet.run(
  {
    wrap: { flex: 1, backgroundColor: Palette.white },
    listEnd: { height: 40 },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 60 },
    emptyText: {
      marginTop: 16,
      fontSize: 17,
      fontWeight: '700',
      textAlign: 'center',
      color: Palette.black,
    },
  },
  {
    dark: {
      wrap: { backgroundColor: Palette.dark.main },
      emptyText: { color: Palette.white },
    },
  },
);
