/*
 * Base and dark style rules for the saved comment list: a heading bar of fixed height and, below
 * it, rows of a mark and a text. The text has flex: 1, so it takes the width left by the mark and
 * long lines wrap there. The dark set changes colours only.
 */
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

export const CommentListStyles = ThemedStyleSheet.run(
  {
    wrap: {},
    titleRow: {
      height: 40,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 16,
      backgroundColor: Palette.bg_light_grey,
    },
    title: { fontSize: 16, fontWeight: '700', color: Palette.black },
    items: { paddingHorizontal: 16, paddingVertical: 8 },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
    text: { flex: 1, marginLeft: 10, fontSize: 14, lineHeight: 19, color: Palette.black },
  },
  {
    dark: {
      titleRow: { backgroundColor: Palette.dark.frame },
      title: { color: Palette.dark.text.main },
      text: { color: Palette.dark.text.main },
    },
  },
);
