import { Platform } from 'react-native';

/** iOS sheets already sit above the home indicator. */
export const USES_BOTTOM_INSET = Platform.OS !== 'ios';
