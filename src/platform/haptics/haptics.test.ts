/*
 * Switches Platform.OS to send playHaptic down its Android and iOS branches, and checks which
 * mocked expo-haptics call each one reaches.
 */
import * as ExpoHaptics from 'expo-haptics';
import { Platform } from 'react-native';

import { playHaptic } from '.';

jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(async () => undefined),
  notificationAsync: jest.fn(async () => undefined),
  performAndroidHapticsAsync: jest.fn(async () => undefined),
}));

describe('playHaptic', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });

  it('uses the view haptics on Android, which never fall back to the vibrator', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    playHaptic('impactLight');
    playHaptic('notificationSuccess');
    expect(jest.mocked(ExpoHaptics.performAndroidHapticsAsync).mock.calls).toEqual([
      ['context-click'],
      ['confirm'],
    ]);
    expect(ExpoHaptics.impactAsync).not.toHaveBeenCalled();
  });

  it('uses the haptic engine kinds on iOS and swallows a failure', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // playHaptic returns nothing, so a caller could not handle this rejection; without the catch
    // inside, it would surface as unhandled.
    jest.mocked(ExpoHaptics.impactAsync).mockRejectedValueOnce(new Error('no engine'));
    playHaptic('impactLight');
    playHaptic('notificationSuccess');
    await Promise.resolve();
    expect(ExpoHaptics.impactAsync).toHaveBeenCalledWith('light');
    expect(ExpoHaptics.notificationAsync).toHaveBeenCalledWith('success');
  });
});
