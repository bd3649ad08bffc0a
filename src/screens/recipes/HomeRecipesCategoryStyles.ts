/*
 * Light and dark styles for a screen with a list, a search box, a highlighted band and picture
 * tiles. The tile's size is worked out from the window width when the module loads, so a later
 * change of width is not followed. The second argument names just the colours that change in the
 * dark theme.
 */
import { appWidth } from '../../utils/appWidth';
import { Palette } from '../../utils/Palette';
import { ThemedStyleSheet } from '../../utils/ThemedStyleSheet';

// Read once, at start: two tiles a row.
const WINDOW_WIDTH = appWidth();

/**
 * On a 360 wide window a tile is at most (360 - 48) / 2 = 156 wide: 16 goes to the list's side
 * padding and 32 to the margins of two tiles. Without that limit, flex: 1 would stretch a lone
 * last tile over the row. The height is (360 - 12) / 2 = 174.
 */
export const HomeRecipesCategoryStyles = ThemedStyleSheet.run(
  {
    screen: { flex: 1, backgroundColor: Palette.white },
    list: { paddingHorizontal: 8, paddingBottom: 24 },
    search: { paddingHorizontal: 8, paddingTop: 8 },
    band: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: 8,
      marginTop: 16,
      marginBottom: 8,
      padding: 12,
      borderRadius: 12,
      backgroundColor: Palette.yellow_ultra_light,
    },
    bandTexts: { flex: 1, marginLeft: 12 },
    bandTitle: { fontSize: 18, fontWeight: 'bold', color: Palette.black },
    bandText: { fontSize: 14, marginTop: 4, color: Palette.dark_grey },
    tile: {
      flex: 1,
      margin: 8,
      height: (WINDOW_WIDTH - 12) / 2,
      maxWidth: (WINDOW_WIDTH - 48) / 2,
      borderRadius: 12,
      overflow: 'hidden',
      backgroundColor: Palette.pale_grey,
      alignItems: 'center',
      justifyContent: 'center',
    },
    tileImage: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    tileTitleWrap: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      padding: 10,
      backgroundColor: 'rgba(255, 255, 255, 0.85)',
    },
    tileTitle: { fontSize: 15, fontWeight: 'bold', textAlign: 'center', color: Palette.black },
  },
  {
    dark: {
      screen: { backgroundColor: Palette.dark.main },
      band: { backgroundColor: Palette.dark.frame },
      bandTitle: { color: Palette.dark.text.main },
      bandText: { color: Palette.dark.text.second },
      tile: { backgroundColor: Palette.dark.frame },
      tileTitleWrap: { backgroundColor: 'rgba(31, 31, 35, 0.85)' },
      tileTitle: { color: Palette.dark.text.main },
    },
  },
);
