/*
 * Sets the sizes, pictures and colours of a header bar. The title widths come from the window
 * width, and the style sheet takes a base set plus a dark set with just the colours that differ.
 */
import { Platform } from 'react-native';

import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';
import { appWidth } from '../../../utils/appWidth';

/**
 * Read once on import, so the title widths do not follow a later resize: 360 gives 260 for
 * titleArea, leaving the room of two 50-wide slots, and 328 for titleAreaWide.
 */
const windowWidth = appWidth();

export const HEADER_HEIGHT = 50;

export const HeaderImages = {
  back: require('../../../assets/ui/header/back.png'),
  backDark: require('../../../assets/ui/header/back-dark.png'),
} as const;

/**
 * The row is pinned to all four edges of the bar, so it takes no part in the bar's own centring.
 */
export const HeaderStyles = ThemedStyleSheet.run(
  {
    bar: {
      height: HEADER_HEIGHT,
      alignItems: 'center',
      justifyContent: 'center',
      borderBottomWidth: Platform.OS === 'ios' ? 0.5 : 1,
      borderColor: '#c7c7c7',
    },
    titleArea: { width: windowWidth - 100 },
    titleAreaWide: { width: windowWidth - 32 },
    title: { fontSize: 18, fontWeight: '300', color: '#000', textAlign: 'center' },
    leftTitle: {
      fontSize: 20,
      fontWeight: Platform.OS === 'ios' ? '500' : 'bold',
      color: '#363636',
      textAlign: 'left',
    },
    subtitle: { fontSize: 11, fontWeight: '300', color: '#888', textAlign: 'center' },
    row: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      flexDirection: 'row',
    },
    middle: { flex: 1 },
    slot: { minWidth: 50, height: '100%', alignItems: 'center', justifyContent: 'center' },
    back: { width: 50, height: '100%', justifyContent: 'center', paddingLeft: 16 },
    backImage: { width: 24, height: 24 },
    raisedBack: { position: 'absolute', left: 0, minWidth: 50, zIndex: 1 },
  },
  {
    dark: {
      bar: { borderColor: '#515462' },
      title: { color: Palette.dark.text.main },
      leftTitle: { color: Palette.dark.text.main },
    },
  },
);
