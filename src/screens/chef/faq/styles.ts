/*
 * Holds the styles of the question screen and its chef panel, with dark colours listed separately,
 * and the header colours that go with the panel. The screen and the carousel share this one sheet.
 */
import { isIphoneX } from '../../../utils/device';
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

/**
 * Several numbers depend on each other. The photo's radius of 33 is half of 66, the 60 portrait
 * plus a border of 3 on both sides, which makes a circle. The footer is 100 or 80 high against the
 * ask button's bottom gap of 36 or 16, leaving 64 for the button either way. The panel's light and
 * dark backgrounds are repeated in PANEL_COLOURS, so change them together or a seam appears under
 * the header.
 */
export const ChefFAQStyles = ThemedStyleSheet.run(
  {
    wrap: { flex: 1, backgroundColor: Palette.white },
    panel: {
      backgroundColor: '#F6F6F6',
      borderBottomLeftRadius: 16,
      borderBottomRightRadius: 16,
      overflow: 'hidden',
    },
    card: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
    photo: { borderWidth: 3, borderColor: Palette.white, borderRadius: 33, overflow: 'hidden' },
    chefName: { fontSize: 16, fontWeight: 'bold', color: Palette.black, marginTop: 8 },
    chefRole: { fontSize: 14, color: Palette.dark_grey, marginTop: 2 },
    arrow: { position: 'absolute', top: 15, width: 40, height: 40 },
    arrowLeft: { left: 50 },
    arrowRight: { right: 50 },
    mine: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: 16,
      marginTop: 16,
      padding: 12,
      borderRadius: 12,
      backgroundColor: Palette.pale_grey,
    },
    mineText: { fontSize: 14, color: Palette.black, marginLeft: 8 },
    search: { marginHorizontal: 16, marginTop: 16 },
    total: { textAlign: 'center', fontSize: 14, color: Palette.dark_grey, marginVertical: 12 },
    footer: { height: isIphoneX() ? 100 : 80 },
    spinner: { color: Palette.brand },
  },
  {
    dark: {
      wrap: { backgroundColor: Palette.dark.main },
      panel: { backgroundColor: Palette.dark.frame },
      chefName: { color: Palette.dark.text.main },
      chefRole: { color: Palette.dark.text.second },
      mine: { backgroundColor: Palette.dark.frame },
      mineText: { color: Palette.dark.text.main },
      total: { color: Palette.dark.text.second },
    },
  },
);

/** The header's background: the chef panel's. */
export const PANEL_COLOURS = { light: '#F6F6F6', dark: Palette.dark.frame } as const;
