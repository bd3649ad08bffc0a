/*
 * Holds the search screen's close icons and its light and dark styles. The first block gives the
 * layout and the light look, and the dark block lists only the colours that change.
 */
import { Platform } from 'react-native';

import { Palette } from '../../utils/Palette';
import { ThemedStyleSheet } from '../../utils/ThemedStyleSheet';

/**
 * The paths are literal because Metro resolves `require` while bundling; a path built at run time
 * would not be found.
 */
export const SearchMainImages = {
  close: require('../../assets/modal/close.png'),
  closeDark: require('../../assets/modal/close-dark.png'),
} as const;

/**
 * `wrap` has a background only in dark. `resultsCount` sets just a weight, so it needs no dark
 * entry.
 */
export const SearchMainStyles = ThemedStyleSheet.run(
  {
    wrap: { flex: 1 },
    inputRow: { paddingHorizontal: 12, paddingVertical: 8 },
    clear: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
    clearImage: { width: 16, height: 16 },
    list: { flex: 1, backgroundColor: Palette.bg_light_grey },
    history: { paddingTop: 12 },
    resultsRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 12,
      paddingVertical: 12,
    },
    resultsText: { fontSize: 16, color: Palette.black },
    resultsCount: { fontWeight: Platform.OS === 'ios' ? '600' : 'bold' },
    notFound: { fontSize: 14, color: Palette.dark_grey, textAlign: 'center', marginTop: 20 },
    footerSpace: { height: 20 },
  },
  {
    dark: {
      // The band around the field too, not only the list under it.
      wrap: { backgroundColor: Palette.dark.main },
      list: { backgroundColor: Palette.dark.main },
      resultsText: { color: Palette.dark.text.main },
      notFound: { color: Palette.dark.text.second },
    },
  },
);
