/*
 * Styles the stock subscription button and the body of its sheet; the dark set restates only the
 * body's background and the note's colour.
 */
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

export const StockSubscriptionStyles = ThemedStyleSheet.run(
  {
    button: { width: 140 },
    body: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32 },
    segments: { width: '100%', marginBottom: 20 },
    note: { fontSize: 14, lineHeight: 20, color: Palette.dark_grey, marginBottom: 20 },
  },
  {
    dark: {
      body: { backgroundColor: Palette.dark.main },
      note: { color: Palette.dark.text.second },
    },
  },
);
