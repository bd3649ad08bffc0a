/*
 * Styles of the settings screen in two parts: a base with the whole layout and the light colours,
 * and a dark set that holds colours alone. A style that gains a colour in the base needs an entry
 * of the same name in the dark set, or it has no dark colour of its own.
 */
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

/**
 * body, groupGap, rowText and spinner have no dark entry because they set no colour. rowText takes
 * the width left in the row, so long help text wraps beside the control. The delete button's
 * radius of 24 is half its height of 48, which rounds its ends fully.
 */
export const SettingsStyles = ThemedStyleSheet.run(
  {
    wrap: { flex: 1, backgroundColor: Palette.white },
    body: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 48 },
    groupTitle: { fontSize: 16, fontWeight: 'bold', color: Palette.black },
    groupGap: { marginTop: 32 },
    subtitle: { fontSize: 12, color: Palette.dark_grey, marginTop: 6, marginBottom: 12 },
    label: { fontSize: 12, color: Palette.dark_grey, marginBottom: 6 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 12,
      borderBottomWidth: 1,
      borderColor: Palette.basic.grey.lightGrey,
    },
    rowText: { flex: 1, marginRight: 12 },
    rowTitle: { fontSize: 12, fontWeight: 'bold', color: Palette.black },
    rowHelp: { fontSize: 12, color: Palette.dark_grey, marginTop: 2 },
    deleteButton: {
      marginTop: 16,
      height: 48,
      borderRadius: 24,
      borderWidth: 1,
      borderColor: Palette.brand,
      alignItems: 'center',
      justifyContent: 'center',
    },
    deleteText: { fontSize: 15, fontWeight: 'bold', color: Palette.brand },
    spinner: { width: 44, alignItems: 'center' },
  },
  {
    dark: {
      wrap: { backgroundColor: Palette.dark.main },
      groupTitle: { color: Palette.dark.text.main },
      subtitle: { color: Palette.dark.text.second },
      label: { color: Palette.dark.text.second },
      row: { borderColor: '#3a3b42' },
      rowTitle: { color: Palette.dark.text.main },
      rowHelp: { color: Palette.dark.text.second },
      deleteButton: { borderColor: Palette.dark.mid_red },
      deleteText: { color: Palette.dark.mid_red },
    },
  },
);
