/*
 * Holds the layout and colours of the recipe comments screen, its bottom bar and its form sheet,
 * first as a light base set and then as a dark set. The dark set names colours only, so sizes and
 * spacing are written once, in the base.
 */
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

/**
 * Entries without a dark counterpart, such as button and buttonText, have only their base colours
 * here. A new entry with a background or text colour needs its dark value added under the same
 * key.
 */
export const RecipesCommentsStyles = ThemedStyleSheet.run(
  {
    screen: { flex: 1, backgroundColor: Palette.white },
    list: { padding: 16 },
    card: { marginBottom: 16 },
    more: { height: 50, alignItems: 'center', justifyContent: 'center' },
    moreText: { fontSize: 14, color: Palette.brand },
    empty: { textAlign: 'center', fontSize: 14, color: Palette.dark_grey, marginTop: 24 },
    footerSpace: { height: 30 },
    bar: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
    barNotch: { paddingBottom: 36 },
    button: {
      height: 48,
      borderRadius: 8,
      backgroundColor: Palette.brand,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonText: { fontSize: 16, color: Palette.white, fontWeight: 'bold' },
    sheetBody: { paddingHorizontal: 16, paddingBottom: 96 },
    formBox: { borderRadius: 8, backgroundColor: Palette.pale_grey, padding: 12, marginBottom: 16 },
    inputWrap: { borderBottomWidth: 0 },
    input: { minHeight: 110, textAlignVertical: 'top', color: Palette.black },
    space: { height: 16 },
    sheetBar: { paddingHorizontal: 16, paddingVertical: 12 },
  },
  {
    dark: {
      screen: { backgroundColor: Palette.dark.main },
      moreText: { color: Palette.dark.mid_red },
      empty: { color: Palette.dark.text.second },
      formBox: { backgroundColor: Palette.dark.frame },
      input: { color: Palette.dark.text.main },
    },
  },
);
