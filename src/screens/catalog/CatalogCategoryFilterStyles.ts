/*
 * Builds one themed style sheet: the first argument holds the base styles, the second the colours
 * that replace them in the dark theme. A screen calls prepareTheme with the current theme before
 * it reads a style. The button bar lies over the scrolled content, and the numbers depend on each
 * other: 48 of height and 30 of margin cover 78, so the bottom padding of 100 leaves 22 free above
 * the button.
 */
import { Platform } from 'react-native';

import { Palette } from '../../utils/Palette';
import { ThemedStyleSheet } from '../../utils/ThemedStyleSheet';

/**
 * iOS gets the medium weight 500 for titles, other platforms plain bold; titles and row labels
 * share it, so they change together.
 */
const BOLD = Platform.OS === 'ios' ? '500' : 'bold';

/** The filter screens of the catalogue and of the recipes, and their tick lists. */
export const CatalogCategoryFilterStyles = ThemedStyleSheet.run(
  {
    // Room at the bottom lets the last entries scroll out from under the fixed button.
    wrapAll: { paddingHorizontal: 12, paddingBottom: 100, paddingTop: 16 },
    wrap: { marginTop: 12 },
    title: { fontSize: 20, fontWeight: BOLD, color: Palette.black, marginBottom: 16 },
    wrapButton: { position: 'absolute', left: 0, right: 0, bottom: 0 },
    button: {
      height: 48,
      borderRadius: 8,
      backgroundColor: Palette.brand,
      marginHorizontal: 12,
      marginBottom: 30,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonText: { color: Palette.white, fontSize: 16 },
    headerButton: { height: '100%', paddingHorizontal: 12, justifyContent: 'center' },
    headerButtonText: { color: Palette.brand, fontSize: 14 },
    // Tick list rows
    row: { height: 24, marginBottom: 20, flexDirection: 'row', alignItems: 'center' },
    box: {
      width: 24,
      height: 24,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: Palette.primary.grayscale.midGrey,
      alignItems: 'center',
      justifyContent: 'center',
    },
    boxActive: { backgroundColor: Palette.brand, borderColor: Palette.brand },
    rowTitle: { flex: 1, marginLeft: 12, fontSize: 14, fontWeight: BOLD, color: Palette.black },
    rowTitleActive: { color: Palette.brand },
  },
  {
    dark: {
      title: { color: Palette.dark.text.main },
      headerButtonText: { color: Palette.dark.text.main },
      content: { backgroundColor: Palette.dark.main },
      rowTitle: { color: Palette.dark.text.main },
      rowTitleActive: { color: Palette.dark.text.main },
    },
  },
);
