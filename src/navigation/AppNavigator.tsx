import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useState, type ReactNode } from 'react';

import { TestZoneScreen } from '../screens/profile/TestZoneScreen';
import { FocusedRouteTracker } from './focusedRoute';
import { defaultNavigationOptions } from './options';
import {
  chefFAQRoutes,
  mainRoutes,
  orderRoutes,
  profileRoutes,
  recipesRoutes,
  reviewsRoutes,
  testDrivesRoutes,
} from './rootRoutes';
import { sharedRoutes } from './sharedRoutes';
import type { RootRouteName, RootStackParamList } from './types';
import { appLinking } from './webLinking';

export type AppNavigatorProps = {
  /** The root stack's first route; "Main" when absent. */
  initialScreen?: RootRouteName;
  /** Told the name of the deepest focused route each time it changes (not at start). */
  onNavigationStateChange?: (routeName: string) => void;
  /** Drawn inside the container after the root stack, so they can navigate too. */
  children?: ReactNode;
};

// The root draws the themed background itself; the navigation lets it show through.
const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent' },
};

const Root = createStackNavigator<RootStackParamList>();

/**
 * The navigation root: one root stack holding every area's routes, the tabs behind "Main".
 * Nothing is saved between launches; in the browser the page's address follows the screens.
 */
export function AppNavigator({
  initialScreen = 'Main',
  onNavigationStateChange,
  children,
}: AppNavigatorProps) {
  const [ref] = useState(() => createNavigationContainerRef<RootStackParamList>());
  const [focused] = useState(() => new FocusedRouteTracker());

  const handleStateChange = () => {
    const name = focused.changed(ref.getCurrentRoute()?.name);
    if (name !== null) onNavigationStateChange?.(name);
  };

  return (
    <NavigationContainer
      ref={ref}
      theme={theme}
      // Navigating by name also reaches routes of nested navigators, as every screen expects.
      navigationInChildEnabled
      linking={appLinking}
      // The page keeps the app's own title in the browser.
      documentTitle={{ enabled: false }}
      onReady={() => focused.ready(ref.getCurrentRoute()?.name)}
      onStateChange={handleStateChange}
    >
      <Root.Navigator initialRouteName={initialScreen} screenOptions={defaultNavigationOptions}>
        {sharedRoutes(Root)}
        {chefFAQRoutes(Root)}
        {orderRoutes(Root)}
        {profileRoutes(Root)}
        {recipesRoutes(Root)}
        {testDrivesRoutes(Root)}
        {reviewsRoutes(Root)}
        {mainRoutes(Root)}
        <Root.Screen name="TestScreen" component={TestZoneScreen} />
      </Root.Navigator>
      {children}
    </NavigationContainer>
  );
}
