/*
 * Styles for the account form screens: a white page, a padded body and an underlined row whose
 * title takes the free width, pushing the arrow to the right edge.
 */
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

/**
 * The dark block lists colours only; sizes and spacing stay in the base block.
 */
export const AccountFormStyles = ThemedStyleSheet.run(
  {
    wrap: { flex: 1, backgroundColor: Palette.white },
    body: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 16,
      marginBottom: 24,
      borderBottomWidth: 1,
      borderColor: Palette.basic.grey.lightGrey,
    },
    rowTitle: { flex: 1, fontSize: 15, color: Palette.black },
    arrow: { fontSize: 18, color: '#c4c4c4', marginLeft: 8 },
  },
  {
    dark: {
      wrap: { backgroundColor: Palette.dark.main },
      row: { borderColor: '#3a3b42' },
      rowTitle: { color: Palette.dark.text.main },
    },
  },
);
