import { ThemedStyleSheet } from '../../../../utils/ThemedStyleSheet';

// The chips look the same in both themes.
export const ProductVariantsStyles = ThemedStyleSheet.run({
  title: { color: '#6d6d6d', fontSize: 15, marginBottom: 8 },
  titleSmall: { fontSize: 12, marginBottom: 6 },
  titleCard: { fontSize: 10, marginBottom: 4 },
  lead: { width: 10 },
  chip: {
    height: 40,
    minWidth: 80,
    paddingHorizontal: 12,
    borderRadius: 8,
    marginRight: 8,
    backgroundColor: '#f5f5f5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipSmall: { height: 32, minWidth: 60, marginRight: 4 },
  chipCard: { height: 22, minWidth: 30, borderRadius: 4, paddingHorizontal: 6 },
  chipPage: { height: 32, backgroundColor: '#fff', borderWidth: 1, borderColor: '#BCBCBC' },
  chipActive: { backgroundColor: '#92022d', borderWidth: 0 },
  chipTitle: { color: '#363636', fontSize: 13 },
  chipTitleSmall: { fontSize: 12 },
  chipTitleCard: { fontSize: 10 },
  chipTitleActive: { color: '#FFFFFF' },
  chipTitleHidden: { color: 'transparent' },
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
