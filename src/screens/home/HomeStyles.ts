import { Palette } from '../../utils/Palette';
import { ThemedStyleSheet } from '../../utils/ThemedStyleSheet';
import { appWidth } from '../../utils/appWidth';

// Read once, at start: the review frames are a share of the window.
const WINDOW_WIDTH = appWidth();

/** The home screen's sheet; the recipe row keys are shared with the promotion's recipes. */
export const HomeStyles = ThemedStyleSheet.run(
  {
    contentInner: { paddingTop: 12 },
    wrapProductList: { marginBottom: 20 },
    wrapTitle: { paddingLeft: 16, flexDirection: 'row', alignItems: 'center' },
    wrapTitleReviews: { marginBottom: 0 },
    title: { flex: 1, fontSize: 20, fontWeight: 'bold', color: Palette.black },
    wrapFullButtonTop: { flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
    fullButtonTopText: { fontSize: 14, fontWeight: 'normal', color: Palette.brand },
    wrapProductHorizontal: { paddingTop: 20, paddingBottom: 12, paddingLeft: 6 },
    productHorizontalWrapLast: { marginRight: 20 },
    wrapHomeReview: {
      width: WINDOW_WIDTH * 0.9,
      marginRight: 10,
      marginTop: 10,
      marginBottom: 10,
      borderRadius: 12,
      backgroundColor: Palette.primary.grayscale.paleGrey,
      overflow: 'hidden',
    },
    wrapHomeReviewFirst: { marginLeft: 6 },
    wrapHomeReviewLast: { marginRight: 16 },
    wrapRecipeList: { marginBottom: 32 },
    wrapRecipeHorizontal: { flexDirection: 'row', paddingTop: 20, paddingBottom: 20 },
    wrapHomeRecipe: { width: 180 },
  },
  {
    dark: {
      title: { color: Palette.dark.text.main },
      fullButtonTopText: { color: Palette.dark.mid_red },
      wrapHomeReview: {
        backgroundColor: Palette.dark.frame,
        borderColor: Palette.dark.frame,
        borderWidth: 1,
      },
    },
  },
);
