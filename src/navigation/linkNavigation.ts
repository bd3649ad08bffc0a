import type { LinkNavigation } from '../stores/LinkRouter';
import { moveByName, type NavigationDispatcher } from './navigate';

/** What the link router moves with: a screen's navigation, through the app's navigate helpers. */
export function linkNavigation(navigation: NavigationDispatcher): LinkNavigation {
  return {
    goTo: (name, params?) => moveByName.goTo(navigation, name, params),
    push: (name, params?) => moveByName.push(navigation, name, params),
  };
}
