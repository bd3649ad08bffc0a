import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

/** The code sheets' look, shared by the cart's SMS confirmation and the sign-in code sheet. */
export const SmsCodeModalStyles = ThemedStyleSheet.run(
  {
    inner: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
    text: { fontSize: 15, lineHeight: 21, color: Palette.black, marginBottom: 20 },
    textBold: { fontWeight: '700' },
    button: { marginTop: 4, marginBottom: 20 },
    timerText: { fontSize: 14, color: '#6d6d6d', textAlign: 'center' },
    timerTextBold: { fontWeight: '700', color: Palette.black },
  },
  {
    dark: {
      text: { color: Palette.dark.text.main },
      timerText: { color: '#bdbdbd' },
      timerTextBold: { color: Palette.dark.text.main },
    },
  },
);
