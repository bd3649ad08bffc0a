/*
 * Holds the light styles of the order history and its chips, with dark variants for some of them.
 */
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

export const CHIP_RED = Palette.brand;

/**
 * A chip's radius of 18 is half its height of 36, which rounds its ends fully. The dark set has no
 * entry for chipActive or chipTextActive.
 */
export const HistoryStyles = ThemedStyleSheet.run(
  {
    wrap: { flex: 1, backgroundColor: Palette.bg_light_grey },
    list: { paddingBottom: 16 },
    chips: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
    chip: {
      height: 36,
      paddingHorizontal: 14,
      borderRadius: 18,
      justifyContent: 'center',
      backgroundColor: Palette.white,
    },
    chipActive: { backgroundColor: CHIP_RED },
    chipText: { fontSize: 14, color: Palette.black },
    chipTextActive: { fontSize: 14, color: Palette.white },
    more: { marginHorizontal: 16, marginTop: 4 },
    spacer: { height: 20 },
    repeat: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  },
  {
    dark: {
      wrap: { backgroundColor: Palette.dark.main },
      chip: { backgroundColor: Palette.dark.frame },
      chipText: { fontSize: 14, color: Palette.dark.text.main },
    },
  },
);
