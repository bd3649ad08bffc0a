import { Palette } from '../../utils/Palette';
import { ThemedStyleSheet } from '../../utils/ThemedStyleSheet';

/** The category list and the catalogue root. */
export const CatalogCategoryStyles = ThemedStyleSheet.run(
  {
    list: { flex: 1, backgroundColor: '#f6f5f7' },
    // Catalogue root
    menu: { flex: 1, backgroundColor: Palette.bg_light_grey },
    menuContent: { paddingHorizontal: 12, paddingTop: 12, gap: 8 },
    specRow: { flexDirection: 'row', gap: 8 },
    specTile: {
      flex: 1,
      height: 50,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
    },
    specNew: { backgroundColor: '#AD1238' },
    specPromo: { backgroundColor: Palette.light_orange },
    specNewText: { color: Palette.white, fontSize: 15, fontWeight: '600', textAlign: 'center' },
    specPromoText: { color: Palette.black, fontSize: 15, fontWeight: '600', textAlign: 'center' },
    menuTile: {
      height: 50,
      borderRadius: 8,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: Palette.white,
    },
    menuIconSlot: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
    menuIconPlate: {},
    menuIcon: { width: 24, height: 24 },
    menuTitle: { flex: 1, fontSize: 15, color: Palette.black },
    menuFooter: { height: 20 },
    // Category list
    sortRow: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 4 },
    sortCell: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
    sortButton: {
      flex: 1,
      height: 48,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
    },
    sortText: { fontSize: 14, color: Palette.black },
    filterMark: {
      position: 'absolute',
      top: 12,
      right: 10,
      width: 8,
      height: 8,
      borderRadius: 4,
      backgroundColor: Palette.brand,
    },
    moreButton: {
      height: 50,
      margin: 10,
      marginBottom: 20,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Palette.white,
    },
    moreText: { fontSize: 15, color: Palette.black },
    endStrip: { height: 30 },
    empty: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 48, gap: 8 },
    emptyTitle: { fontSize: 17, fontWeight: 'bold', color: Palette.black, textAlign: 'center' },
    emptyText: { fontSize: 14, color: Palette.dark_grey, textAlign: 'center' },
    onlyListFooter: { height: 140 },
    // The tiles bring their own left margin of 10 at a width of (W − 30) / 2: the row adds none.
    column: { justifyContent: 'flex-start' },
    cell: {},
  },
  {
    dark: {
      list: { backgroundColor: Palette.dark.main },
      menu: { backgroundColor: Palette.dark.main },
      menuTile: { backgroundColor: Palette.dark.frame },
      menuIconPlate: { backgroundColor: Palette.white, borderRadius: 6, padding: 3 },
      menuTitle: { color: Palette.dark.text.main },
      sortText: { color: Palette.dark.text.main },
      moreButton: { backgroundColor: Palette.dark.frame },
      moreText: { color: Palette.dark.text.main },
      emptyTitle: { color: Palette.dark.text.main },
      emptyText: { color: Palette.dark.text.second },
    },
  },
);
