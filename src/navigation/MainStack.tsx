/*
 * Joins the five tab stacks under one bottom tab navigator that starts on "Home" and draws the
 * app's own `TabBar` in place of the library's.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { defaultNavigationOptions } from './options';
import { TabBar } from './TabBar';
import { CartStack, CatalogListStack, HomeStack, ProfileStack, SearchStack } from './tabStacks';
import type { MainTabParamList } from './types';

const Tabs = createBottomTabNavigator<MainTabParamList>();

/**
 * Defined outside the component, so the navigator gets the same function on every render. It
 * returns an element and does not call `TabBar` directly, so hooks used there belong to `TabBar`
 * and not to the navigator.
 */
const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

/** The five tabs behind "Main", all mounted (with their first screens) as soon as it shows. */
export function MainStack() {
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      tabBar={renderTabBar}
      screenOptions={defaultNavigationOptions}
    >
      <Tabs.Screen name="Home" component={HomeStack} options={defaultNavigationOptions} />
      <Tabs.Screen
        name="CatalogList"
        component={CatalogListStack}
        options={defaultNavigationOptions}
      />
      <Tabs.Screen name="Cart" component={CartStack} options={defaultNavigationOptions} />
      <Tabs.Screen name="Search" component={SearchStack} options={defaultNavigationOptions} />
      <Tabs.Screen name="Profile" component={ProfileStack} options={defaultNavigationOptions} />
    </Tabs.Navigator>
  );
}
