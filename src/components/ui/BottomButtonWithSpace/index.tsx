import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  ADDS_BOTTOM_INSET,
  BOTTOM_OFFSET,
  PaymentMethodModalStyles as S,
} from '../PaymentMethodModal/styles';
import type { BottomButtonWithSpaceProps } from './types';

export * from './types';

/** A bar floating over a sheet's content near the bottom edge, holding its submit button. */
export function BottomButtonWithSpace({ children }: BottomButtonWithSpaceProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      style={[S.bottom, { bottom: BOTTOM_OFFSET + (ADDS_BOTTOM_INSET ? bottom : 0) }]}
      testID="bottom-button-with-space"
    >
      {children}
    </View>
  );
}

export default BottomButtonWithSpace;
