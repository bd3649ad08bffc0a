/*
 * Styles the similar-goods sheet; the body has no style of its own until the dark theme gives it a
 * background.
 */
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

export const ModalProductAnalogsStyles = ThemedStyleSheet.run(
  {
    body: {},
    list: { paddingBottom: 60, paddingLeft: 10 },
    cardBottom: { height: 10 },
    listEnd: { width: 10 },
    loader: { height: 450, alignItems: 'center', justifyContent: 'center' },
  },
  { dark: { body: { backgroundColor: Palette.dark.main } } },
);
