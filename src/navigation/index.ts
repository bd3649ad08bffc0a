// The navigation front door for screens and widgets: the helpers and the route types only. The
// root imports `AppNavigator` from its own file, so a screen's test never loads the whole app.
export { navigate, push, type NavigationDispatcher } from './navigate';
export type * from './types';
