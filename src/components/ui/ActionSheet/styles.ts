/*
 * Styles the choice list's rows in a base set and a dark set. The dark set recolours ordinary rows
 * and labels and the destructive label; the cancel row and its label have no entry there.
 */
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';
import { isIphoneX } from '../../../utils/device';

/**
 * The bottom margin is 30 when isIphoneX() holds and 5 otherwise.
 */
export const ActionSheetStyles = ThemedStyleSheet.run(
  {
    wrap: { marginHorizontal: 15, marginBottom: isIphoneX() ? 30 : 5, marginTop: 10 },
    item: {
      height: 46,
      backgroundColor: '#efefef',
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: 10,
      borderRadius: 10,
    },
    itemTitle: { color: '#363636', fontSize: 14 },
    itemCancel: { backgroundColor: Palette.brand, marginTop: 15 },
    itemTitleCancel: { color: '#fff' },
    itemTitleDestructive: { color: Palette.brand },
  },
  {
    dark: {
      item: { backgroundColor: '#4B4D5A' },
      itemTitle: { color: '#fff' },
      itemTitleDestructive: { color: Palette.dark.text.main },
    },
  },
);
