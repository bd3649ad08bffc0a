/*
 * Holds the tile's measurements and colours, as a base set and the dark-theme entries that go with
 * it. The component layers them: wrap first, then the active or unavailable colours, which set
 * background and border and leave the size alone. The marginRight of 12 lies outside TILE_WIDTH.
 */
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

/** The tile's width without its gap; the strip scrolls by it. */
export const TILE_WIDTH = 158;

/**
 * The dark entries name colours alone, with no sizes, and styles without one there, such as
 * priceCheaper and problem, have a single colour in this sheet. The two corner boxes are absolute,
 * so an icon does not push the centred texts aside.
 */
export const DeliveryDayTileStyles = ThemedStyleSheet.run(
  {
    wrap: {
      width: TILE_WIDTH,
      height: 98,
      borderRadius: 8,
      borderWidth: 1,
      marginRight: 12,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Palette.pale_grey,
      borderColor: Palette.pale_grey,
    },
    active: { backgroundColor: Palette.white, borderColor: '#FF503B' },
    activeExpress: { backgroundColor: Palette.white, borderColor: '#F19850' },
    unavailable: { backgroundColor: '#FFF4F7', borderColor: '#FFF4F7' },
    date: { fontSize: 14, fontWeight: '700', color: Palette.black },
    hours: { fontSize: 13, color: '#6d6d6d', marginTop: 4 },
    price: { fontSize: 14, fontWeight: '700', color: Palette.black, marginTop: 4 },
    priceCheaper: { color: '#88c72b' },
    only: { fontSize: 12, fontWeight: '700', color: '#F19850', marginTop: 4 },
    onlyEvening: { color: '#5C94FF' },
    problem: { fontSize: 12, fontWeight: '700', color: '#FF503B', marginTop: 4 },
    topRight: { position: 'absolute', top: 6, right: 6 },
    bottomRight: { position: 'absolute', bottom: 6, right: 6 },
  },
  {
    dark: {
      wrap: { backgroundColor: Palette.dark.frame, borderColor: Palette.dark.frame },
      active: { backgroundColor: Palette.dark.main, borderColor: '#FF503B' },
      activeExpress: { backgroundColor: Palette.dark.main, borderColor: '#F19850' },
      unavailable: { backgroundColor: '#E1C1C8', borderColor: '#E1C1C8' },
      date: { color: Palette.dark.text.main },
      hours: { color: Palette.dark.text.second },
      price: { color: Palette.dark.text.main },
    },
  },
);
