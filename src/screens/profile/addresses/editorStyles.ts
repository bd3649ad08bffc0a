/*
 * Styles for the address editor: the page, a strip padded on the left but not on the right, a
 * dashed box with centred text, the form and its button bar.
 */
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

/**
 * The dark block changes colours only, so the dashed border's width and style must stay in the
 * base block.
 */
export const EditorStyles = ThemedStyleSheet.run(
  {
    wrap: { flex: 1, backgroundColor: Palette.white },
    strip: { paddingVertical: 16, paddingLeft: 16 },
    empty: {
      borderRadius: 12,
      borderWidth: 1,
      borderStyle: 'dashed',
      borderColor: Palette.basic.grey.midGrey,
      alignItems: 'center',
      justifyContent: 'center',
    },
    emptyText: { fontSize: 15, color: Palette.dark_grey },
    form: { paddingHorizontal: 16 },
    bar: { paddingHorizontal: 16, paddingVertical: 10 },
    remove: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  },
  {
    dark: {
      wrap: { backgroundColor: Palette.dark.main },
      empty: { borderColor: Palette.dark.frame },
      emptyText: { color: Palette.dark.text.second },
    },
  },
);
