import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useStores } from '../stores/StoreProvider';

export interface AppNavigatorProps {
  /** The root stack's first route; "Main" when absent. */
  initialScreen?: string;
  /** Called with the name of the newly focused route whenever it changes. */
  onNavigationStateChange?: (routeName: string) => void;
  /** Drawn inside the navigation container, after the root stack. */
  children?: ReactNode;
}

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'transparent' } };

// Placeholder until the route table lands: one home line that lifts the splash once.
export function AppNavigator({ children }: AppNavigatorProps) {
  return (
    <NavigationContainer theme={theme} navigationInChildEnabled>
      <Home />
      {children}
    </NavigationContainer>
  );
}

function Home() {
  const { splash } = useStores();
  useEffect(() => splash.hide(), [splash]);
  return (
    <View testID="home-placeholder">
      <Text>Главная</Text>
    </View>
  );
}
