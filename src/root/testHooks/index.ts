import { NavigationContainerRefContext, type NavigationAction } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

/** What a browser walk reaches from the page, once it has switched the hooks on. */
export interface NavigationProbe {
  /** Dispatched as the focused screen would: to its stack first, then outward. */
  dispatch(action: NavigationAction): void;
}

type Host = typeof globalThis & { __e2eHooks?: boolean; __e2eNavigation?: NavigationProbe };

/**
 * Lets a browser walk open routes while the screens that would open them are stand-ins. It
 * does nothing unless the walk set `__e2eHooks` on the page before the app loaded.
 */
export function NavigationTestHook() {
  const navigation = useContext(NavigationContainerRefContext);
  useEffect(() => {
    const host = globalThis as Host;
    if (host.__e2eHooks !== true || !navigation) return;
    host.__e2eNavigation = { dispatch: (action) => navigation.dispatch(action) };
    return () => {
      delete host.__e2eNavigation;
    };
  }, [navigation]);
  return null;
}
