import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { DIAL_SCHEME } from './dialScheme';

/** Puts a value on the clipboard and says so in a toast at the bottom. */
export function copyWithToast(label: string, value: string): void {
  Clipboard.setStringAsync(value)
    .then(() =>
      Toast.show({ position: 'bottom', text1: `${label} успешно скопирован:`, text2: value }),
    )
    .catch(() => undefined);
}

/** Dials a number already written as "+7…"; a phone that can't dial simply does nothing. */
export function dialNumber(number: string): void {
  if (number === '') return;
  try {
    Promise.resolve(Linking.openURL(`${DIAL_SCHEME}${number}`)).catch(() => undefined);
  } catch {
    // No dialler.
  }
}
