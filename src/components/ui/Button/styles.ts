/*
 * Holds the button's default height, fills and label colours, from which the component merges its
 * look.
 */
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

export const ButtonHeight = 48;

/** Fills and spinner colours of the variants; the button looks the same in both themes. */
export const ButtonColors = {
  yellow: Palette.secondary.yellow.main,
  green: '#76A82C',
  link: 'transparent',
  darkLabel: Palette.black,
  lightLabel: '#fff',
} as const;

/**
 * The variant entries hold colours alone, so height, radius and alignment from wrap survive the
 * merge.
 */
export const ButtonStyles = ThemedStyleSheet.run({
  wrap: {
    height: ButtonHeight,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#92022d',
    borderWidth: 1,
    borderColor: '#92022d',
  },
  title: { color: '#fff', fontSize: 14, fontWeight: '500', textAlign: 'center' },
  subTitle: { color: '#fff', fontSize: 10, textAlign: 'center', marginTop: 2 },
  wrapSecond: { backgroundColor: '#fff', borderColor: '#6D6D6D' },
  titleSecond: { color: '#363636' },
  wrapDisabled: { backgroundColor: '#CBCBCB', borderColor: '#CBCBCB' },
  titleDisabled: { color: '#fff' },
  // The border takes the fill's colour too; otherwise the red border of wrap would show around a
  // green button.
  fillWrapColor: (color: string) => ({ backgroundColor: color, borderColor: color }),
});
