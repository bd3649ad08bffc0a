/*
 * Holds the themed styles for the review sorting row, the reviews screen and the two writing
 * sheets. Each set passes its base styles first and its dark variant second. The dark part names
 * only colours, so sizes and spacing are set in one place, and a new coloured style needs an entry
 * in both parts.
 */
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

/**
 * The chip's radius of 20 is half its height of 40, which gives fully round ends; change them
 * together. The sheet centres its children, so option stretches itself to keep the whole row width
 * tappable and its dividing line full width, while close takes 80%.
 */
export const SortListStyles = ThemedStyleSheet.run(
  {
    row: { flexDirection: 'row', paddingHorizontal: 16, paddingBottom: 12, gap: 8 },
    chip: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      height: 40,
      paddingHorizontal: 12,
      borderRadius: 20,
      backgroundColor: Palette.pale_grey,
    },
    chipText: { flex: 1, marginLeft: 6, fontSize: 14, color: Palette.black },
    sheet: { paddingTop: 8, paddingBottom: 24, alignItems: 'center' },
    option: { alignSelf: 'stretch', paddingVertical: 14 },
    optionLine: { borderBottomWidth: 1, borderBottomColor: Palette.pale_grey },
    optionText: { textAlign: 'center', fontSize: 16, color: Palette.black },
    optionActive: { color: Palette.brand },
    close: { width: '80%', marginTop: 16 },
  },
  {
    dark: {
      chip: { backgroundColor: Palette.dark.frame },
      chipText: { color: Palette.dark.text.main },
      optionLine: { borderBottomColor: Palette.dark.frame },
      optionText: { color: Palette.dark.text.main },
      optionActive: { color: Palette.dark.mid_red },
    },
  },
);

/**
 * The action is positioned absolutely, 16 from the bottom, and takes no room in the layout. The 80
 * high bottomSpace can keep the end of the content clear of it, with 64 left above that offset, so
 * a taller action needs a larger spacer.
 */
export const ReviewsScreenStyles = ThemedStyleSheet.run(
  {
    wrap: { flex: 1 },
    summary: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 16,
      paddingVertical: 12,
    },
    ratingRow: { flexDirection: 'row', alignItems: 'center' },
    rating: { fontSize: 32, fontWeight: 'bold', color: Palette.black, marginLeft: 8 },
    total: { fontSize: 14, color: Palette.dark_grey },
    notice: {
      marginHorizontal: 16,
      marginBottom: 12,
      padding: 12,
      borderRadius: 12,
      backgroundColor: Palette.yellow_ultra_light,
    },
    noticeText: { fontSize: 14, color: Palette.black },
    card: { borderBottomWidth: 1, borderBottomColor: Palette.pale_grey },
    more: { paddingHorizontal: 16, paddingTop: 12 },
    empty: { textAlign: 'center', padding: 24, fontSize: 14, color: Palette.dark_grey },
    bottomSpace: { height: 80 },
    action: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  },
  {
    dark: {
      rating: { color: Palette.dark.text.main },
      total: { color: Palette.dark.text.second },
      notice: { backgroundColor: Palette.dark.frame },
      noticeText: { color: Palette.dark.text.main },
      card: { borderBottomColor: Palette.dark.frame },
      empty: { color: Palette.dark.text.second },
    },
  },
);

/**
 * The frame and picture are both 60 by 60, and the hidden overflow is what clips the picture to
 * the rounded corners. On Android a multiline input centres its text vertically unless
 * textAlignVertical is top.
 */
export const AddReviewStyles = ThemedStyleSheet.run(
  {
    wrap: { paddingHorizontal: 16, paddingBottom: 24 },
    product: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
    pictureFrame: { width: 60, height: 60, borderRadius: 8, overflow: 'hidden' },
    picture: { width: 60, height: 60 },
    productTitle: { flex: 1, marginLeft: 12, fontSize: 14, color: Palette.black },
    text: { minHeight: 120, fontSize: 14, textAlignVertical: 'top' },
  },
  { dark: { productTitle: { color: Palette.dark.text.main } } },
);

/**
 * The border belongs to box, around the input, and is the one colour set here, hence the single
 * dark entry.
 */
export const AnswerStyles = ThemedStyleSheet.run(
  {
    wrap: { paddingHorizontal: 16, paddingBottom: 24 },
    stars: { alignItems: 'center', paddingVertical: 12 },
    box: {
      borderWidth: 1,
      borderColor: Palette.pale_grey,
      borderRadius: 12,
      padding: 12,
      marginBottom: 16,
    },
    text: { minHeight: 120, fontSize: 14, textAlignVertical: 'top' },
  },
  { dark: { box: { borderColor: Palette.dark.frame } } },
);
