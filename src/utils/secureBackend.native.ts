/*
 * Passes reads, writes and removals to Expo's secure store, rewriting the key the same way each
 * time so that a stored value can be found again.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureBackend } from './secureBackend.types';

/** Secure-store keys allow only letters, digits, ".", "-" and "_". */
export function secureKey(key: string): string {
  return key.replace(/[^A-Za-z0-9._-]/g, '_');
}

export const secureBackend: SecureBackend | null = {
  getItem: (key) => SecureStore.getItemAsync(secureKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(secureKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(secureKey(key)),
};
