import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

/** The store sheet and its pickup list page. */
export const ModalStoresStyles = ThemedStyleSheet.run(
  {
    // As wide a margin on the left as the close button takes on the right, so it stands centred.
    header: { paddingLeft: 48, paddingRight: 0, paddingBottom: 8 },
    title: {
      textAlign: 'center',
      fontSize: 18,
      fontWeight: '500',
      color: Palette.black,
      marginBottom: 12,
    },
    switch: {},
    body: { overflow: 'hidden' },
    page: { flex: 1 },
    // Rows are placed by rule from the content's top, so the gap above sits outside it.
    list: { flex: 1, marginTop: 12 },
    listContent: { paddingHorizontal: 16 },
    map: { flex: 1 },
    mapBlank: { flex: 1 },
    marker: {
      width: 32,
      height: 32,
      borderRadius: 16,
      backgroundColor: '#92022d',
      alignItems: 'center',
      justifyContent: 'center',
    },
    markerDot: { width: 12, height: 12, borderRadius: 6, backgroundColor: Palette.white },
    separator: { height: 8 },
    listEnd: { height: 60 },
    banner: {
      marginHorizontal: 16,
      marginTop: 12,
      paddingVertical: 8,
      paddingHorizontal: 12,
      borderRadius: 8,
      backgroundColor: Palette.yellow_ultra_light,
    },
    bannerText: { fontSize: 13, fontWeight: '500', color: Palette.black },
  },
  {
    dark: {
      title: { color: Palette.dark.text.main },
      banner: { backgroundColor: Palette.dark.frame },
      bannerText: { color: Palette.mid_yellow },
    },
  },
);
