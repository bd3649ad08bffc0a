/*
 * Styles for the bonus movements rows, in a base set and a `dark` set that restates just the
 * entries whose colours differ there. The credit and debit colours come from `billTexts` and have
 * no dark entry, so both signs are declared with one colour for the two themes.
 */
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';
import { CREDIT_COLOR, DEBIT_COLOR } from './billTexts';

/**
 * Dark entries repeat sizes and paddings beside the colour: `row` holds 16 and 12 in both sets.
 * Change a size in both places, or dark keeps the old one.
 */
export const BonusesStyles = ThemedStyleSheet.run(
  {
    wrap: { flex: 1, backgroundColor: Palette.white },
    balance: { fontSize: 16, fontWeight: 'bold', color: Palette.brand, paddingRight: 16 },
    list: { flex: 1 },
    row: {
      paddingHorizontal: 16,
      paddingVertical: 12,
      borderBottomWidth: 1,
      borderBottomColor: Palette.basic.grey.lightGrey,
    },
    top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    date: { fontSize: 14, color: Palette.black },
    credit: { fontSize: 15, fontWeight: 'bold', color: CREDIT_COLOR },
    debit: { fontSize: 15, fontWeight: 'bold', color: DEBIT_COLOR },
    comment: { marginTop: 4, fontSize: 13, color: Palette.dark_grey },
    end: { height: 16 },
    bottom: { paddingHorizontal: 16, paddingTop: 12 },
  },
  {
    dark: {
      wrap: { flex: 1, backgroundColor: Palette.dark.main },
      balance: {
        fontSize: 16,
        fontWeight: 'bold',
        color: Palette.dark.text.main,
        paddingRight: 16,
      },
      row: {
        paddingHorizontal: 16,
        paddingVertical: 12,
        borderBottomWidth: 1,
        borderBottomColor: Palette.dark.frame,
      },
      date: { fontSize: 14, color: Palette.dark.text.main },
      comment: { marginTop: 4, fontSize: 13, color: Palette.dark.text.second },
    },
  },
);
