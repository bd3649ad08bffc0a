import { StyleSheet } from 'react-native';

// Chip colours come from the chips themselves; only the layout lives here.
export const ProductBadgesStyles = StyleSheet.create({
  scroller: { flexGrow: 0 },
  line: { flexDirection: 'row', alignItems: 'center' },
  column: { alignItems: 'flex-start' },
  columnChip: { marginTop: 2 },
  cardInset: { paddingLeft: 12 },
  chip: {
    height: 16,
    borderRadius: 4,
    paddingHorizontal: 4,
    marginRight: 4,
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  chipCard: { height: 22, paddingHorizontal: 6 },
  chipSmall: { height: 20 },
  chipText: { color: '#FFFFFF', fontSize: 12, lineHeight: 14 },
  bottomStrip: { height: 16 },
  bottomChip: { height: 16, marginRight: 4, justifyContent: 'center', alignSelf: 'flex-start' },
  bottomText: { fontSize: 10, fontWeight: '700', lineHeight: 16 },
});
