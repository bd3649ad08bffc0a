/*
 * Styles the round favourite button pinned over its parent's top right corner.
 */
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

/**
 * The active style comes after button in the style array, so its background also wins in dark.
 */
export const RecipeFavoriteButtonStyles = ThemedStyleSheet.run(
  {
    button: {
      position: 'absolute',
      top: 12,
      right: 12,
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Palette.white,
    },
    active: { backgroundColor: Palette.error },
  },
  { dark: { button: { backgroundColor: Palette.dark.main } } },
);
