/*
 * Holds the look of the shop review screen as a base set and a dark set that names only what
 * differs. The screen calls prepareTheme before it reads them, and it also takes the spinner's
 * colour from moreText.
 */
import { isIphoneX } from '../../../utils/device';
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

/**
 * The bar's bottom padding, 32 or 12, is settled once, when this module loads. Both write styles
 * have no dark entry.
 */
export const ShopReviewsStyles = ThemedStyleSheet.run(
  {
    wrap: { flex: 1, backgroundColor: Palette.white },
    list: { flex: 1 },
    listInner: { padding: 16 },
    gap: { height: 12 },
    more: {
      height: 50,
      marginTop: 12,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 8,
      backgroundColor: Palette.pale_grey,
    },
    moreText: { fontSize: 14, color: Palette.black },
    bar: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: isIphoneX() ? 32 : 12 },
    write: {
      height: 48,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: '#92022d',
    },
    writeText: { color: Palette.white, fontSize: 16, fontWeight: 'bold' },
  },
  {
    dark: {
      wrap: { backgroundColor: Palette.dark.main },
      more: { backgroundColor: Palette.dark.frame },
      moreText: { color: Palette.dark.text.main },
    },
  },
);
