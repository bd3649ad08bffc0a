import { Linking } from 'react-native';

import { DIAL_SCHEME } from './dialScheme';

/** Dials a number already written as "+7…"; a phone that can't dial simply does nothing. */
export function dialNumber(number: string): void {
  if (number === '') return;
  try {
    Promise.resolve(Linking.openURL(`${DIAL_SCHEME}${number}`)).catch(() => undefined);
  } catch {
    // No dialler.
  }
}
