/*
 * Holds the look of the promo-code block as a base sheet with dark overrides, together with the
 * width at which its HTML description is laid out. Layout and sizes are set in the base sheet
 * alone, since the dark part changes nothing but colours.
 */
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';
import { appWidth } from '../../../utils/appWidth';

/** The promotion's description is as wide as the window less the list's margins. */
export const PROMO_TEXT_WIDTH = appWidth() - 32;

/**
 * A dark entry has to reuse a base name to override it. dot has none, so the error mark keeps the
 * brand colour in both themes. placeholder is not applied as a style: the block reads its color
 * for the input's placeholderTextColor, so it must keep that field.
 */
export const PromoCodeStyles = ThemedStyleSheet.run(
  {
    // The applied code with its "Отменить" laid over the row's right end.
    promoWrapButton: { flexDirection: 'row', alignItems: 'center' },
    box: {
      flex: 1,
      height: 48,
      borderRadius: 8,
      backgroundColor: '#ededed',
      flexDirection: 'row',
      alignItems: 'center',
    },
    icon: { width: 44, alignItems: 'center', justifyContent: 'center' },
    dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: Palette.brand },
    input: { flex: 1, height: 48, fontSize: 15, color: '#363636', paddingRight: 12 },
    placeholder: { color: '#6d6d6d' },
    code: { flex: 1, fontSize: 15, fontWeight: '600', color: '#363636', paddingRight: 12 },
    cancel: {
      position: 'absolute',
      right: 0,
      top: 0,
      bottom: 0,
      paddingHorizontal: 12,
      justifyContent: 'center',
    },
    cancelText: { fontSize: 14, color: '#6d6d6d' },
    text: { fontSize: 12, lineHeight: 16, color: '#363636', marginTop: 8 },
    link: { color: '#363636', textDecorationLine: 'underline' },
  },
  {
    dark: {
      box: { backgroundColor: '#4b4d5a' },
      input: { color: Palette.dark.text.main },
      placeholder: { color: '#edecec' },
      code: { color: Palette.dark.text.main },
      cancelText: { color: '#cbcbcb' },
      text: { color: '#cbcbcb' },
      link: { color: '#cbcbcb' },
    },
  },
);
