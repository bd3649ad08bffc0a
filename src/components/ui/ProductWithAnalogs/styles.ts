/*
 * Holds the styles for a product card joined to its replacements: a left border, a branch with a
 * short connector line, a title, and a floating panel with a cancel label. The dark entry
 * overrides the title colour alone, so the panel keeps its white background and black text
 * together.
 */
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

export const ProductWithAnalogsStyles = ThemedStyleSheet.run(
  {
    wrap: { paddingBottom: 12, borderLeftWidth: 1, borderLeftColor: '#d791a0' },
    panel: {
      position: 'absolute',
      top: 34,
      left: 15,
      right: 15,
      height: 40,
      borderRadius: 8,
      backgroundColor: Palette.white,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 12,
      shadowColor: '#000',
      shadowOpacity: 0.12,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 3,
    },
    panelText: { fontSize: 13, color: Palette.black, flexShrink: 1 },
    cancel: { fontSize: 13, fontWeight: '600', color: '#FF503B', marginLeft: 8 },
    branch: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginBottom: 8 },
    connector: { width: 12, height: 1, backgroundColor: '#d791a0', marginRight: 6 },
    title: { fontSize: 14, fontWeight: '700', color: Palette.black },
  },
  { dark: { title: { color: Palette.dark.text.main } } },
);
