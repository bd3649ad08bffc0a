import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

/** The cart's bonuses and totals cards; order editing's bonus row shares it. */
export const CartBonusesStyles = ThemedStyleSheet.run(
  {
    wrap: { paddingHorizontal: 16, gap: 12 },
    card: { borderRadius: 12, backgroundColor: Palette.white, padding: 16 },
    titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
    title: { marginLeft: 8, fontSize: 16, fontWeight: '700', color: '#363636' },
    bonusRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
    bonusCheck: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
    bonusText: { marginLeft: 8, fontSize: 14, fontWeight: '600', color: '#363636', flexShrink: 1 },
    bonusAmount: { fontWeight: '400', color: '#6d6d6d' },
    amountBox: {
      width: 110,
      height: 48,
      borderRadius: 8,
      backgroundColor: '#ededed',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
    },
    amountIcon: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
    amountText: { fontSize: 16, fontWeight: '600', color: '#363636' },
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingVertical: 4,
    },
    rowTitle: { fontSize: 14, color: '#6d6d6d', flexShrink: 1 },
    rowValue: { fontSize: 14, color: '#363636', marginLeft: 8 },
    promoText: { color: '#b32442' },
    totalSection: { borderTopWidth: 1, borderTopColor: '#ededed', marginTop: 8, paddingTop: 12 },
    totalTitle: { fontSize: 16, fontWeight: '700', color: '#363636' },
    totalValue: { fontSize: 16, fontWeight: '700', color: '#363636' },
    totalCaption: { fontSize: 12, color: '#9b9b9b', marginTop: 2 },
  },
  {
    dark: {
      card: { backgroundColor: Palette.dark.frame },
      title: { color: Palette.dark.text.main },
      bonusText: { color: Palette.dark.text.main },
      bonusAmount: { color: '#cbcbcb' },
      amountBox: { backgroundColor: '#4b4d5a' },
      amountText: { color: Palette.dark.text.main },
      rowTitle: { color: '#cbcbcb' },
      rowValue: { color: Palette.dark.text.main },
      promoText: { color: '#b32442' },
      totalSection: { borderTopColor: '#414350' },
      totalTitle: { color: Palette.dark.text.main },
      totalValue: { color: Palette.dark.text.main },
    },
  },
);
