/*
 * Provides the themed styles of the payment sheet and its option rows, together with the spacing
 * values around the submit button. The base styles carry layout and light colours; the `dark` part
 * overrides colours only. A new entry with a colour therefore needs a dark counterpart, while
 * sizes belong in the base part alone. Components call `prepareTheme` with the current theme
 * before they read an entry. Values that depend on the device, apart from `contentSpace`, are
 * worked out once when the module loads.
 */
import { Platform } from 'react-native';

import { isIphoneX } from '../../../utils/device';
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

/** The brand red of the submit button. */
export const SUBMIT_RED = '#bb3742';

/** Room under the content so the floating button leaves it readable. */
export function contentSpace(restricted: boolean): number {
  // The result is 90 at least. An `isIphoneX` device adds 10 and a restricted customer adds 80, so
  // a restricted customer on such a device gets 180. The sheet uses it as the height of an empty
  // view after its last row.
  return 40 + 50 + (isIphoneX() ? 10 : 0) + (restricted ? 80 : 0);
}

/** The floating bar's distance from the bottom edge, before Android's inset. */
export const BOTTOM_OFFSET = isIphoneX() ? 34 : 24;
/**
 * True on Android alone; there the inset has to be added on top of `BOTTOM_OFFSET`, which does not
 * contain it.
 */
export const ADDS_BOTTOM_INSET = Platform.OS === 'android';

/** The payment rows and the sheet; the one-click order sheet of the cart shares the last three entries. */
export const PaymentMethodModalStyles = ThemedStyleSheet.run(
  {
    row: {
      height: 48,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: Palette.pale_grey,
      backgroundColor: Palette.pale_grey,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 12,
      marginBottom: 8,
    },
    rowActive: { borderColor: '#b32442' },
    rowContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    rowTitle: { fontSize: 15, color: Palette.black, marginHorizontal: 8 },
    inner: { paddingHorizontal: 16, paddingTop: 12 },
    heading: {
      fontSize: 17,
      fontWeight: '700',
      color: Palette.black,
      marginTop: 16,
      marginBottom: 12,
    },
    giftRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
    giftText: { flex: 1, marginHorizontal: 12 },
    giftTitle: { fontSize: 15, color: Palette.black },
    giftSub: { fontSize: 13, color: Palette.primary.grayscale.darkGrey, marginTop: 2 },
    note: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: Palette.yellow_ultra_light,
      borderRadius: 12,
      padding: 12,
      marginTop: 8,
    },
    noteText: { flex: 1, marginLeft: 10, fontSize: 14, color: Palette.black },
    bottom: { position: 'absolute', left: 16, right: 16 },
    kuvelta: { marginVertical: 8 },
    blockOneClick: { marginHorizontal: 24, marginBottom: isIphoneX() ? 34 : 24 },
    restoreInfo: { height: 65, justifyContent: 'center' },
    restoreInfoText: { fontSize: 14, lineHeight: 18, color: Palette.black },
  },
  {
    dark: {
      row: { borderColor: Palette.dark.frame, backgroundColor: Palette.dark.frame },
      rowActive: { borderColor: '#b32442' },
      rowTitle: { color: Palette.dark.text.main },
      heading: { color: Palette.dark.text.main },
      giftTitle: { color: Palette.dark.text.main },
      giftSub: { color: Palette.dark.text.second },
      note: { backgroundColor: Palette.dark.frame },
      noteText: { color: Palette.dark.text.main },
      restoreInfoText: { color: Palette.dark.text.main },
    },
  },
);
