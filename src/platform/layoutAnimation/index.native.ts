import { Platform, UIManager } from 'react-native';

/**
 * Turns on Android's experimental layout animations where the system still offers the switch.
 * iOS has them on; the new architecture has them on too and keeps the switch only as a no-op
 * that warns.
 */
export function enableLayoutAnimations() {
  const bridgeless = (globalThis as { RN$Bridgeless?: boolean }).RN$Bridgeless === true;
  if (Platform.OS === 'android' && !bridgeless) {
    UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }
}
