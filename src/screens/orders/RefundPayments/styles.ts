/*
 * Styles for the payout rows: the text column takes the width left beside the checkbox, and the
 * dark set turns the title and line white while the comment's grey stays.
 */
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

export const RefundPaymentsStyles = ThemedStyleSheet.run(
  {
    wrap: { paddingHorizontal: 16, paddingTop: 20 },
    title: { fontSize: 15, fontWeight: '600', color: Palette.black, marginBottom: 12 },
    row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
    texts: { flex: 1, marginLeft: 12 },
    line: { fontSize: 15, color: Palette.black },
    comment: { marginTop: 2, fontSize: 13, color: '#8a8a8a' },
  },
  { dark: { title: { color: Palette.white }, line: { color: Palette.white } } },
);
