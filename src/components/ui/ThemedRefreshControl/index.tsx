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
  // Keys passed as undefined do not count as the caller's own choice.
  const given = Object.fromEntries(
    Object.entries(props).filter(([, value]) => value !== undefined),
  );
  return (
    <RefreshControl tintColor={tint} colors={[tint]} {...given} refreshing={props.refreshing} />
  );
});

export default ThemedRefreshControl;
