import { type ComponentType, lazy, Suspense } from 'react';

/**
 * A screen whose code loads when it is first opened: the web build puts it in a file of its own,
 * so the start fetches and runs only the first screens. Until it arrives the stack's background shows.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
