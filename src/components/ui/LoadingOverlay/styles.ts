import { Platform, StyleSheet } from 'react-native';

/** The fade runs on the native driver on iOS only. */
export const FADE_NATIVE_DRIVER = Platform.OS === 'ios';

export const FADE_MS = 150;

export const LoadingOverlayStyles = StyleSheet.create({
  // Catches touches on the dimmed content while it is busy.
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
});
