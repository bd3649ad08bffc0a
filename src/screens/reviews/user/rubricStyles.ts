/*
 * Sets the look of the rubric chips and of the button that reveals the rest: sizes and light
 * colours first, then the colours that dark mode replaces.
 */
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

/**
 * A radius of 16 is half the chip's height of 32, which rounds its ends fully; change the two
 * together. The component lists each active style after the plain one, so the active colour wins.
 */
export const RubricListStyles = ThemedStyleSheet.run(
  {
    wrap: { paddingHorizontal: 16, paddingVertical: 12 },
    row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    chip: {
      paddingHorizontal: 12,
      height: 32,
      borderRadius: 16,
      justifyContent: 'center',
      backgroundColor: Palette.pale_grey,
    },
    chipActive: { backgroundColor: Palette.brand },
    chipText: { fontSize: 14, color: Palette.black },
    chipTextActive: { color: Palette.white },
    all: {
      marginTop: 12,
      height: 40,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: Palette.basic.grey.midGrey,
      alignItems: 'center',
      justifyContent: 'center',
    },
    allText: { fontSize: 14, color: Palette.black },
  },
  {
    dark: {
      chip: { backgroundColor: Palette.dark.frame },
      chipActive: { backgroundColor: Palette.brand },
      chipText: { color: Palette.dark.text.main },
      all: { borderColor: Palette.dark.frame },
      allText: { color: Palette.dark.text.main },
    },
  },
);
