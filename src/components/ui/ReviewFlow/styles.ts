/*
 * Styles the order line, the thanks block and the buttons of the review flow's sheets. The dark
 * block replaces only the two text colours, and `buttonsNotch`, laid over `buttons`, raises the
 * bottom margin from 16 to 36.
 */
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

export const ReviewFlowStyles = ThemedStyleSheet.run(
  {
    orderLine: {
      fontWeight: 'bold',
      textAlign: 'center',
      fontSize: 12,
      color: Palette.black,
      marginTop: 8,
    },
    thanks: { paddingTop: 40, paddingBottom: 40, alignItems: 'center' },
    thanksText: {
      fontWeight: 'bold',
      textAlign: 'center',
      fontSize: 16,
      color: Palette.black,
      marginBottom: 24,
    },
    buttons: { marginLeft: 16, marginRight: 16, marginBottom: 16, gap: 12 },
    buttonsNotch: { marginBottom: 36 },
  },
  {
    dark: {
      orderLine: { color: Palette.dark.text.main },
      thanksText: { color: Palette.dark.text.main },
    },
  },
);
