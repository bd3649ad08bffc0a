import { StyleSheet } from 'react-native';

import { isIphoneX } from '../../../utils/device';

/** The bar's lower edge above the screen's bottom. */
export function bottomOffset(notched: boolean): number {
  return notched ? 32 : 16;
}

export const IntervalBottomButtonStyles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: bottomOffset(isIphoneX()),
  },
});
