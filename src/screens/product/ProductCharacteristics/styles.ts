/*
 * Defines the look of the characteristics block as one full set of styles plus a dark set holding
 * just the colours that change. The component calls prepareTheme with the current theme before it
 * reads them, so both sets must use the same key names.
 */
import { ThemedStyleSheet } from '../../../utils/ThemedStyleSheet';

/**
 * A new style whose colour depends on the theme needs an entry in both objects; toggleText has
 * none under dark. In rowValue the auto left margin keeps a value at the right edge even when it
 * wraps to a line of its own, where space-between would leave it at the left.
 */
export const ProductCharacteristicsStyles = ThemedStyleSheet.run(
  {
    wrap: { paddingTop: 8 },
    row: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
      paddingVertical: 6,
      borderBottomWidth: 1,
      borderBottomColor: '#EDEDED',
    },
    rowTitle: {
      fontSize: 14,
      lineHeight: 18,
      fontWeight: 'bold',
      color: '#363636',
      marginRight: 8,
    },
    rowValue: { fontSize: 14, lineHeight: 18, color: '#363636', marginLeft: 'auto' },
    make: { marginTop: 12, borderRadius: 8, backgroundColor: '#F7F7F7', paddingHorizontal: 12 },
    makeHead: {
      height: 44,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    makeTitle: { fontSize: 14, fontWeight: 'bold', color: '#363636' },
    makeBody: { paddingBottom: 12 },
    description: { marginTop: 12 },
    toggle: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
    toggleText: { fontSize: 12, color: '#B32442', marginRight: 4 },
    digital: { marginTop: 12, borderRadius: 8, backgroundColor: '#F7F7F7', padding: 12 },
    digitalTitle: { fontSize: 14, fontWeight: 'bold', color: '#363636', marginBottom: 8 },
    digitalRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
    digitalText: { fontSize: 13, color: '#363636', marginLeft: 8, flex: 1 },
  },
  {
    dark: {
      row: { borderBottomColor: '#2E2F36' },
      rowTitle: { color: '#FFFFFF' },
      rowValue: { color: '#FFFFFF' },
      make: { backgroundColor: '#2E2F36' },
      makeTitle: { color: '#FFFFFF' },
      digital: { backgroundColor: '#2E2F36' },
      digitalTitle: { color: '#FFFFFF' },
      digitalText: { color: '#FFFFFF' },
    },
  },
);
