/*
 * Style rules for a row of tabs, given to ThemedStyleSheet.run as a base set and a dark set. A
 * plain tab is white with a white border; tabActive recolours both the fill and the border, while
 * tabWarning recolours the border alone. The dark set touches only colours.
 */
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

/**
 * Shared by the active tab and the warning border, so a change here moves both.
 */
const ACTIVE = '#ad1238';

export const CartTabsStyles = ThemedStyleSheet.run(
  {
    row: { flexGrow: 0 },
    rowContent: { paddingLeft: 16, paddingRight: 8, alignItems: 'center' },
    tab: {
      height: 40,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: Palette.white,
      backgroundColor: Palette.white,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 12,
      marginRight: 8,
    },
    tabActive: { backgroundColor: ACTIVE, borderColor: ACTIVE },
    tabWarning: { borderColor: ACTIVE },
    title: { marginLeft: 6, fontSize: 14, fontWeight: '600', color: '#6d6d6d' },
    titleActive: { color: Palette.white },
  },
  {
    dark: {
      tab: { backgroundColor: Palette.dark.frame, borderColor: Palette.dark.frame },
      title: { color: '#fbfbfb' },
    },
  },
);
