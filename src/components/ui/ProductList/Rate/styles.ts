import { StyleSheet } from 'react-native';

export const RateStyles = StyleSheet.create({
  // As wide as its stars, even in a stretching column.
  wrap: { alignSelf: 'flex-start' },
  row: { flexDirection: 'row' },
  fill: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
});
