import { Palette } from '../../utils/Palette';
import { ThemedStyleSheet } from '../../utils/ThemedStyleSheet';

// Transparent: the root's themed background shows through, as it does behind every screen.
export const TestPageStyles = ThemedStyleSheet.run(
  {
    wrap: { flex: 1 },
    content: { padding: 24, gap: 12 },
    group: { gap: 8 },
    row: { flexDirection: 'row' },
    title: { fontSize: 24, fontWeight: '700', color: Palette.black },
    text: { fontSize: 15, color: Palette.black },
    muted: { fontSize: 13, color: Palette.dark_grey },
  },
  {
    dark: {
      title: { color: Palette.white },
      text: { color: Palette.white },
      muted: { color: '#A0A0A8' },
    },
  },
);
