/*
 * Holds the start page's styles as a light base and a dark set that lists only the differences, so
 * content, ok and failed, which have no dark entry, keep one look in both themes.
 */
import { Palette } from '../../utils/Palette';
import { ThemedStyleSheet } from '../../utils/ThemedStyleSheet';

export const StartPageStyles = ThemedStyleSheet.run(
  {
    wrap: { flex: 1, backgroundColor: Palette.white },
    content: { padding: 24, gap: 12 },
    title: { fontSize: 24, fontWeight: '700', color: Palette.black },
    text: { fontSize: 15, color: Palette.black },
    muted: { fontSize: 13, color: Palette.dark_grey },
    ok: { fontSize: 15, color: Palette.success },
    failed: { fontSize: 15, color: Palette.error },
  },
  {
    dark: {
      wrap: { backgroundColor: '#1F1F23' },
      title: { color: Palette.white },
      text: { color: Palette.white },
      muted: { color: '#A0A0A8' },
    },
  },
);
