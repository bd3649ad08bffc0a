/*
 * Styles a centred row: a yellow part 40 high that stretches over the free width, and a green
 * rounded box whose width and height are not set here. The dark set overrides nothing.
 */
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

export const NotAvailableButtonStyles = ThemedStyleSheet.run(
  {
    wrap: { flexDirection: 'row', alignItems: 'center' },
    similar: {
      flex: 1,
      height: 40,
      marginRight: 8,
      borderRadius: 8,
      backgroundColor: '#ffdc5c',
      alignItems: 'center',
      justifyContent: 'center',
    },
    similarText: { color: Palette.black, fontSize: 14 },
    square: {
      borderRadius: 8,
      backgroundColor: '#76a82c',
      alignItems: 'center',
      justifyContent: 'center',
    },
  },
  // The control keeps its colours in the dark theme.
  { dark: {} },
);
