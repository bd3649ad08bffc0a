import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

type Loader<P> = () => Promise<ComponentType<P>>;

const loaders: (() => Promise<unknown>)[] = [];

/**
 * Loads a piece of code once, on its first call; a failed download is tried again at the next
 * call. `prefetchLateCode` calls every such loader.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  const once = () => {
    if (loading) return loading;
    const started = load();
    loading = started;
    started.catch(() => {
      if (loading === started) loading = null;
    });
    return started;
  };
  loaders.push(once);
  return once;
}

/**
 * A component whose code comes on first draw: the web export gives each `import()` a chunk of
 * its own. Until it has arrived the fallback (nothing by default) stands in its place.
 */
export function lateComponent<P extends object>(
  load: Loader<P>,
  fallback: ReactNode = null,
): ComponentType<P> {
  const once = loadOnce(() => load().then((component) => ({ default: component })));
  const Late = lazy(once);
  function LateComponent(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Late {...props} />
      </Suspense>
    );
  }
  return LateComponent;
}

/** Starts loading every late piece of code not loaded yet. */
export function prefetchLateCode(): void {
  for (const load of loaders) void load().catch(() => undefined);
}
