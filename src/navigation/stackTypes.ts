import type { ParamListBase } from '@react-navigation/native';
import type { createStackNavigator } from '@react-navigation/stack';

/** A stack navigator under construction, as the route groups receive it. */
export type StackOf<P extends ParamListBase> = ReturnType<typeof createStackNavigator<P>>;
