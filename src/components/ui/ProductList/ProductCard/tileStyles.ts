/*
 * Works out the sizes and styles of a product tile once, from the window width as the module
 * loads. The tile width leads: the picture height derives from it, and so does the default width
 * of the price block's control, while the font scale goes straight from the window to the in-cart
 * overlay. The sheet has a base part and a dark part that holds just the colours that differ.
 */
import { Palette } from '../../../../utils/Palette';
import { ThemedStyleSheet } from '../../../../utils/ThemedStyleSheet';
import { appWidth } from '../../../../utils/appWidth';

// The window width as the sheet loads; tiles do not follow later rotations.
const WINDOW_WIDTH = appWidth();

/**
 * Two tiles a row: 30 covers three gaps of 10, left, middle and right. A window 320 wide gives
 * (320 - 30) / 2 = 145, and the picture is then 145 - 16 = 129 high, square inside the padding of
 * 8 on both sides.
 */
export const TILE_WIDTH = (WINDOW_WIDTH - 30) / 2;
/**
 * Fixed, so it does not grow with the window. wrapScroll changes the width alone, so a scroller
 * tile keeps the picture height of a grid tile.
 */
export const TILE_SCROLL_WIDTH = 176;
/** Height of the picture area, whichever the tile's width. */
export const TILE_IMAGE_HEIGHT = TILE_WIDTH - 16;
/** Font scale of the in-cart overlay. */
export const TILE_FONT_SCALE = WINDOW_WIDTH / 320;

/**
 * titleBox fits three title lines (3 × 14 = 42) and titleBoxVariants two (28), so a new lineHeight
 * must move both heights.
 */
export const ProductTileStyles = ThemedStyleSheet.run(
  {
    wrap: {
      width: TILE_WIDTH,
      marginLeft: 10,
      marginTop: 10,
      padding: 8,
      borderRadius: 8,
      backgroundColor: Palette.white,
    },
    wrapScroll: { width: TILE_SCROLL_WIDTH },
    shadow: {
      shadowColor: '#000',
      shadowOpacity: 0.3,
      shadowRadius: 2,
      shadowOffset: { width: 0, height: 1 },
      elevation: 1,
    },
    picture: { height: TILE_IMAGE_HEIGHT },
    task: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: 16,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: '#FFDC5C',
    },
    taskText: { fontSize: 10, color: Palette.black, marginLeft: 4 },
    iconBadges: { position: 'absolute', right: 4, bottom: 4 },
    badges: { position: 'absolute', left: 4, top: 4 },
    heart: { position: 'absolute', right: 4, top: 4 },
    rateRow: { flexDirection: 'row', alignItems: 'center', height: 16 },
    rateText: { fontSize: 11, fontWeight: '700', color: Palette.black, marginLeft: 2 },
    comments: { fontSize: 11, color: Palette.dark_grey },
    sku: { flex: 1, textAlign: 'right', fontSize: 10, color: Palette.dark_grey },
    titleBox: { height: 42, marginTop: 4 },
    titleBoxVariants: { height: 28 },
    title: { fontSize: 12, lineHeight: 14, color: Palette.black },
    unitRow: { height: 22, flexDirection: 'row', alignItems: 'center' },
    unitChip: {
      paddingHorizontal: 6,
      height: 18,
      borderRadius: 4,
      justifyContent: 'center',
      backgroundColor: Palette.pale_grey,
    },
    unitText: { fontSize: 10, color: Palette.dark_grey },
  },
  {
    dark: {
      wrap: { backgroundColor: Palette.dark.frame },
      title: { color: Palette.dark.text.main },
      rateText: { color: Palette.dark.text.main },
      comments: { color: Palette.dark.text.second },
      sku: { color: Palette.dark.text.second },
      unitChip: { backgroundColor: Palette.dark.main },
      unitText: { color: Palette.dark.text.second },
    },
  },
);
