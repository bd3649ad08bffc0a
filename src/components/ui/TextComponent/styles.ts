import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

export const TextComponentStyles = ThemedStyleSheet.run(
  {
    // The app's base text; every caller passes its own style, so this rarely shows.
    text: { fontSize: 14, color: Palette.black },
  },
  {
    dark: {
      text: { color: Palette.dark.text.main },
    },
  },
);
