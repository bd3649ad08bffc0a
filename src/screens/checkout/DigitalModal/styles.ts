import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

/** The gift purchase sheet. */
export const DigitalModalStyles = ThemedStyleSheet.run(
  {
    body: { paddingHorizontal: 16, paddingTop: 8 },
    spinner: { marginVertical: 24 },
    heading: {
      fontSize: 18,
      fontWeight: '700',
      color: Palette.black,
      marginTop: 16,
      marginBottom: 12,
    },
    product: { flexDirection: 'row', gap: 12, marginBottom: 16 },
    picture: { width: 72, height: 72, borderRadius: 8, backgroundColor: Palette.pale_grey },
    productInfo: { flex: 1 },
    productTitle: { fontSize: 15, fontWeight: '600', color: Palette.black },
    article: { fontSize: 12, color: Palette.dark_grey, marginTop: 4 },
    deliveryRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
    deliveryText: { flex: 1, fontSize: 13, color: Palette.dark_grey },
    count: { width: 40, textAlign: 'center', fontSize: 14, color: Palette.black },
    price: { fontSize: 15, fontWeight: '700', color: Palette.black },
    segments: { marginBottom: 16 },
    option: { marginBottom: 8 },
    end: { height: 120 },
    footer: { paddingHorizontal: 16, paddingBottom: 24 },
  },
  {
    dark: {
      heading: { color: Palette.white },
      productTitle: { color: Palette.white },
      count: { color: Palette.white },
      price: { color: Palette.white },
      picture: { backgroundColor: Palette.dark.frame },
      deliveryText: { color: Palette.basic.grey.midGrey },
    },
  },
);
