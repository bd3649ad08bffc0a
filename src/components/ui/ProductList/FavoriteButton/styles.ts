import { StyleSheet } from 'react-native';

// The heart looks the same in both themes.
export const FavoriteButtonStyles = StyleSheet.create({
  card: {
    width: 28,
    height: 28,
    borderRadius: 24,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: { width: 48, height: 32, alignItems: 'center', justifyContent: 'center' },
});
