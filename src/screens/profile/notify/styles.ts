/*
 * Holds the shared styles of the notification screen, its cards, the marked pieces of a message
 * and the rows of the settings sheet, in a base set and a dark set. Components call prepareTheme
 * with the current theme and then read the entries by name, as MessageText and ModalNotify do for
 * message, code, row and others.
 */
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

/**
 * Dark entries such as month, title and rowText repeat sizes and spacing beside the changed
 * colour, so a new font size has to be entered in both sets. Entries without a dark version, such
 * as code, phone, filter and row, have one definition. The fixed rowIcon width of 36 keeps the
 * texts of the sheet's rows aligned, and flex: 1 on rowText pushes a trailing chevron to the right
 * edge.
 */
export const NotifyStyles = ThemedStyleSheet.run(
  {
    wrap: { flex: 1, backgroundColor: Palette.white },
    more: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
    filter: { marginHorizontal: 16, marginVertical: 8 },
    list: { paddingHorizontal: 16, paddingBottom: 24 },
    month: {
      fontSize: 18,
      fontWeight: '700',
      color: Palette.black,
      marginTop: 16,
      marginBottom: 8,
    },
    card: { backgroundColor: Palette.pale_grey, borderRadius: 12, padding: 12, marginBottom: 8 },
    mark: { position: 'absolute', top: 10, right: 10 },
    title: { fontSize: 15, fontWeight: '700', color: Palette.black, marginRight: 16 },
    message: { fontSize: 14, lineHeight: 20, color: Palette.black, marginTop: 4 },
    code: { color: Palette.white, backgroundColor: Palette.brand },
    phone: { textDecorationLine: 'underline' },
    url: { color: Palette.brand, textDecorationLine: 'underline' },
    date: { fontSize: 12, color: Palette.dark_grey, marginTop: 6 },
    spinner: { paddingVertical: 16 },
    empty: { alignItems: 'center', paddingTop: 64 },
    emptyText: { fontSize: 16, fontWeight: '700', color: Palette.black, marginTop: 12 },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, paddingHorizontal: 20 },
    rowDivider: { borderBottomWidth: 1, borderBottomColor: Palette.basic.grey.lightGrey },
    rowIcon: { width: 36 },
    rowText: { flex: 1, fontSize: 16, color: Palette.black },
  },
  {
    dark: {
      wrap: { backgroundColor: Palette.dark.main },
      month: {
        fontSize: 18,
        fontWeight: '700',
        color: Palette.dark.text.main,
        marginTop: 16,
        marginBottom: 8,
      },
      card: { backgroundColor: Palette.dark.frame, borderRadius: 12, padding: 12, marginBottom: 8 },
      title: { fontSize: 15, fontWeight: '700', color: Palette.dark.text.main, marginRight: 16 },
      message: { fontSize: 14, lineHeight: 20, color: Palette.dark.text.main, marginTop: 4 },
      url: { color: Palette.dark.mid_red, textDecorationLine: 'underline' },
      date: { fontSize: 12, color: Palette.dark.text.second, marginTop: 6 },
      emptyText: { fontSize: 16, fontWeight: '700', color: Palette.dark.text.main, marginTop: 12 },
      rowDivider: { borderBottomWidth: 1, borderBottomColor: Palette.dark.frame },
      rowText: { flex: 1, fontSize: 16, color: Palette.dark.text.main },
    },
  },
);
