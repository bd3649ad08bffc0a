import { Platform } from 'react-native';

/** Only Android draws a line under the header of the order details. */
export const HEADER_BORDER = Platform.OS === 'android';
