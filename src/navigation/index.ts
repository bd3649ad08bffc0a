export { AppNavigator, type AppNavigatorProps } from './AppNavigator';
export { navigate, push, type NavigationDispatcher } from './navigate';
export type * from './types';
