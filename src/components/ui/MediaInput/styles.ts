/*
 * Holds the styles shared by the photo row, its new and its earlier tiles. The components call
 * prepareTheme with the current theme before they read a style from it, and the second argument
 * holds what differs in dark.
 */
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

/**
 * Side of the square tile. The photo uses it too, so a picture covers its tile exactly.
 */
const TILE = 60;

/**
 * The veil, the percentage and the remove mark are positioned absolutely, so they lie over the
 * photo without moving it.
 */
export const MediaInputStyles = ThemedStyleSheet.run(
  {
    row: { marginTop: 10, flexGrow: 0 },
    rowContent: { paddingLeft: 16, paddingRight: 8, alignItems: 'center' },
    tile: {
      width: TILE,
      height: TILE,
      borderRadius: 5,
      marginRight: 8,
      overflow: 'hidden',
      backgroundColor: '#f2f2f2',
    },
    photo: { width: TILE, height: TILE },
    veil: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: 'rgba(0,0,0,0.6)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    failed: {
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: Palette.error,
      alignItems: 'center',
      justifyContent: 'center',
    },
    failedMark: { color: Palette.white, fontSize: 24, fontWeight: '700' },
    ring: { alignItems: 'center', justifyContent: 'center' },
    percent: { position: 'absolute', color: Palette.white, fontSize: 10 },
    remove: { position: 'absolute', top: 3, right: 3 },
  },
  { dark: { tile: { backgroundColor: '#2b2b2b' } } },
);
