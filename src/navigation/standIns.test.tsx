import { screen } from '@testing-library/react-native';
import { act } from 'react';

import { navigatorState, renderAppNavigator } from '../test/renderAppNavigator';
import { navigate } from './navigate';
import type { AppRouteName, OrderStackParamList } from './types';

// Navigators, not screens: what stands behind them is walked through their own routes.
const NAVIGATORS = new Set(['Main', 'Order', 'Home', 'CatalogList', 'Cart', 'Search', 'Profile']);
const ORDER_ROUTES: readonly string[] = ['Info', 'Interval', 'Success'] satisfies OrderRoute[];
type OrderRoute = keyof OrderStackParamList;

function isOrderRoute(name: string): name is OrderRoute {
  return ORDER_ROUTES.includes(name);
}

// The names come from the mounted navigators, which is what the route-name type describes.
function isRouteName(name: string, mounted: readonly string[]): name is AppRouteName {
  return mounted.includes(name);
}

it('every screen of the route table opens by name; the ones still on stand-ins are listed', () => {
  const { navigation } = renderAppNavigator();
  const start = navigation.getRootState();
  if (!start) throw new Error('the navigation is not ready');
  act(() => navigate(navigation, 'Order', {}));
  const order = navigatorState(navigation.getRootState(), 'Order');
  const tabStacks = ['Home', 'CatalogList', 'Cart', 'Search', 'Profile'].map(
    (tab) => navigatorState(start, tab).routeNames,
  );
  const names = [...start.routeNames, ...tabStacks.flat(), ...order.routeNames].filter(
    (name, i, all) => !NAVIGATORS.has(name) && all.indexOf(name) === i,
  );

  const standIns: string[] = [];
  for (const name of names) {
    act(() => {
      if (isOrderRoute(name)) {
        navigate(navigation, 'Main');
        navigate(navigation, 'Order', { screen: name });
      } else if (isRouteName(name, names)) {
        navigate(navigation, name);
      }
    });
    expect(navigation.getCurrentRoute()?.name).toBe(name);
    if (screen.queryByTestId(`stand-in:${name}`)) standIns.push(name);
  }

  console.log(
    `Routes still on stand-ins: ${standIns.length} of ${names.length}\n${standIns.join('\n')}`,
  );
  // 31 root screens, 11 screens of the tabs alone and the checkout stack's 3: none left out.
  expect(names).toHaveLength(45);
});
