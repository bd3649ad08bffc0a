import { observer } from 'mobx-react-lite';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useStores } from '../../../stores/StoreProvider';

export type ThemedRefreshControlProps = RefreshControlProps;

/** Pull-to-refresh tinted for the theme; a caller's own tint wins. */
export const ThemedRefreshControl = observer(function ThemedRefreshControl(
  props: ThemedRefreshControlProps,
) {
  const { theme } = useStores();
  const tint = theme.isDark() ? '#fff' : '#333';
  return <RefreshControl tintColor={tint} colors={[tint]} {...props} />;
});

export default ThemedRefreshControl;
