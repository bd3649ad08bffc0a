/*
 * Builds the style sheet of the start overlay and of the update offer that can follow it. The
 * first argument holds the base styles, and the `dark` block overrides just the two texts of the
 * offer, so the red start view looks the same in both themes. SplashOverlay calls `prepareTheme`
 * with the current theme at the top of its render, before it reads a style.
 */
import { Palette } from '../../utils/Palette';
import { ThemedStyleSheet } from '../../utils/ThemedStyleSheet';
import { isIphoneX } from '../../utils/device';

/** The shop's red: the start view and the overlay, in both themes. */
export const SPLASH_RED = '#bb3742';

/**
 * Read once when the module loads; it picks the bottom spacing below, 40 instead of 30 under the
 * spinner and 30 instead of 10 under the offer.
 */
const notch = isIphoneX();

export const SplashStyles = ThemedStyleSheet.run(
  {
    wrapAll: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
    wrap: { flex: 1, backgroundColor: SPLASH_RED },
    wrapTitle: { marginTop: 160, alignItems: 'center', justifyContent: 'center' },
    titleText: { color: Palette.white, fontWeight: '600', fontSize: 34 },
    subTitleText: { color: Palette.white, fontWeight: '300', fontSize: 14 },
    wrapLoading: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      alignItems: 'center',
      justifyContent: 'flex-end',
      paddingBottom: notch ? 40 : 30,
    },
    modalInner: { paddingHorizontal: 12, paddingBottom: 0, marginBottom: notch ? 30 : 10 },
    modalText: {
      fontSize: 14,
      color: Palette.black,
      lineHeight: 20,
      marginTop: 12,
      marginBottom: 24,
    },
    buttonOpacity: { height: 50, alignItems: 'center', justifyContent: 'center' },
    buttonOpacityTitle: { color: SPLASH_RED, fontSize: 14 },
  },
  {
    dark: {
      modalText: { color: Palette.dark.text.main },
      buttonOpacityTitle: { color: Palette.white },
    },
  },
);
