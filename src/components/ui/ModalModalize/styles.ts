import { Platform } from 'react-native';

import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';
import { appWidth } from '../../../utils/appWidth';

const windowWidth = appWidth();

/** iOS lifts every sheet above the keyboard; Android only when a sheet asks for it. */
export const LIFTS_ABOVE_KEYBOARD = Platform.OS === 'ios';

/** Room above the header for the drag handle. */
export const HANDLE_BAND_HEIGHT = 20;

export const ModalModalizeImages = {
  back: require('../../../assets/ui/header/back.png'),
  backDark: require('../../../assets/ui/header/back-dark.png'),
  close: require('../../../assets/modal/close.png'),
  closeDark: require('../../../assets/modal/close-dark.png'),
} as const;

export const ModalModalizeStyles = ThemedStyleSheet.run(
  {
    header: { minHeight: 36, borderBottomWidth: 1, borderColor: '#e5e5e5' },
    fillTitle: {
      position: 'absolute',
      top: 0,
      left: 48,
      width: windowWidth - 96,
      height: 24,
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: { fontSize: 18, fontWeight: '500', color: '#363636' },
    wrapButtons: { flex: 1, flexDirection: 'row' },
    buttonCenter: { flex: 1 },
    button: { width: 48, minHeight: 36, alignItems: 'center' },
    buttonInner: { height: 24, justifyContent: 'center' },
    buttonImage: { width: 24, height: 24 },
    sheetBackground: { backgroundColor: '#fff', borderTopLeftRadius: 15, borderTopRightRadius: 15 },
    // The content scrolls on under the footer: the footer hides what passes below it.
    footer: { backgroundColor: '#fff' },
    // The sheet's own white shows in light.
    modalBackgroundTop: {},
    // Focus moves here when the sheet opens; the browser's focus ring would frame the whole top.
    focusTarget: { outlineStyle: 'solid', outlineWidth: 0 },
    handleBand: { height: HANDLE_BAND_HEIGHT, alignItems: 'center', justifyContent: 'center' },
    indicator: { height: 4, width: 40, borderRadius: 2, backgroundColor: '#c4c4c4' },
  },
  {
    dark: {
      header: { backgroundColor: Palette.dark.main, borderColor: Palette.dark.frame },
      title: { color: Palette.dark.text.main },
      modalBackgroundTop: { backgroundColor: Palette.dark.main },
      footer: { backgroundColor: Palette.dark.main },
      modalBackgroundIndicatorTop: { backgroundColor: '#fff' },
    },
  },
);
