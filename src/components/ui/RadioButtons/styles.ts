/*
 * Styles the radio rows, with dark overrides for the ring and the titles.
 */
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

/**
 * The 20-point ring loses 2 on each side to its border, leaving 16 inside, so the 10-point dot
 * sits with 3 around it. Half of each size as radius makes both round.
 */
export const RadioButtonsStyles = ThemedStyleSheet.run(
  {
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
    mark: {
      width: 20,
      height: 20,
      borderRadius: 10,
      borderWidth: 2,
      borderColor: Palette.basic.grey.midGrey,
      alignItems: 'center',
      justifyContent: 'center',
    },
    markActive: { borderColor: Palette.brand },
    dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Palette.brand },
    title: { flex: 1, marginLeft: 12, fontSize: 15, lineHeight: 20, color: Palette.black },
    titleActive: { color: Palette.brand },
  },
  {
    dark: {
      mark: { borderColor: Palette.dark.frame },
      title: { color: Palette.dark.text.second },
      titleActive: { color: Palette.dark.text.main },
    },
  },
);
