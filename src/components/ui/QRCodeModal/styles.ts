/*
 * Derives the QR code's size from the window width once, when the module loads, and builds the
 * sheet's styles with a set of dark overrides. The component calls prepareTheme with the current
 * theme before it reads the styles. At a width of 400 the code is 336 and its area at least 368
 * high, which leaves 16 above and below the centred code.
 */
import { isIphoneX } from '../../../utils/device';
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';
import { appWidth } from '../../../utils/appWidth';

// Read once: the code keeps its size on rotation.
const WIDTH = appWidth();

/** The code takes the window width less 16 % of it. */
export const QR_SIZE = WIDTH * 0.84;
/** The code's area keeps this height even while it holds no code. */
export const QR_AREA_MIN_HEIGHT = WIDTH - 32;

/**
 * The second argument lists only what changes in dark mode, mostly colours of text. There the
 * code's area turns white, so the code keeps a light margin around it instead of touching the dark
 * sheet.
 */
export const QRCodeModalStyles = ThemedStyleSheet.run(
  {
    inner: { paddingHorizontal: 16, paddingBottom: isIphoneX() ? 36 : 16 },
    text: {
      fontSize: 14,
      lineHeight: 16,
      color: Palette.black,
      textAlign: 'center',
      marginBottom: 16,
    },
    bonuses: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: Palette.pale_grey,
      borderRadius: 12,
      paddingVertical: 12,
      paddingHorizontal: 16,
      marginBottom: 16,
    },
    bonusesIcon: { marginRight: 12 },
    bonusesBody: { flex: 1 },
    bonusesTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    bonusesLabel: { fontSize: 14, lineHeight: 18, color: Palette.dark_grey },
    history: { flexDirection: 'row', alignItems: 'center' },
    historyText: { fontSize: 14, lineHeight: 18, color: Palette.brand, marginRight: 2 },
    bonusesAmount: { fontSize: 20, lineHeight: 26, fontWeight: '700', color: Palette.black },
    code: {
      alignItems: 'center',
      justifyContent: 'center',
      minHeight: QR_AREA_MIN_HEIGHT,
      borderRadius: 12,
    },
    bottom: { marginTop: 16 },
    close: { marginTop: 16 },
  },
  {
    dark: {
      text: { color: Palette.dark.text.main },
      bonuses: { backgroundColor: Palette.dark.frame },
      bonusesLabel: { color: Palette.dark.text.second },
      historyText: { color: Palette.dark.mid_red },
      bonusesAmount: { color: Palette.dark.text.main },
      code: { backgroundColor: Palette.white },
    },
  },
);
