import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

/** The code sheets' look, shared by the cart's SMS confirmation and the sign-in code sheet. */
export const SmsCodeModalStyles = ThemedStyleSheet.run(
  {
    inner: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
    text: { fontSize: 14, lineHeight: 20, color: Palette.black, marginBottom: 20 },
    textBold: { fontSize: 14, fontWeight: '700' },
    textWarning: { fontSize: 12, lineHeight: 16, color: '#F19850' },
    button: { marginTop: 24, marginBottom: 8 },
    timerText: { fontSize: 12, marginTop: 18, color: '#6d6d6d', textAlign: 'center' },
    timerTextBold: { fontWeight: '700', color: Palette.black },
  },
  {
    dark: {
      text: { color: Palette.dark.text.main },
      textBold: { color: Palette.dark.text.main },
      timerText: { color: Palette.dark.text.main },
      timerTextBold: { color: Palette.dark.text.main },
    },
  },
);
