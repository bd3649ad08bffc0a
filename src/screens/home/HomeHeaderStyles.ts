import { Palette } from '../../utils/Palette';
import { ThemedStyleSheet } from '../../utils/ThemedStyleSheet';

/** The home header's sheet; the delivery-method line draws with `wrapList` to `storeDeliveryTitle`. */
export const HomeHeaderStyles = ThemedStyleSheet.run(
  {
    container: {},
    wrap: { backgroundColor: '#f6f5f7' },
    content: { flex: 1, backgroundColor: Palette.white },
    wrapList: {
      height: 28,
      borderRadius: 8,
      marginLeft: 16,
      marginRight: 16,
      marginBottom: 8,
      flexDirection: 'row',
      alignItems: 'center',
    },
    listInner: { flex: 1, flexDirection: 'row', alignItems: 'center' },
    storeTitle: {
      flex: 1,
      fontSize: 13,
      fontWeight: 'bold',
      color: '#363636',
      marginLeft: 8,
      marginRight: 8,
    },
    storeDeliveryTitle: { marginLeft: 4, fontSize: 13, fontWeight: 'bold', color: '#b32442' },
    row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
    avatarTouch: { marginLeft: 16, marginRight: 10 },
    side: { width: 16 },
    search: { flex: 1 },
    searchField: { backgroundColor: Palette.white, borderColor: Palette.white },
    searchCover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    bell: { width: 46, height: 40, alignItems: 'center', justifyContent: 'center' },
    bellDot: {
      position: 'absolute',
      top: 10,
      left: 20,
      width: 10,
      height: 10,
      borderRadius: 5,
      backgroundColor: '#f6f5f7',
      alignItems: 'center',
      justifyContent: 'center',
    },
    bellDotInner: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#b32442' },
  },
  {
    dark: {
      wrap: { backgroundColor: Palette.dark.frame },
      content: { backgroundColor: Palette.dark.main },
      storeTitle: { color: Palette.white },
      storeDeliveryTitle: { color: Palette.light_orange },
      searchField: { backgroundColor: '#4b4d5a', borderColor: '#4b4d5a' },
      bellDot: { backgroundColor: Palette.white },
    },
  },
);
