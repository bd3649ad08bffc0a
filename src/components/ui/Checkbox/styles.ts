/*
 * Base and dark style rules for the tick box, its row and its label. The square has no width or
 * height here because the component adds them inline from its size prop; squareActive is layered
 * over square and changes only the fill.
 */
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

export const CheckboxStyles = ThemedStyleSheet.run(
  {
    row: { flexDirection: 'row', alignItems: 'center' },
    square: {
      borderRadius: 4,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Palette.primary.grayscale.midGrey,
    },
    squareActive: { backgroundColor: Palette.brand },
    label: { marginLeft: 8, fontSize: 14, fontWeight: '400', lineHeight: 18, color: Palette.black },
  },
  {
    dark: {
      square: { backgroundColor: '#414350' },
      squareActive: { backgroundColor: Palette.brand },
      label: { color: Palette.dark.text.main },
    },
  },
);
