import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { USES_BOTTOM_INSET } from './styles';

/** Keeps a sheet's last row clear of Android's navigation area; iOS sheets need no room. */
export function ModalBottomSpace() {
  const { bottom } = useSafeAreaInsets();
  return <View style={{ height: USES_BOTTOM_INSET ? bottom : 0 }} testID="modal-bottom-space" />;
}

export default ModalBottomSpace;
