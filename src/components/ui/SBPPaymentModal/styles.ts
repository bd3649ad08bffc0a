/*
 * Holds the payment sheet's sizes and its themed styles, with a `dark` set that overrides colours
 * only. The placeholders share their measurements with the loaded content, so the layout shifts
 * little when the link arrives.
 */
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';
import { appWidth } from '../../../utils/appWidth';

/** The QR code is as wide as the window less the sheet's margins. */
export const QR_SIZE = appWidth() - 64;
/**
 * Used for the tile, its picture and the single shimmer shown while loading.
 */
export const BANK_TILE_SIZE = 60;

/**
 * The code's box adds 8 of padding on each side, hence `QR_SIZE + 16` for its placeholder. With a
 * width of 390 the code is 326 and the box 342, which fits the 358 left by the sheet's own 16
 * margins.
 */
export const SBPPaymentModalStyles = ThemedStyleSheet.run(
  {
    wrap: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
    // White in both themes, so any camera reads the code.
    qrBox: {
      alignSelf: 'center',
      padding: 8,
      borderRadius: 12,
      backgroundColor: Palette.white,
    },
    qrPlaceholder: {
      alignSelf: 'center',
      width: QR_SIZE + 16,
      height: QR_SIZE + 16,
      borderRadius: 12,
    },
    linkRow: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: 16,
      paddingVertical: 12,
      paddingHorizontal: 12,
      borderRadius: 12,
      backgroundColor: Palette.pale_grey,
    },
    linkPlaceholder: { marginTop: 16, height: 44, borderRadius: 12 },
    link: { flex: 1, fontSize: 14, color: Palette.dark_grey },
    arrow: { marginHorizontal: 8, fontSize: 16, color: Palette.dark_grey },
    amount: { fontSize: 16, fontWeight: '700', color: Palette.black },
    title: {
      marginTop: 24,
      marginBottom: 12,
      fontSize: 16,
      fontWeight: '500',
      color: Palette.black,
    },
    banks: { flexDirection: 'row', gap: 12, paddingBottom: 8 },
    bank: { width: BANK_TILE_SIZE, height: BANK_TILE_SIZE, borderRadius: 12, overflow: 'hidden' },
    bankImage: { width: BANK_TILE_SIZE, height: BANK_TILE_SIZE },
  },
  {
    dark: {
      linkRow: { backgroundColor: Palette.dark.frame },
      link: { color: Palette.dark.text.second },
      arrow: { color: Palette.dark.text.second },
      amount: { color: Palette.dark.text.main },
      title: { color: Palette.dark.text.main },
    },
  },
);
