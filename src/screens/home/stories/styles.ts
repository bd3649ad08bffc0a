/*
 * Sizes and styles shared by the tile strip and the full-screen player. Page and bar widths are
 * worked out from one window reading when the module loads, so a later resize does not change
 * them. What depends on the slide or the insets, such as text colours, vertical offsets and
 * segment widths, is added by the components when they render.
 */
import { Platform, StyleSheet } from 'react-native';

import { isIphoneX } from '../../../utils/device';
import { Palette } from '../../../utils/Palette';
import { appWindow } from '../../../utils/appWidth';

// The same in both themes. The window is read once, at start.
const { width: W, height: H } = appWindow();
/**
 * The player sizes its tap zones from these numbers, so the zones and the pages rest on the same
 * width.
 */
export const WINDOW = { width: W, height: H };

/**
 * The picture and the gradient are positioned absolutely and add no size of their own, so the tile
 * needs a fixed box.
 */
export const TILE_WIDTH = 156;
export const TILE_HEIGHT = 190;
/** The progress bar beside the close button: W − 32 (margins) − 32 (button) − 12 (gap). */
export const BAR_WIDTH = W - 76;
/**
 * Each segment has a right margin of 4, taken off its equal share of the bar. With W = 376 the bar
 * is 300, and 5 slides get 300 / 5 − 4 = 56 each. A count of 0 is treated as 1 to avoid dividing
 * by zero.
 */
export const segmentWidth = (slides: number) => BAR_WIDTH / Math.max(slides, 1) - 4;

/** Space under the slide card; none on notched iPhones. */
export const CARD_BOTTOM = isIphoneX() ? 0 : 5;

const MEDIUM = Platform.OS === 'ios' ? '500' : '700';

/**
 * The strip ends with 4 of padding plus the last tile's margin of 12, which matches the 16 at its
 * start. `segment` must clip, because its fill starts one full width to the left and slides in.
 */
export const StoriesStyles = StyleSheet.create({
  strip: { marginBottom: 16 },
  stripContent: { paddingLeft: 16, paddingRight: 4, paddingBottom: 16 },
  tile: {
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    borderRadius: 12,
    marginRight: 12,
    overflow: 'hidden',
    backgroundColor: Palette.pale_grey,
  },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  tileInner: { padding: 12 },
  tileTitle: { color: Palette.white, fontSize: 16, lineHeight: 20, fontWeight: MEDIUM },
  label: {
    alignSelf: 'flex-start',
    marginTop: 12,
    backgroundColor: Palette.white,
    borderRadius: 8,
    paddingVertical: 4,
    paddingHorizontal: 8,
  },
  labelText: { color: Palette.black, fontSize: 12, lineHeight: 16 },

  viewer: { flex: 1, backgroundColor: Palette.black },
  page: { width: W, flex: 1 },
  header: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bar: { flexDirection: 'row', width: BAR_WIDTH },
  segment: {
    height: 2,
    marginRight: 4,
    borderRadius: 30,
    overflow: 'hidden',
    backgroundColor: Palette.dark_grey,
  },
  segmentFull: { backgroundColor: Palette.pale_grey },
  segmentFill: { height: 2, borderRadius: 30, backgroundColor: Palette.pale_grey },
  round: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  zone: { position: 'absolute' },
  card: {
    position: 'absolute',
    left: 5,
    right: 5,
    borderRadius: 24,
    overflow: 'hidden',
    backgroundColor: Palette.pale_grey,
  },
  cardContent: { flex: 1, justifyContent: 'space-between' },
  texts: { marginTop: 84, marginHorizontal: 24 },
  title: { fontSize: 32, lineHeight: 42, fontWeight: MEDIUM },
  text: { marginTop: 16, fontSize: 20, lineHeight: 26 },
  footer: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  button: {
    flex: 1,
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, lineHeight: 24, fontWeight: MEDIUM, textAlign: 'center' },
  share: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginLeft: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
});
