import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useStores } from '../../stores/StoreProvider';
import { ThemedWrapperAppStyles as S } from './styles';

/** The themed background behind the navigation; the screens are transparent over it. */
export const ThemedWrapperApp = observer(function ThemedWrapperApp({
  children,
}: {
  children: ReactNode;
}) {
  const { theme } = useStores();
  S.prepareTheme(theme.get());
  return (
    <View style={S.wrap} testID="app-wrapper">
      {children}
    </View>
  );
});
