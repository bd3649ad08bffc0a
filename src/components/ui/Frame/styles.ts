import { StyleSheet } from 'react-native';

// The frame draws the same in both themes; screens pass their themed colours.
export const FrameStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  content: { flex: 1 },
  scroll: { flex: 1 },
});
