/*
 * Styles shared by the saved-list cards and the bar that adds all products to the cart. The sheet
 * holds a base set and a `dark` set for the entries whose colours change. Components hand over the
 * current theme through `prepareTheme` before reading it, as `CartTemplate` does.
 */
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

/**
 * Kept outside the sheet because `ActivityIndicator` takes its colour as a prop; the component
 * picks the key by the theme itself.
 */
export const SPINNER_COLOR = { light: Palette.brand, dark: Palette.dark.mid_red };

/**
 * Some sizes depend on each other. Each frame after the first moves back by 10, so five frames of
 * 44 take 44 + 4 × 34 = 180 in width. `delete` is a fixed 40 by 40 for both the button and its
 * spinner, so swapping them does not shift the row. `bar` is absolute and takes no room in the
 * layout, so it lies over the content at the bottom.
 */
export const CartTemplatesStyles = ThemedStyleSheet.run(
  {
    wrap: { flex: 1, backgroundColor: Palette.white },
    list: { paddingBottom: 24 },
    search: { marginHorizontal: 16, marginBottom: 12 },
    empty: { marginTop: 150, alignItems: 'center', paddingHorizontal: 24 },
    emptyTitle: { fontSize: 24, fontWeight: 'bold', color: Palette.black, marginTop: 16 },
    emptyText: { fontSize: 14, color: Palette.dark_grey, marginTop: 8, textAlign: 'center' },
    card: {
      marginHorizontal: 16,
      marginBottom: 12,
      padding: 16,
      borderRadius: 12,
      backgroundColor: Palette.pale_grey,
    },
    cardTitle: { fontSize: 16, fontWeight: 'bold', color: Palette.black },
    cardInfo: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 6 },
    cardText: { fontSize: 13, color: Palette.dark_grey, marginRight: 8 },
    cardAmount: { fontSize: 13, fontWeight: 'bold', color: Palette.black },
    cardBottom: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
    images: { flex: 1, flexDirection: 'row' },
    imageFrame: {
      width: 44,
      height: 44,
      borderRadius: 8,
      padding: 2,
      backgroundColor: Palette.white,
      borderWidth: 1,
      borderColor: Palette.basic.grey.lightGrey,
    },
    imageOverlap: { marginLeft: -10 },
    image: { width: '100%', height: '100%', borderRadius: 6 },
    delete: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
    head: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingHorizontal: 16,
      marginBottom: 8,
    },
    headText: { fontSize: 12, color: Palette.dark_grey },
    headBold: { fontSize: 12, fontWeight: 'bold', color: Palette.black },
    detailList: { paddingTop: 16 },
    bar: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  },
  {
    dark: {
      wrap: { backgroundColor: Palette.dark.main },
      emptyTitle: { fontSize: 24, fontWeight: 'bold', color: Palette.dark.text.main },
      emptyText: {
        fontSize: 14,
        color: Palette.dark.text.second,
        marginTop: 8,
        textAlign: 'center',
      },
      card: { backgroundColor: Palette.dark.frame },
      cardTitle: { fontSize: 16, fontWeight: 'bold', color: Palette.dark.text.main },
      cardText: { fontSize: 13, color: Palette.dark.text.second, marginRight: 8 },
      cardAmount: { fontSize: 13, fontWeight: 'bold', color: Palette.dark.text.main },
      headText: { fontSize: 12, color: Palette.dark.text.second },
      headBold: { fontSize: 12, fontWeight: 'bold', color: Palette.dark.text.main },
    },
  },
);
