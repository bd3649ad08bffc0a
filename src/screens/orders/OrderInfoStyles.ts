/*
 * Holds the measures, colours and styles shared by the order details screen and its product list.
 * The sheet is built from a base set and a set of dark values for some of the same keys; the
 * screen calls prepareTheme on it while rendering, before it reads any style. The bottom bar is
 * positioned absolutely and takes no room in the layout, so listSpacerHeight gives the list
 * matching free space at its end. Heights of the buttons, the bar's foot and that spacer therefore
 * depend on each other and have to be changed together.
 */
import { isIphoneX } from '../../utils/device';
import { Palette } from '../../utils/Palette';
import { ThemedStyleSheet } from '../../utils/ThemedStyleSheet';

/** Money of a product or service line, the order number and the order sum. */
export const ORDER_PRICE_COLOR = '#bb3742';
/**
 * Side of the square product picture, its box and the service icon. The row of actions under a
 * product is indented by this plus 12, the gap to the right of the picture: 50 + 12 = 62, which
 * lines it up with the text column. If the picture's right margin changes, that 12 has to follow.
 */
export const PRODUCT_IMAGE_SIZE = 50;
/**
 * The badge's corner radius is half of this, 8 for a height of 16, which makes its ends full half
 * circles. Because the radius is derived, a new height keeps that shape.
 */
export const WEIGHT_BADGE_HEIGHT = 16;

/**
 * Read once when the module loads, so the sizes derived from it stay fixed while the app runs. It
 * adds 20 in two places that must stay in step: the foot of the bottom bar grows from 16 to 36,
 * and the list's spacer from 80 to 100.
 */
const NOTCH = isIphoneX();
/** Free room under the buttons of the bottom bar. */
export const BOTTOM_BAR_FOOT = NOTCH ? 36 : 16;
/** The online payment buttons stand over the end of the list: the spacer grows by this. */
export const ONLINE_PAYMENT_EXTRA = 60;

/** Height of the spacer at the end of the details list, clear of the bottom bar. */
export function listSpacerHeight(showsOnlinePayment: boolean): number {
  // The base is the height of a bar with one pay button: 8 of top padding, 48 of button, 8 of
  // margin and a foot of 16 make 80, or 100 with the foot of 36. One more button takes 48 + 8 =
  // 56, which fits in the extra 60. So the results are 80 or 140 without a notch, and 100 or 160
  // with one. Too small a value would leave the end of the list hidden under the bar, where
  // scrolling cannot bring it into view.
  return (NOTCH ? 100 : 80) + (showsOnlinePayment ? ONLINE_PAYMENT_EXTRA : 0);
}

/**
 * Secondary text of the light theme: captions, section titles, the empty state and the weight
 * badge. The dark set gives these keys other colours, so a new style that uses this grey needs a
 * dark value too if it sits on the screen's dark background.
 */
const GREY_TEXT = '#6d6d6d';
/**
 * Text of the weight badge in the dark theme. The badge's pale green and pink backgrounds have no
 * dark values, so its text has to stay dark there, unlike the other texts, which turn to the
 * palette's dark-theme text colours.
 */
const DARK_BADGE_TEXT = '#1f1f23';
/**
 * Used for both the background and the border of one button, so the border does not show as a
 * separate line. Changing just one of the two would draw an outline around it.
 */
const SBERPAY_GREEN = '#21a038';
/**
 * Background of the small tag beside a value. It has no dark value, and neither does the tag's
 * white text, so the pair must stay readable together on both themes.
 */
const CHANGE_BADGE = '#92022d';

/**
 * Shared shape of the buttons in the body, the footer and the bottom bar. It carries no
 * background, so a style that spreads it has to name its own, as the outline button does with
 * 'transparent'. The spread comes first in those styles, so a key written after it wins. `as
 * const` keeps 'center' a literal type; widened to string, it would not fit the style types. The
 * height of 48 also enters the spacer's sum above.
 */
const filledButton = {
  height: 48,
  borderRadius: 10,
  alignItems: 'center',
  justifyContent: 'center',
  paddingHorizontal: 16,
} as const;

/**
 * One sheet for the order details screen and its product list. The keys under "Product lines"
 * belong to the list; the rest are the screen's rows, sections, header and bottom bar.
 */
export const OrderInfoStyles = ThemedStyleSheet.run(
  {
    // ---- Screen ----
    wrap: { flex: 1, backgroundColor: Palette.white },
    loadingBody: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
    emptyText: { fontSize: 14, color: GREY_TEXT, textAlign: 'center' },
    list: { flex: 1 },
    listContent: { paddingBottom: 0 },

    // ---- Header ----
    headerCancel: { fontSize: 15, color: Palette.error, paddingHorizontal: 12 },
    headerMore: { width: 24, height: 24, marginHorizontal: 12 },

    // ---- Sections ----
    sectionHeader: {
      backgroundColor: Palette.pale_grey,
      paddingHorizontal: 16,
      paddingVertical: 10,
    },
    sectionHeaderText: { fontSize: 13, fontWeight: '600', color: GREY_TEXT },
    section: { paddingHorizontal: 16, paddingVertical: 8 },

    // ---- Rows: a grey caption above its value, optionally a second pair at the right ----
    row: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      paddingVertical: 8,
      borderBottomWidth: 1,
      borderBottomColor: Palette.basic.grey.lightGrey,
    },
    rowItem: { flex: 1 },
    rowItemRight: { flex: 1, alignItems: 'flex-end' },
    rowCaption: { fontSize: 12, color: GREY_TEXT, marginBottom: 4 },
    rowValue: { fontSize: 15, color: Palette.black },
    rowValueAccent: { fontSize: 15, fontWeight: '600', color: ORDER_PRICE_COLOR },
    rowValueLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
    statusText: { fontSize: 15, fontWeight: '600' },
    giftText: { fontSize: 13, color: ORDER_PRICE_COLOR, marginTop: 4 },
    /** The small "Изменить" / "На карте" tag beside a value. */
    changeBadge: {
      backgroundColor: CHANGE_BADGE,
      borderRadius: 4,
      paddingHorizontal: 6,
      paddingVertical: 2,
      marginLeft: 8,
    },
    changeBadgeText: { fontSize: 11, color: Palette.white },

    // ---- Notices of a digital order ----
    notice: { borderRadius: 10, padding: 12, marginVertical: 8 },
    noticeUnpaid: { backgroundColor: '#fff3fa' },
    noticePaid: { backgroundColor: '#f5fbf0' },
    noticeTitle: { fontSize: 15, fontWeight: 'bold', color: Palette.black, marginBottom: 4 },
    noticeText: { fontSize: 13, color: Palette.black },
    noticeEmail: { fontSize: 13, fontWeight: 'bold', color: Palette.black, marginTop: 4 },

    // ---- Buttons in the body and the footer ----
    editButton: { ...filledButton, marginVertical: 8, backgroundColor: Palette.success },
    editButtonText: { fontSize: 15, fontWeight: '600', color: Palette.white },
    outlineButton: {
      ...filledButton,
      marginVertical: 8,
      borderWidth: 1,
      borderColor: Palette.brand,
      backgroundColor: 'transparent',
    },
    outlineButtonText: { fontSize: 15, fontWeight: '600', color: Palette.brand },
    footer: { paddingHorizontal: 16, paddingTop: 8 },

    // ---- Promo codes of a digital order ----
    promoChip: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: Palette.secondary.yellow.midYellow,
      borderRadius: 10,
      paddingHorizontal: 12,
      paddingVertical: 10,
      marginVertical: 4,
    },
    promoCode: { flex: 1, fontSize: 15, fontWeight: 'bold', color: Palette.black },
    promoLink: { fontSize: 13, color: Palette.brand, marginLeft: 8 },

    // ---- Paid-service rows of the cart section ----
    serviceRow: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 10,
      borderBottomWidth: 1,
      borderBottomColor: Palette.basic.grey.lightGrey,
    },
    serviceIcon: { width: PRODUCT_IMAGE_SIZE, height: PRODUCT_IMAGE_SIZE, marginRight: 12 },
    serviceBody: { flex: 1 },
    serviceTitle: { fontSize: 14, color: Palette.black, marginBottom: 4 },
    servicePrice: { fontSize: 14, color: ORDER_PRICE_COLOR },

    // ---- Bottom bar over the end of the list ----
    bottomBar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      paddingHorizontal: 16,
      paddingTop: 8,
      paddingBottom: BOTTOM_BAR_FOOT,
      backgroundColor: Palette.white,
    },
    bottomBarEmpty: { height: 0, padding: 0 },
    payButton: { ...filledButton, marginBottom: 8, backgroundColor: Palette.brand },
    payButtonText: { fontSize: 15, fontWeight: '600', color: Palette.white },
    sberPayButton: {
      ...filledButton,
      flexDirection: 'row',
      marginBottom: 8,
      backgroundColor: SBERPAY_GREEN,
      borderWidth: 1,
      borderColor: SBERPAY_GREEN,
    },
    sberPayButtonText: { fontSize: 15, fontWeight: '600', color: Palette.white, marginRight: 8 },
    sbpButton: { ...filledButton, marginBottom: 8, backgroundColor: Palette.black },
    sbpButtonText: { fontSize: 15, fontWeight: '600', color: Palette.white },
    reviewButton: { ...filledButton, backgroundColor: Palette.brand },
    reviewButtonText: { fontSize: 15, fontWeight: '600', color: Palette.white },

    // ---- Product lines ----
    productList: {},
    productLine: {
      paddingVertical: 12,
      paddingHorizontal: 16,
      borderBottomWidth: 1,
      borderBottomColor: Palette.basic.grey.lightGrey,
    },
    productMain: { flexDirection: 'row', alignItems: 'flex-start' },
    productImageBox: {
      width: PRODUCT_IMAGE_SIZE,
      height: PRODUCT_IMAGE_SIZE,
      marginRight: 12,
      borderRadius: 6,
      borderWidth: 1,
      borderColor: Palette.basic.grey.lightGrey,
      backgroundColor: Palette.white,
      overflow: 'hidden',
    },
    productImage: { width: PRODUCT_IMAGE_SIZE, height: PRODUCT_IMAGE_SIZE },
    productText: { flex: 1 },
    productTitle: { fontSize: 14, lineHeight: 18, color: Palette.black },
    productPrice: { fontSize: 13, color: ORDER_PRICE_COLOR, marginTop: 4 },
    /** Under the text column: the review link at the left, the counter at the right. */
    productActions: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: 8,
      marginLeft: PRODUCT_IMAGE_SIZE + 12,
    },
    productReview: { paddingVertical: 6 },
    productReviewText: { fontSize: 13, color: Palette.brand, textDecorationLine: 'underline' },
    productCounter: { marginLeft: 'auto' },

    // ---- Weight badge of a weighed line ----
    weightBadge: {
      flexDirection: 'row',
      alignItems: 'center',
      height: WEIGHT_BADGE_HEIGHT,
      borderRadius: WEIGHT_BADGE_HEIGHT / 2,
      paddingHorizontal: 8,
      marginTop: 4,
    },
    weightBadgeOver: { backgroundColor: '#c8d2b8' },
    weightBadgeUnder: { backgroundColor: '#e09eac' },
    weightDiffText: { flex: 1, fontSize: 11, color: GREY_TEXT },
    averPriceText: { width: 80, fontSize: 11, textAlign: 'center', color: GREY_TEXT },
    priceDiffText: { width: 76, fontSize: 11, textAlign: 'right', fontWeight: 'bold' },
    priceDiffUp: { color: '#76a82c' },
    priceDiffDown: { color: '#b32442' },
  },
  {
    dark: {
      wrap: { backgroundColor: Palette.dark.main },
      emptyText: { color: Palette.dark.text.second },
      sectionHeader: { backgroundColor: Palette.dark.frame },
      sectionHeaderText: { color: Palette.dark.text.second },
      row: { borderBottomColor: Palette.dark.frame },
      rowCaption: { color: Palette.dark.text.second },
      rowValue: { color: Palette.dark.text.main },
      noticeTitle: { color: Palette.black },
      outlineButton: { borderColor: Palette.dark.mid_red },
      outlineButtonText: { color: Palette.dark.mid_red },
      promoLink: { color: Palette.brand },
      serviceRow: { borderBottomColor: Palette.dark.frame },
      serviceTitle: { color: Palette.dark.text.main },
      bottomBar: { backgroundColor: Palette.dark.main },
      productLine: { borderBottomColor: Palette.dark.frame },
      productImageBox: { borderColor: Palette.dark.frame },
      productTitle: { color: Palette.dark.text.main },
      productReviewText: { color: Palette.dark.mid_red },
      weightDiffText: { color: DARK_BADGE_TEXT },
      averPriceText: { color: DARK_BADGE_TEXT },
    },
  },
);

/**
 * The same object as the named export, so a theme prepared through either import applies to both.
 */
export default OrderInfoStyles;
