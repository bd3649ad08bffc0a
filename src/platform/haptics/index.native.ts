import * as ExpoHaptics from 'expo-haptics';
import { Platform } from 'react-native';

import type { HapticType, PlayHaptic } from './types';

export * from './types';

const ios: Record<HapticType, () => Promise<void>> = {
  impactLight: () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light),
  notificationSuccess: () =>
    ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Success),
};

// The view's haptic feedback respects the phone's touch-feedback setting and never falls back
// to the vibration motor, unlike the vibrator-based calls.
const android: Record<HapticType, ExpoHaptics.AndroidHaptics> = {
  impactLight: ExpoHaptics.AndroidHaptics.Context_Click,
  notificationSuccess: ExpoHaptics.AndroidHaptics.Confirm,
};

export const playHaptic: PlayHaptic = (type) => {
  const played =
    Platform.OS === 'android'
      ? ExpoHaptics.performAndroidHapticsAsync(android[type])
      : Platform.OS === 'ios'
        ? ios[type]()
        : Promise.resolve();
  played.catch(() => undefined);
};
