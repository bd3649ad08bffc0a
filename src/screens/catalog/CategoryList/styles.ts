/*
 * Defines the style sheets for the chip block, the product strip and the recipe row. Both chip
 * sheets have a dark part that lists colours only, so sizes and spacing are set in one place.
 */
import { Platform } from 'react-native';

import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

/**
 * Shared by both chip sheets, so their text weight changes together.
 */
const bold = Platform.OS === 'ios' ? '500' : 'bold';

/**
 * The component lists chipActive after chip, so the red replaces the white or dark fill; in the
 * opposite order the mark would vanish.
 */
export const CategoryListStyles = ThemedStyleSheet.run(
  {
    wrap: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      paddingHorizontal: 16,
      paddingTop: 10,
      gap: 10,
      paddingBottom: 10,
    },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingHorizontal: 12,
      paddingVertical: 8,
      borderRadius: 8,
      backgroundColor: Palette.white,
    },
    chipActive: { backgroundColor: Palette.primary.red },
    chipText: { fontSize: 14, lineHeight: 18, fontWeight: bold, color: Palette.black },
    chipTextActive: { color: Palette.white },
  },
  {
    dark: {
      chip: { backgroundColor: Palette.dark.frame },
      chipActive: { backgroundColor: Palette.primary.red },
      chipText: { color: Palette.dark.text.main },
    },
  },
);

/**
 * The right padding adds up to 48 against 16 on the left. Dark chip text is white whether marked
 * or not, so there the fill alone sets the marked chip apart.
 */
export const MyProductsStyles = ThemedStyleSheet.run(
  {
    strip: { paddingLeft: 16, paddingRight: 16 + 32, paddingTop: 16, gap: 10 },
    chip: {
      height: 36,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingHorizontal: 12,
      borderRadius: 8,
      backgroundColor: Palette.white,
    },
    chipActive: { backgroundColor: Palette.brand },
    chipText: { fontSize: 14, lineHeight: 18, fontWeight: bold, color: Palette.black },
    chipTextActive: { color: Palette.white },
  },
  {
    dark: {
      chip: { backgroundColor: Palette.dark.frame },
      chipActive: { backgroundColor: Palette.brand },
      chipText: { color: Palette.white },
    },
  },
);

/**
 * Applied to the card at index 0 only.
 */
export const CategoryRecipesStyles = ThemedStyleSheet.run({
  first: { marginLeft: 10 },
});
