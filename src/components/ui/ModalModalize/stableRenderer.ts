import { useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

type Render<P> = (props: P) => ReactNode;

/** Holds the owner's latest render function and tells the stable component when it changed. */
function createRenderStore<P>(first: Render<P>) {
  let render = first;
  const listeners = new Set<() => void>();
  return {
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    read: () => render,
    set(next: Render<P>) {
      if (next === render) return;
      render = next;
      listeners.forEach((listener) => listener());
    },
  };
}

/**
 * A component of fixed identity that draws with the owner's latest `render` and redraws whenever
 * the owner does. Handing a library a new function each render would make it a new component
 * type, so React would remount what it draws.
 */
export function useStableRenderer<P>(render: Render<P>): Render<P> {
  const [store] = useState(() => createRenderStore(render));
  useLayoutEffect(() => store.set(render));
  const [Stable] = useState(
    () =>
      function Stable(props: P) {
        const latest = useSyncExternalStore(store.subscribe, store.read, store.read);
        return latest(props);
      },
  );
  return Stable;
}
