import { createStackNavigator } from '@react-navigation/stack';

import { OrderInfoScreen, OrderIntervalScreen, OrderSuccessScreen } from './laterScreens';
import { defaultNavigationOptions } from './options';
import type { OrderStackParamList } from './types';

const Stack = createStackNavigator<OrderStackParamList>();

/**
 * The checkout's own stack behind "Order". Its screens go on by the root names, so after "Info"
 * a checkout continues on the root stack; it holds no shared routes.
 */
export function OrderStack() {
  return (
    <Stack.Navigator initialRouteName="Info" screenOptions={defaultNavigationOptions}>
      <Stack.Screen name="Info" component={OrderInfoScreen} />
      <Stack.Screen name="Interval" component={OrderIntervalScreen} />
      <Stack.Screen name="Success" component={OrderSuccessScreen} />
    </Stack.Navigator>
  );
}
