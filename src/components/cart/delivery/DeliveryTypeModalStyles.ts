/*
 * Holds the look of the delivery sheet: a base set of styles and a smaller dark set that names
 * just the properties that differ. The sheet prepares it with the current theme on each render
 * before using it.
 */
import { Palette } from '../../../utils/Palette';
import { isIphoneX } from '../../../utils/device';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

/**
 * Rows carry a transparent 1-pixel border from the start, so the dark disabled state can colour it
 * without changing the row's size. In the light theme a disabled row differs by its background
 * instead.
 */
export const DeliveryTypeModalStyles = ThemedStyleSheet.run(
  {
    inner: { paddingHorizontal: 16, paddingBottom: isIphoneX() ? 36 : 16 },
    rows: { minHeight: 120, justifyContent: 'center', gap: 8 },
    row: {
      borderRadius: 12,
      backgroundColor: '#f6f6f6',
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 12,
      paddingRight: 12,
      borderWidth: 1,
      borderColor: 'transparent',
    },
    rowDisabled: { backgroundColor: '#fbfbfb' },
    icon: { width: 64, alignItems: 'center' },
    body: { flex: 1 },
    title: { fontSize: 14, fontWeight: '700', color: '#363636' },
    text: { fontSize: 13, color: '#6d6d6d', marginTop: 2 },
    textDisabled: { color: '#ff503b' },
    note: {
      marginTop: 12,
      borderRadius: 8,
      padding: 10,
      backgroundColor: 'rgb(255,229,179)',
    },
    noteText: { fontSize: 12, lineHeight: 16, color: '#363636' },
  },
  {
    dark: {
      row: { backgroundColor: Palette.dark.frame },
      rowDisabled: { backgroundColor: Palette.dark.frame, borderColor: '#b32442' },
      title: { color: Palette.dark.text.main },
      text: { color: '#cbcbcb' },
      textDisabled: { color: '#b32442' },
      note: { backgroundColor: '#f1ab73' },
    },
  },
);
