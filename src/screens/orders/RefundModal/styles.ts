/*
 * Holds the look of the return sheet: a base set of styles and a smaller dark set. RefundModal
 * hands the current theme to prepareTheme at the start of its render, before it reads any entry.
 */
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

/**
 * The dark set names just the colours that differ, black texts turning white and the comment
 * border darkening; sizes and spacing stand in the base set alone. The grey of failedText and
 * quantity has no dark entry.
 */
export const RefundModalStyles = ThemedStyleSheet.run(
  {
    loading: { paddingVertical: 120, alignItems: 'center', justifyContent: 'center' },
    failed: { paddingVertical: 120, paddingHorizontal: 32 },
    failedText: { textAlign: 'center', fontSize: 15, color: '#8a8a8a' },
    product: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 8 },
    image: { width: 50, height: 50, marginRight: 12 },
    productTexts: { flex: 1 },
    title: { fontSize: 15, color: Palette.black },
    productRow: { flexDirection: 'row', marginTop: 4 },
    quantity: { flex: 1, fontSize: 13, color: '#8a8a8a' },
    total: { fontSize: 14, fontWeight: '700', color: Palette.black },
    form: { paddingHorizontal: 16, paddingTop: 8 },
    commentBox: {
      marginHorizontal: 16,
      marginTop: 8,
      borderWidth: 1,
      borderColor: '#e0e0e0',
      borderRadius: 8,
      paddingHorizontal: 12,
      paddingTop: 8,
    },
    commentInput: { minHeight: 80, textAlignVertical: 'top' },
    commentError: { borderBottomColor: Palette.error },
    space: { height: 120 },
    footer: { paddingHorizontal: 16, paddingBottom: 16 },
  },
  {
    dark: {
      title: { color: Palette.white },
      total: { color: Palette.white },
      commentBox: { borderColor: '#444444' },
    },
  },
);
