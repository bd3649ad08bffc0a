/*
 * Styles of the slider's box, pages and marks. The marks share the row's width equally through
 * flex, and markActive must follow mark in the style array to win.
 */
import { ThemedStyleSheet } from '../../../../utils/ThemedStyleSheet';

export const ProductImageSliderStyles = ThemedStyleSheet.run(
  {
    box: { backgroundColor: '#FFFFFF', borderRadius: 8, marginBottom: 6, overflow: 'hidden' },
    pager: { flex: 1 },
    page: { flex: 1 },
    image: { width: '100%', height: '100%' },
    marks: { flexDirection: 'row', height: 2, marginBottom: 6 },
    mark: { flex: 1, borderRadius: 2, backgroundColor: '#f6f5f7' },
    markGap: { marginLeft: 4 },
    markActive: { backgroundColor: '#d791a0' },
  },
  { dark: { mark: { backgroundColor: 'rgba(255,255,255,0.8)' } } },
);
