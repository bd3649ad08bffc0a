/*
 * Holds the styles for a customer's reviews: the title, the reviewer line, the review rows, the
 * button for more and the space at the bottom. Layout and light colours come first, and the dark
 * part lists colours only, so a size is changed in one place.
 */
import { isIphoneX } from '../../../utils/device';
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

/**
 * The title uses ratingRow twice, for the whole row and for the star part nested in it, so its top
 * margin of 2 applies at both levels. personTexts takes the width left beside the photo, and
 * personLine wraps when its two texts do not fit there. The bottom height is worked out once, when
 * the module loads, as 48 or 32 depending on the device.
 */
export const UserReviewsStyles = ThemedStyleSheet.run(
  {
    wrap: { flex: 1, backgroundColor: Palette.white },
    title: { alignItems: 'center', justifyContent: 'center' },
    name: { fontSize: 16, fontWeight: 'bold', color: Palette.black, textAlign: 'center' },
    ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
    rating: { fontSize: 13, color: Palette.black, marginLeft: 4 },
    ratingNote: { fontSize: 13, color: Palette.dark_grey, marginLeft: 12 },
    spinner: { color: Palette.black },
    person: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: 16,
      paddingVertical: 12,
      borderBottomWidth: 1,
      borderBottomColor: Palette.pale_grey,
    },
    personTexts: { flex: 1, marginLeft: 12 },
    personLine: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
    personText: { fontSize: 14, color: Palette.black },
    favourite: { fontSize: 13, color: Palette.dark_grey, marginTop: 2 },
    row: { marginHorizontal: 16, marginTop: 16 },
    more: {
      marginHorizontal: 16,
      marginTop: 16,
      height: 44,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: Palette.basic.grey.midGrey,
      alignItems: 'center',
      justifyContent: 'center',
    },
    moreText: { fontSize: 14, color: Palette.black },
    bottom: { height: isIphoneX() ? 48 : 32 },
  },
  {
    dark: {
      wrap: { backgroundColor: Palette.dark.main },
      name: { color: Palette.dark.text.main },
      rating: { color: Palette.dark.text.main },
      ratingNote: { color: Palette.dark.text.second },
      spinner: { color: Palette.dark.text.main },
      person: { borderBottomColor: Palette.dark.frame },
      personText: { color: Palette.dark.text.main },
      favourite: { color: Palette.dark.text.second },
      more: { borderColor: Palette.dark.frame },
      moreText: { color: Palette.dark.text.main },
    },
  },
);
