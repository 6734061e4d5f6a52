import { lazy, Suspense, useState, type ComponentType } from 'react';

/**
 * A screen whose code is fetched the first time it is shown (the web build puts it in a chunk of its
 * own). Until the code is in, the screen draws nothing; once it is in, every later screen of this kind
 * draws at once. A failed fetch is thrown to the screen's parent and tried again on the next showing.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const start = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const Suspended = lazy(() => start().then((screen) => ({ default: screen })));

  function LazyScreen(props: P) {
    // Chosen once per showing, so a screen never changes its tree (and state) when the code arrives.
    const [ready] = useState(() => loaded);
    if (ready) {
      const Ready = ready;
      return <Ready {...props} />;
    }
    return (
      <Suspense fallback={null}>
        <Suspended {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
