import { type ComponentType, lazy, Suspense } from 'react';

/**
 * A component whose code loads when it is first drawn: the web build puts it in a file of its
 * own, so the start fetches and runs only what the first screen draws. Nothing shows until it arrives.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  return function LazyComponent(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
