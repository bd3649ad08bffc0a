import { StyleSheet } from 'react-native';

// The caller picks the image for the theme; the button itself looks the same in both.
export const IconButtonStyles = StyleSheet.create({
  image: { width: 24, height: 24 },
});
