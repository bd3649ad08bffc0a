/*
 * Holds the styles of the ask button and its two sheets: a light set, then the dark colours that
 * differ from it.
 */
import { isIphoneX } from '../../../utils/device';
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

/**
 * The button's bottom gap is chosen once, when the module loads: 36 on devices isIphoneX accepts,
 * otherwise 16. inputError holds just a border colour, so it relies on inputWrap for the line
 * itself.
 */
export const AddFaqItemStyles = ThemedStyleSheet.run(
  {
    floating: { position: 'absolute', left: 16, right: 16, bottom: isIphoneX() ? 36 : 16 },
    sheet: { paddingHorizontal: 16, paddingBottom: 24 },
    box: { borderRadius: 8, backgroundColor: Palette.pale_grey, padding: 12, marginBottom: 16 },
    input: { minHeight: 120, textAlignVertical: 'top' },
    inputWrap: { borderBottomWidth: 1, borderBottomColor: Palette.basic.grey.midGrey },
    inputError: { borderBottomColor: Palette.error },
    done: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 24, paddingBottom: 24 },
    doneTitle: { fontSize: 20, fontWeight: 'bold', color: Palette.black, marginBottom: 12 },
    doneText: { fontSize: 14, color: Palette.black, textAlign: 'center', marginBottom: 24 },
    doneButton: { alignSelf: 'stretch' },
  },
  {
    dark: {
      box: { backgroundColor: Palette.dark.frame },
      doneTitle: { color: Palette.dark.text.main },
      doneText: { color: Palette.dark.text.main },
    },
  },
);
