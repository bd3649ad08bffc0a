import { StyleSheet } from 'react-native';

// The icons look the same in both themes.
export const ProductIconBadgesStyles = StyleSheet.create({
  circle: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
