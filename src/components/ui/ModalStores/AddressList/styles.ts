/*
 * Styles both forms of the courier page: the customer's rows and the guest's address field. Some
 * sizes are part of the list's arithmetic, not just its look: the row height feeds
 * addressRowLayout, and the separator's 8 has to match the gap constant there. The dark set names
 * only the colours that differ from the base set.
 */
import { Palette } from '../../../../utils/Palette';
import { ThemedStyleSheet } from '../../../../utils/ThemedStyleSheet';

/** Rows are laid out by this height, never measured. */
export const ADDRESS_ROW_HEIGHT = 88;

/**
 * fieldHint has no dark entry, so the hint keeps one grey in both themes; it is applied after
 * fieldText, so its colour wins. Vertical room above the rows belongs in the list's margin,
 * because padding in listContent would move rows off their computed offsets.
 */
export const AddressListStyles = ThemedStyleSheet.run(
  {
    page: { flex: 1 },
    list: { flex: 1, marginTop: 12 },
    listContent: { paddingHorizontal: 16 },
    separator: { height: 8 },
    listEnd: { height: 60 },
    row: {
      height: ADDRESS_ROW_HEIGHT,
      borderRadius: 12,
      paddingHorizontal: 12,
      justifyContent: 'center',
    },
    rowActive: { backgroundColor: '#f7f7f7' },
    rowLabel: { fontSize: 12, color: Palette.dark_grey },
    rowTitle: { fontSize: 15, fontWeight: '700', color: Palette.black, marginVertical: 4 },
    rowFio: { fontSize: 12, color: Palette.dark_grey },
    guest: { paddingHorizontal: 16, paddingTop: 16 },
    heading: { fontSize: 16, fontWeight: '700', color: Palette.black, marginBottom: 12 },
    field: {
      height: 48,
      borderRadius: 8,
      paddingHorizontal: 12,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: Palette.pale_grey,
    },
    fieldText: { flex: 1, marginLeft: 8, fontSize: 14, color: Palette.black },
    fieldHint: { color: '#a3a3a3' },
    note: { marginTop: 8, fontSize: 12, color: Palette.dark_grey },
    chosen: { marginTop: 20, fontSize: 18, fontWeight: '700', color: Palette.black },
  },
  {
    dark: {
      rowActive: { backgroundColor: '#414350' },
      rowLabel: { color: Palette.dark.text.second },
      rowTitle: { color: Palette.dark.text.main },
      rowFio: { color: Palette.dark.text.second },
      heading: { color: Palette.dark.text.main },
      field: { backgroundColor: Palette.dark.frame },
      fieldText: { color: Palette.dark.text.main },
      note: { color: Palette.dark.text.second },
      chosen: { color: Palette.dark.text.main },
    },
  },
);
