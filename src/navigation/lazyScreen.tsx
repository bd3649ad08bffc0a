import { lazy, Suspense, useEffect, useMemo, useRef, type ComponentType } from 'react';
import { View } from 'react-native';

import { loadOnce, prefetchLateCode } from '../platform/lateCode';

type Loader<P> = () => Promise<ComponentType<P>>;

type Unsubscribe = () => void;
type ScreenNavigation = {
  addListener(type: string, listener: () => void): Unsubscribe;
  isFocused?: () => boolean;
};

// The screen events that a screen mounted after its chunk arrived may have missed.
const REPLAYED = ['focus', 'transitionEnd'] as const;

function hasListeners(value: unknown): value is ScreenNavigation {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { addListener?: unknown }).addListener === 'function'
  );
}

/**
 * The screen's navigation as the late screen sees it: a listener for a focus or transition end
 * that already happened while the code was loading hears it once, right after subscribing.
 */
function useLateNavigation(navigation: unknown): unknown {
  const seen = useRef(new Set<string>());
  useEffect(() => {
    if (!hasListeners(navigation)) return;
    const offs = REPLAYED.map((type) => navigation.addListener(type, () => seen.current.add(type)));
    return () => offs.forEach((off) => off());
  }, [navigation]);
  return useMemo(() => {
    if (!hasListeners(navigation)) return navigation;
    const late = Object.create(navigation) as ScreenNavigation;
    late.addListener = (type, listener) => {
      const off = navigation.addListener(type, listener);
      const missed =
        seen.current.has(type) && (type !== 'focus' || navigation.isFocused?.() !== false);
      if (missed) queueMicrotask(listener);
      return off;
    };
    return late;
  }, [navigation]);
}

/**
 * A screen whose code loads on first use: the web export gives each `import()` a chunk of its
 * own. Until it has arrived the screen shows an empty page.
 */
export function lazyScreen<P extends object>(load: Loader<P>): ComponentType<P> {
  const Lazy = lazy(loadOnce(() => load().then((component) => ({ default: component }))));
  function LazyScreen(props: P) {
    const navigation = useLateNavigation((props as { navigation?: unknown }).navigation);
    return (
      <Suspense fallback={<View style={FILL} />}>
        <Lazy {...props} {...(navigation === undefined ? {} : { navigation })} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const FILL = { flex: 1 } as const;

/** Starts loading every lazy screen's code, and every other piece of code loaded late. */
export function prefetchLazyScreens(): void {
  prefetchLateCode();
}
