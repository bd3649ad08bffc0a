/*
 * Holds the fixed styles for interval rows and day items. In a row, rowText takes the free width
 * and so pushes the price to the right edge. The day is a pill, its radius of 25 being half its
 * width of 50. The active and dot colour entries hold just a colour, so they must come after their
 * base style in a style array to win.
 */
import { StyleSheet } from 'react-native';

// The earlier delivery choice's list items (and its screen, which nothing draws any more).
export const IntervalListStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  title: { fontSize: 18, fontWeight: '700', color: '#363636', margin: 16 },
  days: { paddingHorizontal: 16, paddingBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    height: 52,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  rowText: { flex: 1, marginLeft: 12, fontSize: 15, color: '#363636' },
  price: { fontSize: 15, color: '#363636' },
  free: { fontSize: 15, fontWeight: '600', color: '#f53688' },
  day: {
    width: 50,
    height: 80,
    borderRadius: 25,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    backgroundColor: '#f5f5f5',
  },
  dayActive: { backgroundColor: '#bb3742' },
  dayActiveClosed: { backgroundColor: '#878787' },
  dayWeek: { fontSize: 12, color: '#6d6d6d' },
  dayNumber: { fontSize: 16, fontWeight: '700', color: '#363636' },
  dayTextActive: { color: '#fff' },
  dot: { width: 12, height: 12, borderRadius: 6, borderWidth: 1, borderColor: '#fff' },
  dotOpen: { backgroundColor: '#4ad8a2' },
  dotClosed: { backgroundColor: '#f53688' },
});

export default IntervalListStyles;
