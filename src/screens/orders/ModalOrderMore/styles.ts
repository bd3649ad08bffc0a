/*
 * Declares row, separator and label styles as two sets: a base with the layout and light colours,
 * and a `dark` set naming just two colours, so a colour added to the base needs its dark
 * counterpart there.
 */
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

export const ModalOrderMoreStyles = ThemedStyleSheet.run(
  {
    content: { paddingTop: 8, paddingBottom: 30 },
    row: {
      width: '100%',
      minHeight: 56,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
    },
    separator: { borderBottomWidth: 1, borderBottomColor: Palette.primary.grayscale.lightGrey },
    label: { flex: 1, marginLeft: 12, fontSize: 16, color: Palette.black },
  },
  {
    dark: {
      separator: { borderBottomColor: Palette.dark.frame },
      label: { color: Palette.dark.text.main },
    },
  },
);
