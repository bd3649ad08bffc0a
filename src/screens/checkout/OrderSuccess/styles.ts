/*
 * Defines the order success styles as a base set plus a `dark` set of overrides. The dark entries
 * hold colours only, so sizes and spacing are kept once, in the base set. Each base style that
 * sets a colour has a dark partner, and a new coloured style needs one too.
 */
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

/**
 * In a row the title and value sit at opposite edges; `flexShrink` lets a long value wrap instead
 * of running past the edge.
 */
export const OrderSuccessStyles = ThemedStyleSheet.run(
  {
    wrap: { flex: 1, backgroundColor: Palette.bg_light_grey },
    content: { padding: 16 },
    receipt: { backgroundColor: Palette.white, borderRadius: 16, paddingVertical: 20 },
    thanksRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
    thanksText: { flex: 1, marginLeft: 12, fontSize: 16, color: Palette.black },
    number: { fontWeight: '700', color: Palette.brand },
    note: { marginTop: 12, paddingHorizontal: 16, fontSize: 14, color: Palette.dark_grey },
    tear: { marginVertical: 20 },
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingHorizontal: 16,
      paddingVertical: 6,
    },
    rowTitle: { fontSize: 14, color: Palette.dark_grey },
    rowValue: {
      flexShrink: 1,
      marginLeft: 12,
      fontSize: 14,
      fontWeight: '700',
      color: Palette.black,
      textAlign: 'right',
    },
    buttons: { marginTop: 24, gap: 12 },
  },
  {
    dark: {
      wrap: { backgroundColor: Palette.dark.main },
      receipt: { backgroundColor: Palette.dark.frame },
      thanksText: { color: Palette.dark.text.main },
      number: { color: Palette.dark.mid_red },
      note: { color: Palette.dark.text.second },
      rowTitle: { color: Palette.dark.text.second },
      rowValue: { color: Palette.dark.text.main },
    },
  },
);
