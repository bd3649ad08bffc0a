import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

/** Phones focus a field on mount themselves and scroll nothing. */
export const AUTO_FOCUS_ATTRIBUTE = true;

export function useFocusOnMountRef(_enabled: boolean): RefObject<TextInput | null> | undefined {
  return undefined;
}
