import { Palette } from '../../utils/Palette';
import { ThemedStyleSheet } from '../../utils/ThemedStyleSheet';

/** The home header; the delivery method line draws itself with its list keys. */
export const HomeHeaderStyles = ThemedStyleSheet.run(
  {
    wrapList: {
      height: 28,
      borderRadius: 8,
      marginHorizontal: 16,
      marginBottom: 8,
      flexDirection: 'row',
      alignItems: 'center',
    },
    listInner: { flex: 1, flexDirection: 'row', alignItems: 'center' },
    storeTitle: {
      flex: 1,
      fontSize: 13,
      fontWeight: '700',
      color: '#363636',
      marginHorizontal: 8,
    },
    storeDeliveryTitle: { marginLeft: 4, fontSize: 13, fontWeight: '700', color: '#b32442' },
  },
  {
    dark: {
      storeTitle: { color: Palette.white },
      storeDeliveryTitle: { color: Palette.light_orange },
    },
  },
);
