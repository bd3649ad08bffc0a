/*
 * Styles for the address list: the page, the space between cards, a bottom bar laid over the list
 * and a text link.
 */
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

export const ADDRESS_GAP = 8;

/**
 * The bar is absolute and takes no room in the list. Of the footer's 96, 24 lie below the bar,
 * leaving 72 for its height and some air.
 */
export const AddressesStyles = ThemedStyleSheet.run(
  {
    wrap: { flex: 1, backgroundColor: Palette.white },
    list: { paddingTop: 8 },
    gap: { height: ADDRESS_GAP },
    // Lets the last card scroll clear of the bottom bar.
    footer: { height: 96 },
    bar: { position: 'absolute', left: 16, right: 16, bottom: 24 },
    link: { paddingHorizontal: 8, paddingVertical: 6 },
    linkText: { fontSize: 14, fontWeight: 'bold', color: Palette.brand },
  },
  {
    dark: {
      wrap: { backgroundColor: Palette.dark.main },
      linkText: { color: Palette.dark.mid_red },
    },
  },
);
