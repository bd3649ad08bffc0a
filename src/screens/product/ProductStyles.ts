/*
 * Holds the shared look of the product page: the square image gallery with its dots, the panel
 * with price and buy button, and the minus and plus stepper. The first argument is the full light
 * sheet, the second lists the colours that differ in the dark theme, so a size or margin is
 * changed in one place for both. The gallery's own entries have no dark variant. `outRow` and
 * `buyRow` share a minimum height of 52, which keeps the panel's row equally tall at least,
 * whether it shows the out-of-stock text or the price.
 */
import { ThemedStyleSheet } from '../../utils/ThemedStyleSheet';
import { appWidth } from '../../utils/appWidth';

/** The gallery is a square as wide as the window, measured once when this sheet loads. */
export const GALLERY_SIZE = appWidth();

/**
 * The gallery frame, its pages and the big image all take this one value, so they stay the same
 * square: a width of 390 gives 390 by 390 for each. Change them together, or image and frame no
 * longer match. Elsewhere the numbers lean on each other too: `buyArea` is 124 wide, so two step
 * buttons of 40 leave 44 for the count between them. `wrapSmallImageDotActive` and `buyPreOrder`
 * carry only a background colour and have no size of their own, so they need `wrapSmallImageDot`
 * and `buy` beneath them.
 */
const W = GALLERY_SIZE;

/** One sheet for the gallery, the buy panel and the page's stepper. */
export const ProductStyles = ThemedStyleSheet.run(
  {
    wrapImages: { minHeight: W },
    wrapImagesInner: {
      width: W,
      height: W,
      backgroundColor: '#FFFFFF',
      borderBottomLeftRadius: 16,
      borderBottomRightRadius: 16,
      overflow: 'hidden',
    },
    pages: { width: W, height: W },
    bigImage: { width: W, height: W },
    wrapImageListDot: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 4,
      flexDirection: 'row',
      justifyContent: 'center',
    },
    wrapSmallImageDot: {
      width: 6,
      height: 6,
      borderRadius: 3,
      marginHorizontal: 4,
      backgroundColor: '#ededed',
    },
    wrapSmallImageDotActive: { backgroundColor: '#B32442' },

    panel: {
      backgroundColor: '#FFFFFF',
      paddingHorizontal: 16,
      paddingTop: 8,
      borderTopWidth: 1,
      borderTopColor: '#EDEDED',
    },
    cashback: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
    cashbackText: { fontSize: 13, color: '#363636', marginLeft: 6, marginRight: 4 },
    supply: { fontSize: 13, color: '#6D6D6D', marginBottom: 4 },
    outRow: {
      minHeight: 52,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    outText: { fontSize: 15, fontWeight: 'bold', color: '#363636' },
    buyRow: { minHeight: 52, flexDirection: 'row', alignItems: 'center' },
    priceColumn: { minWidth: 100, marginRight: 8 },
    priceTop: { flexDirection: 'row', alignItems: 'center' },
    priceOld: { fontSize: 12, color: '#6D6D6D', textDecorationLine: 'line-through' },
    discount: {
      marginLeft: 4,
      paddingHorizontal: 4,
      borderRadius: 4,
      backgroundColor: '#FFDC5C',
    },
    discountText: { fontSize: 11, fontWeight: 'bold', color: '#363636' },
    special: { fontSize: 12, color: '#B32442' },
    price: { fontSize: 20, fontWeight: 'bold', color: '#363636' },
    priceSmall: { fontSize: 13, fontWeight: 'bold' },
    priceUnit: { fontSize: 13, color: '#6D6D6D' },
    unitColumn: { flex: 1, marginRight: 8 },
    unitOld: { fontSize: 11, color: '#9A9A9A', textDecorationLine: 'line-through' },
    unitPrice: { fontSize: 13, color: '#9A9A9A' },
    spacer: { flex: 1 },
    buyArea: { width: 124, height: 40, flexDirection: 'row', justifyContent: 'flex-end' },
    sheetBlock: { marginTop: 0, backgroundColor: '#FFFFFF' },
    sheetButton: { marginHorizontal: 16, marginBottom: 8 },

    buy: {
      flex: 1,
      height: 40,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: '#b32442',
    },
    buyPreOrder: { backgroundColor: '#ff985e' },
    buyText: { fontSize: 15, fontWeight: 'bold', color: '#FFFFFF' },
    stepper: { flex: 1, height: 40, flexDirection: 'row', alignItems: 'center' },
    stepMinus: {
      width: 40,
      height: 40,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: '#EEEEEE',
    },
    stepPlus: {
      width: 40,
      height: 40,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: '#b32442',
    },
    stepCount: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: '#363636' },
    gift: {
      width: 40,
      height: 40,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: '#b32442',
    },
  },
  {
    dark: {
      panel: { backgroundColor: '#1F1F23', borderTopColor: '#2E2F36' },
      cashbackText: { color: '#FFFFFF' },
      supply: { color: '#CDCDCD' },
      outText: { color: '#FFFFFF' },
      price: { color: '#FFFFFF' },
      priceUnit: { color: '#CDCDCD' },
      priceOld: { color: '#CDCDCD' },
      sheetBlock: { backgroundColor: '#1F1F23' },
      stepMinus: { backgroundColor: '#414350' },
      stepCount: { color: '#FFFFFF' },
    },
  },
);
