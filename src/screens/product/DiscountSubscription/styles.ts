/*
 * Style tables for a small form with segments, one bordered field and a submit button, given as a
 * base set and a dark set, plus a function that picks the placeholder colour.
 */
import { DARK_PLACEHOLDER_COLOR } from '../../../components/ui/Form/styles';
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

const MID_GREY = Palette.primary.grayscale.midGrey;

/**
 * The dark set repeats fontSize 14 in fieldInput, so a new size has to be entered in both sets.
 */
export const DiscountSubscriptionStyles = ThemedStyleSheet.run(
  {
    bell: { width: 40, height: '100%', alignItems: 'center', justifyContent: 'center' },
    body: { paddingHorizontal: 16, paddingTop: 8 },
    segments: { width: '100%', marginBottom: 20 },
    fieldWrap: {
      height: 48,
      borderWidth: 1,
      borderColor: MID_GREY,
      borderRadius: 8,
      paddingHorizontal: 16,
      justifyContent: 'center',
    },
    fieldWrapError: { borderBottomColor: Palette.error },
    fieldInput: { fontSize: 14, color: Palette.basic.black },
    submit: { marginTop: 12 },
    submitSubscribed: { marginTop: 12, backgroundColor: MID_GREY, borderColor: MID_GREY },
  },
  {
    dark: {
      body: { backgroundColor: Palette.dark.main },
      fieldInput: { fontSize: 14, color: Palette.basic.white },
    },
  },
);

/**
 * The dark colour is shared with the Form styles; a change there shows here too.
 */
export const placeholderColor = (dark: boolean) => (dark ? DARK_PLACEHOLDER_COLOR : '#AAAAAA');
