/*
 * Sizes and themed styles for a two-column block of picture tiles, where the right column ends in
 * a button. The sizes are computed once when the module loads, so a later change of window width
 * does not reach them. The dark set overrides only the colours that differ.
 */
import { appWidth } from '../../../utils/appWidth';
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

/** One column of the chef block: half the window less the margins and the gap, read once. */
export const CHEF_COLUMN_WIDTH = Math.floor((appWidth() - 32 - 8) / 2);
/**
 * With appWidth() at 360 a column is 160 wide, a tile 112 high and the advice tile 112 * 2 + 8 -
 * 46 - 8 = 178; 178 + 8 + 46 equals two tiles and their gap, 232.
 */
export const CHEF_TILE_HEIGHT = Math.round(CHEF_COLUMN_WIDTH * 0.7);
/** The advice tile fills the right column above the button. */
export const CHEF_ADVICE_HEIGHT = CHEF_TILE_HEIGHT * 2 + 8 - 46 - 8;

/**
 * The 46 of the button's height and the gaps of 8 are repeated as plain numbers in
 * CHEF_ADVICE_HEIGHT; change them together or the columns end at different heights.
 */
export const HomeChefBlockStyles = ThemedStyleSheet.run(
  {
    wrap: { marginHorizontal: 16, marginBottom: 24 },
    title: { fontSize: 20, fontWeight: 'bold', color: Palette.black, marginBottom: 20 },
    columns: { flexDirection: 'row', gap: 8 },
    column: { width: CHEF_COLUMN_WIDTH },
    tile: { borderRadius: 12, overflow: 'hidden', marginBottom: 8 },
    advice: { borderRadius: 24, overflow: 'hidden', marginBottom: 8 },
    tileTitle: {
      position: 'absolute',
      top: 12,
      left: 12,
      right: 12,
      fontSize: 14,
      lineHeight: 18,
      fontWeight: 'bold',
      color: Palette.black,
    },
    ask: {
      height: 46,
      borderRadius: 12,
      backgroundColor: Palette.brand,
      alignItems: 'center',
      justifyContent: 'center',
    },
    askText: { color: Palette.white, fontSize: 14, fontWeight: 'bold' },
  },
  {
    dark: {
      title: { color: '#FFFFFF' },
      tileTitle: { color: '#FFFFFF' },
      advice: { backgroundColor: Palette.dark.frame },
    },
  },
);
