/*
 * Holds the postpone button's light styles and the dark overrides, which change only colours. The
 * component reads `icon` for its colour and passes that to the drawing.
 */
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

export const CartItemLaterStyles = ThemedStyleSheet.run(
  {
    space: { flex: 1 },
    button: {
      width: 36,
      height: 38,
      borderRadius: 8,
      backgroundColor: '#f1f1f1',
      alignItems: 'center',
      justifyContent: 'center',
    },
    icon: { color: Palette.black },
  },
  {
    dark: {
      button: { backgroundColor: '#414350' },
      icon: { color: Palette.dark.text.main },
    },
  },
);
