import { appWidth } from '../../../utils/appWidth';
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

// Read once, at start: two tiles fill a row of the list.
const WINDOW_WIDTH = appWidth();

/** The recipe tile's sheet; the recipe list draws its columns, badge, search and paging from it too. */
export const RecipeCardStyles = ThemedStyleSheet.run(
  {
    wrap: {
      flex: 1,
      marginHorizontal: 8,
      maxWidth: (WINDOW_WIDTH - 40) / 2,
      marginBottom: 16,
    },
    wrapImage: {
      height: 120,
      borderRadius: 12,
      overflow: 'hidden',
      backgroundColor: Palette.primary.grayscale.lightGrey,
    },
    image: { width: '100%', height: '100%' },
    chip: {
      position: 'absolute',
      top: 8,
      left: 8,
      backgroundColor: Palette.white,
      borderRadius: 8,
      paddingHorizontal: 8,
      paddingVertical: 3,
      maxWidth: '85%',
    },
    chipText: { fontSize: 11, color: Palette.black },
    promoTime: {
      position: 'absolute',
      bottom: 8,
      left: 8,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: Palette.mid_yellow,
      borderRadius: 8,
      paddingHorizontal: 6,
      paddingVertical: 3,
    },
    promoTimeText: { fontSize: 11, marginLeft: 4, color: Palette.black },
    wrapTitle: { height: 40, marginTop: 8 },
    title: { fontSize: 14, lineHeight: 20, fontWeight: 'bold', color: Palette.black },
    bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
    bottomSmall: { flexDirection: 'column', alignItems: 'flex-start' },
    stars: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
    star: { marginRight: 2 },
    rating: { fontSize: 13, fontWeight: 'bold', marginLeft: 4, color: Palette.black },
    time: { flexDirection: 'row', alignItems: 'center' },
    timeSmall: { marginTop: 12 },
    timeText: { fontSize: 12, marginLeft: 4, color: Palette.dark_grey },
    // The recipe list's parts.
    screen: { flex: 1, backgroundColor: Palette.white },
    list: { paddingHorizontal: 8, paddingTop: 12 },
    row: { justifyContent: 'flex-start' },
    search: { paddingHorizontal: 16, paddingTop: 8 },
    filterButton: { padding: 8 },
    badge: {
      position: 'absolute',
      top: 2,
      right: 2,
      minWidth: 16,
      height: 16,
      borderRadius: 8,
      backgroundColor: Palette.error,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 3,
    },
    badgeText: { fontSize: 10, fontWeight: 'bold', color: Palette.white },
    moreButton: {
      height: 48,
      marginHorizontal: 16,
      marginBottom: 24,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: Palette.brand,
      alignItems: 'center',
      justifyContent: 'center',
    },
    moreText: { fontSize: 14, color: Palette.brand },
    empty: { alignItems: 'center', paddingTop: 48, paddingHorizontal: 32 },
    emptyTitle: { fontSize: 18, fontWeight: 'bold', marginTop: 16, color: Palette.black },
    emptyText: {
      fontSize: 14,
      marginTop: 8,
      textAlign: 'center',
      color: Palette.dark_grey,
    },
  },
  {
    dark: {
      screen: { backgroundColor: Palette.dark.main },
      wrapImage: { backgroundColor: Palette.dark.frame },
      title: { color: Palette.dark.text.main },
      rating: { color: Palette.dark.text.main },
      timeText: { color: Palette.dark.text.second },
      moreButton: { borderColor: Palette.dark.mid_red },
      moreText: { color: Palette.dark.mid_red },
      emptyTitle: { color: Palette.dark.text.main },
      emptyText: { color: Palette.dark.text.second },
    },
  },
);
