/*
 * Styles for the chip row and its empty spacer; the icon box keeps its 22-point width even without
 * an image, so titles line up the same way.
 */
import { ThemedStyleSheet } from '../../utils/ThemedStyleSheet';

export const HomeTopMenuStyles = ThemedStyleSheet.run({
  empty: { height: 16 },
  wrap: { marginBottom: 16 },
  row: { paddingTop: 16, paddingBottom: 16 },
  start: { width: 16 },
  headRow: { flexDirection: 'row' },
  chip: {
    minWidth: 120,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    marginRight: 8,
  },
  icon: { width: 22, height: 22, marginRight: 8 },
  image: { width: 22, height: 22 },
  title: { fontSize: 14 },
});
