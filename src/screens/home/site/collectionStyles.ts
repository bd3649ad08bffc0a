/*
 * Widths and themed styles for the website tiles, service tiles and chips of the home screen. The
 * two width functions are pure, so they can be checked for any window, while the exported widths
 * are taken from them once at module load and built into the styles.
 */
import { appWidth } from '../../../utils/appWidth';
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

/** Two tiles with a gap of 8 between margins of 16, at most 180 wide. */
export function collectionItemWidth(windowWidth: number): number {
  // The 40 is both margins and the gap, 16 + 16 + 8. A window of 360 gives 160; one of 414 gives
  // 187, which the cap brings down to 180.
  return Math.min(180, Math.floor((windowWidth - 40) / 2));
}

/** A service tile: the same share of the window, with no cap. */
export function serviceItemWidth(windowWidth: number): number {
  // At 414 this stays 187, where a collection tile stops at 180.
  return Math.floor((windowWidth - 40) / 2);
}

/**
 * Must come before the widths and the style sheet below, which use it while the module loads.
 */
const WINDOW_WIDTH = appWidth();

/** Read once, at start. */
export const itemWidth = collectionItemWidth(WINDOW_WIDTH);
/**
 * Already a number when the styles are built, so rotating or resizing the window leaves the tiles
 * as they are.
 */
export const serviceWidth = serviceItemWidth(WINDOW_WIDTH);

/**
 * Each tile carries its own right margin of 8, so the rows keep only 8 on the right to make 16 in
 * all. At 360 that leaves 360 - 16 - 8 = 336, just two tiles of 160 + 8; a wider margin would wrap
 * the second tile.
 */
export const SiteBlockStyles = ThemedStyleSheet.run(
  {
    title: {
      fontSize: 20,
      lineHeight: 26,
      fontWeight: 'bold',
      color: Palette.black,
      marginLeft: 16,
      marginBottom: 20,
    },
    collections: { marginBottom: 12 },
    rows: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      marginLeft: 16,
      marginRight: 8,
      marginBottom: 8,
    },
    tile: {
      width: itemWidth,
      height: itemWidth / 1.7,
      marginRight: 8,
      marginBottom: 8,
      borderRadius: 12,
      overflow: 'hidden',
      backgroundColor: '#F6F6F6',
    },
    tileImage: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    tileTitle: {
      position: 'absolute',
      top: 12,
      left: 12,
      right: 12,
      fontSize: 14,
      lineHeight: 18,
      fontWeight: 'bold',
    },
    services: { flexDirection: 'row', paddingLeft: 16, paddingRight: 4 },
    service: {
      width: serviceWidth,
      height: serviceWidth / 1.7,
      marginRight: 12,
      marginBottom: 8,
      borderRadius: 12,
      overflow: 'hidden',
      backgroundColor: '#F6F6F6',
    },
    serviceTitle: {
      position: 'absolute',
      top: 12,
      left: 10,
      right: 10,
      fontSize: 14,
      lineHeight: 18,
      fontWeight: 'bold',
      color: Palette.white,
    },
    chips: { paddingLeft: 16, paddingRight: 4, paddingTop: 8, paddingBottom: 12 },
    chipsWrap: { marginBottom: 20 },
    chip: {
      height: 50,
      paddingHorizontal: 12,
      marginRight: 12,
      borderRadius: 12,
      justifyContent: 'center',
      backgroundColor: '#f6f6f6',
    },
    chipText: { fontSize: 14, color: '#363636', textAlign: 'center' },
  },
  {
    dark: {
      title: { color: '#FBFBFB' },
      tile: { backgroundColor: Palette.dark.frame },
      service: { backgroundColor: Palette.dark.frame },
      chip: { backgroundColor: Palette.dark.frame },
      chipText: { color: Palette.dark.text.main },
    },
  },
);
