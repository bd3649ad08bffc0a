/*
 * Sizes and colours for the row of home menu tiles, with a second set that replaces only colours
 * under the dark theme.
 */
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';
import { appWidth } from '../../../utils/appWidth';

/** Three tiles fill the window between margins of 16, 8 apart; the width is read once. */
export const TILE_WIDTH = (appWidth() - 48) / 3;

/**
 * On a 360-wide window a tile is (360 - 48) / 3 = 104 wide. The right margin of 16 comes from
 * `lastTile`, not from the row's padding, so `lastTile` has to be applied after `tile` to replace
 * its 8.
 */
export const FastMenuStyles = ThemedStyleSheet.run(
  {
    row: { marginBottom: 16 },
    rowContent: { paddingLeft: 16, paddingRight: 0 },
    tile: {
      width: TILE_WIDTH,
      height: 90,
      marginRight: 8,
      borderRadius: 12,
      padding: 10,
      backgroundColor: Palette.pale_grey,
      overflow: 'hidden',
    },
    lastTile: { marginRight: 16 },
    title: { fontSize: 14, lineHeight: 18, fontWeight: '700', color: Palette.black },
    description: { fontSize: 12, lineHeight: 16, marginTop: 2, color: Palette.dark_grey },
    descriptionBig: { fontSize: 16, lineHeight: 20, fontWeight: '700', color: Palette.black },
    icon: { position: 'absolute', right: 6, bottom: 6 },
  },
  {
    dark: {
      tile: { backgroundColor: Palette.dark.frame },
      title: { color: Palette.dark.text.main },
      description: { color: Palette.dark.text.second },
      descriptionBig: { color: Palette.dark.text.main },
    },
  },
);
