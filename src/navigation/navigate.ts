import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';

import type { AppParamList, AppRouteName } from './types';

/** What the helpers need of a screen's navigation object or of the container's ref. */
export interface NavigationDispatcher {
  dispatch(action: NavigationAction): void;
  /** A screen's navigation tells whether the screen is in view; the container's has no such. */
  isFocused?(): boolean;
}

type ParamsArgs<N extends AppRouteName> = undefined extends AppParamList[N]
  ? [params?: AppParamList[N]]
  : [params: AppParamList[N]];

function toName(name: AppRouteName, params: object | undefined) {
  return CommonActions.navigate(name, params, { pop: true });
}

function pushName(
  navigation: NavigationDispatcher,
  name: AppRouteName,
  params: object | undefined,
) {
  const hidden = navigation.isFocused?.() === false;
  navigation.dispatch(StackActions.push(name, params));
  // The new entry is now the latest of its name, so this only focuses it and its navigators.
  if (hidden) navigation.dispatch(toName(name, params));
}

/**
 * The app's one way to navigate by name. A stack that already holds the name goes back to its
 * latest entry of that name (closing the ones above) with the new params, instead of adding one.
 * The navigator that takes it comes into view with every navigator around it.
 */
export function navigate<N extends AppRouteName>(
  navigation: NavigationDispatcher,
  name: N,
  ...[params]: ParamsArgs<N>
): void {
  navigation.dispatch(toName(name, params));
}

/**
 * Always adds a new entry of the name, e.g. a product page over a product page. From a screen out
 * of view (the home screen routing a link while another tab or a root screen shows), the new
 * entry is then brought into view, as navigate would: the framework's push alone leaves it hidden.
 */
export function push<N extends AppRouteName>(
  navigation: NavigationDispatcher,
  name: N,
  ...[params]: ParamsArgs<N>
): void {
  pushName(navigation, name, params);
}

/**
 * The same two moves for a caller whose names and params are checked against a route list of
 * its own (the link router's).
 */
export const moveByName = {
  goTo(navigation: NavigationDispatcher, name: AppRouteName, params?: object): void {
    navigation.dispatch(toName(name, params));
  },
  push(navigation: NavigationDispatcher, name: AppRouteName, params?: object): void {
    pushName(navigation, name, params);
  },
};
