/*
 * Styles the sheet's outlined buttons. They have no fill, so the dark set has to turn both the
 * border and the title white to keep them visible.
 */
import { Palette } from '../../../../utils/Palette';
import { ThemedStyleSheet } from '../../../../utils/ThemedStyleSheet';

export const StoreSheetButtonsStyles = ThemedStyleSheet.run(
  {
    wrap: { paddingHorizontal: 16, paddingTop: 12, gap: 12 },
    button: {
      height: 48,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: Palette.black,
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: { fontSize: 15, fontWeight: '500', color: Palette.black },
  },
  {
    dark: {
      button: { borderColor: Palette.white },
      title: { color: Palette.white },
    },
  },
);
