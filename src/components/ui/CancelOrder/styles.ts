import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

/** Both cancellation sheets. */
export const CancelOrderModalStyles = ThemedStyleSheet.run(
  {
    content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
    title: {
      fontSize: 20,
      lineHeight: 26,
      fontWeight: '700',
      textAlign: 'center',
      color: Palette.black,
      marginTop: 8,
    },
    text: {
      fontSize: 15,
      lineHeight: 21,
      textAlign: 'center',
      color: Palette.dark_grey,
      marginTop: 12,
    },
    buttons: { marginTop: 24, gap: 12 },
    second: {},
    secondTitle: {},
    loading: { paddingVertical: 40, alignItems: 'center', justifyContent: 'center' },
    reasons: { marginBottom: 12 },
    send: { marginTop: 16 },
    sendIdle: {
      backgroundColor: Palette.basic.grey.midGrey,
      borderColor: Palette.basic.grey.midGrey,
    },
    input: { minHeight: 120 },
  },
  {
    dark: {
      title: { color: Palette.dark.text.main },
      text: { color: Palette.dark.text.second },
      second: { backgroundColor: Palette.dark.main, borderColor: Palette.dark.text.second },
      secondTitle: { color: Palette.dark.text.main },
      sendIdle: { backgroundColor: Palette.dark.frame, borderColor: Palette.dark.frame },
    },
  },
);
