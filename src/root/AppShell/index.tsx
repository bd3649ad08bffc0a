import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { SheetHost } from '../../components/ui/SheetHost';
import { keepsBottomInsetClear } from '../../platform/os';
import { useStores } from '../../stores/StoreProvider';
import { toastConfig } from '../ToastLayout';
import { AppShellStyles as S } from './styles';

/**
 * The portal host every bottom sheet draws in, with the themed shell around the app and, after
 * it, the hosts of the global alert, the toasts and the action sheet; in a browser all of it
 * stands in a phone-wide column.
 */
export const AppShell = observer(function AppShell({ children }: { children: ReactNode }) {
  const { theme } = useStores();
  const insets = useSafeAreaInsets();
  S.prepareTheme(theme.get());
  return (
    <View style={S.page}>
      <View style={S.column} testID="app-column">
        <SheetHost toasts={<Toast config={toastConfig} />}>
          <View
            style={[S.wrap, { paddingBottom: keepsBottomInsetClear ? insets.bottom : 0 }]}
            testID="app-shell"
          >
            {children}
          </View>
        </SheetHost>
      </View>
    </View>
  );
});
