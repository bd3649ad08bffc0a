/*
 * Lays out a rounded control: a row of equal-width segments, a highlight pinned to the left edge
 * beneath or above them, and a small badge in a corner. The dark entry names just the colours that
 * differ from the base sheet.
 */
import { isIphoneX } from '../../../utils/device';
import { Palette } from '../../../utils/Palette';
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

/**
 * Worked out once, when the module loads, and exported so the drawn height can be reused
 * elsewhere.
 */
export const SEGMENT_HEIGHT = isIphoneX() ? 40 : 36;

/**
 * The highlight sets no width here, so its user has to supply one.
 */
export const SegmentedControlStyles = ThemedStyleSheet.run(
  {
    wrap: {
      width: '90%',
      height: SEGMENT_HEIGHT,
      borderRadius: 8,
      borderWidth: 0,
      backgroundColor: '#ededed',
      overflow: 'hidden',
    },
    highlight: { position: 'absolute', left: 0, top: 0, bottom: 0, padding: 2 },
    highlightInner: { flex: 1, borderRadius: 8, backgroundColor: '#fff' },
    row: { flex: 1, flexDirection: 'row' },
    segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    label: { fontSize: 16, fontWeight: '300', color: '#6d6d6d' },
    labelActive: { color: Palette.black },
    badge: {
      position: 'absolute',
      top: 10,
      right: 8,
      height: 20,
      minWidth: 20,
      borderRadius: 10,
      paddingHorizontal: 2,
      backgroundColor: '#f19850',
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: { color: '#fff', fontSize: 12, textAlign: 'center' },
  },
  {
    dark: {
      wrap: { backgroundColor: Palette.dark.frame },
      highlightInner: { backgroundColor: Palette.dark.main },
      label: { color: '#cbcbcb' },
      labelActive: { color: Palette.dark.text.main },
    },
  },
);
