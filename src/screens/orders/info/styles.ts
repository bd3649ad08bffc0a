/*
 * Supplies the colours and layout rules of the order details, together with two plain constants
 * for use outside the sheet. The sheet is built once, when the module loads, from two maps: the
 * base rules and a dark set keyed by the same names. The dark entries restate colours only, so
 * sizes and spacing are changed in the base map alone, and a renamed rule has to be renamed in
 * both.
 */
import { Platform } from 'react-native';

import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

/** Only Android draws a line under the header of this screen. */
export const HEADER_BORDER = Platform.OS === 'android';

/**
 * Used by the base rules red and servicePrice. Their dark entries take Palette.dark.mid_red
 * instead, so a change here leaves the dark colours as they are, and code that uses this constant
 * directly gets the same red in either theme.
 */
export const PRICE_RED = '#bb3742';

/**
 * bottomBar is positioned absolutely and takes no room in the layout, so content scrolled beneath
 * it needs its own space at the end. cell and cellRight may shrink because React Native does not
 * shrink children by default, and a long value would push its neighbour out of the row. The notice
 * texts and their paid and unpaid backgrounds have no dark entries: black text stays on a pale
 * ground, so a dark value for one calls for the other.
 */
export const OrderDetailsStyles = ThemedStyleSheet.run(
  {
    wrap: { flex: 1, backgroundColor: Palette.white },
    centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
    failed: { fontSize: 16, color: Palette.dark_grey, textAlign: 'center' },
    sectionHeader: {
      backgroundColor: Palette.pale_grey,
      paddingHorizontal: 16,
      paddingVertical: 10,
    },
    sectionTitle: { fontSize: 14, fontWeight: '700', color: Palette.black },
    entry: { paddingHorizontal: 16, paddingVertical: 8 },
    row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
    cell: { flexShrink: 1 },
    cellRight: { flexShrink: 1, alignItems: 'flex-end' },
    caption: { fontSize: 12, color: Palette.dark_grey, marginBottom: 2 },
    value: { fontSize: 15, color: Palette.black },
    red: { color: PRICE_RED, fontWeight: '700' },
    tagRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    tag: {
      backgroundColor: Palette.brand,
      borderRadius: 4,
      paddingHorizontal: 6,
      paddingVertical: 2,
      overflow: 'hidden',
    },
    tagText: { color: Palette.white, fontSize: 11 },
    editButton: { backgroundColor: Palette.success, marginVertical: 8 },
    notice: { borderRadius: 12, padding: 12, marginVertical: 8 },
    unpaid: { backgroundColor: '#fff3fa' },
    paid: { backgroundColor: '#f5fbf0' },
    noticeTitle: { fontSize: 15, fontWeight: '700', color: Palette.black, marginBottom: 4 },
    noticeText: { fontSize: 14, color: Palette.black },
    bold: { fontWeight: '700' },
    promo: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: '#ffdc5c',
      borderRadius: 10,
      paddingHorizontal: 12,
      paddingVertical: 10,
      marginVertical: 4,
    },
    promoCopy: { flex: 1 },
    promoCode: { fontSize: 16, fontWeight: '700', color: Palette.black },
    promoLink: { fontSize: 13, color: Palette.brand, fontWeight: '700' },
    service: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      paddingVertical: 8,
      gap: 12,
    },
    serviceText: { flex: 1 },
    servicePrice: { fontSize: 13, color: PRICE_RED },
    footer: { paddingHorizontal: 16, paddingTop: 16, gap: 12 },
    bottomBar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      paddingHorizontal: 16,
      paddingTop: 8,
      paddingBottom: 16,
      gap: 8,
      backgroundColor: Palette.white,
    },
    sberPay: { backgroundColor: '#21a038', borderColor: '#21a038' },
    sberPayTitle: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    sberPayText: { color: Palette.white, fontSize: 16, fontWeight: '600' },
    cancel: { color: Palette.error, fontSize: 15, fontWeight: '600', paddingHorizontal: 12 },
    more: { paddingHorizontal: 12, paddingVertical: 8 },
  },
  {
    dark: {
      wrap: { backgroundColor: Palette.dark.main },
      failed: { color: Palette.dark.text.second },
      sectionHeader: { backgroundColor: Palette.dark.frame },
      sectionTitle: { color: Palette.dark.text.main },
      caption: { color: Palette.dark.text.second },
      value: { color: Palette.dark.text.main },
      red: { color: Palette.dark.mid_red },
      editButton: { backgroundColor: Palette.dark.frame },
      bottomBar: { backgroundColor: Palette.dark.main },
      servicePrice: { color: Palette.dark.mid_red },
    },
  },
);
