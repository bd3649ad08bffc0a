/*
 * Styles both the star row and the rating sheet around it, with dark overrides for the texts
 * alone.
 */
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

/**
 * Side padding of 4 on each star puts 8 between neighbours. The two button styles are alternatives
 * that differ in the space below: 48 on a notched iPhone, 36 elsewhere.
 */
export const RateInputStyles = ThemedStyleSheet.run(
  {
    title: { textAlign: 'center', fontWeight: 'bold', lineHeight: 21, color: Palette.black },
    stars: { flexDirection: 'row', justifyContent: 'center' },
    star: { paddingLeft: 4, paddingRight: 4, paddingTop: 8, paddingBottom: 8 },
    content: { paddingLeft: 16, paddingRight: 16 },
    subtitle: { color: Palette.dark_grey, textAlign: 'center', fontSize: 14 },
    rate: { marginTop: 32, marginBottom: 32 },
    description: { color: Palette.dark_grey, textAlign: 'center', fontSize: 14, marginBottom: 32 },
    button: { marginBottom: 36 },
    buttonNotch: { marginBottom: 48 },
  },
  {
    dark: {
      title: { color: Palette.dark.text.main },
      subtitle: { color: Palette.dark.text.second },
      description: { color: Palette.dark.text.second },
    },
  },
);
