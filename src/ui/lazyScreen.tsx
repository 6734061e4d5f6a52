import { lazy, Suspense, useState, type ComponentType } from 'react';

/**
 * A screen whose code is fetched the first time it is drawn (`load` imports it; the web build puts what
 * is imported that way in a chunk of its own). Until the code is in, the screen draws nothing; once it
 * is in, every later screen of this kind draws at once. A failed fetch is thrown to the screen's parent
 * and tried again the next time the screen is drawn. `arrived` gives the screen at once when its chunk
 * is already in for another screen of it: the first drawing then needs no wait either (a screen that
 * waits is held back by React for a while after its code is in).
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  arrived: () => ComponentType<P> | undefined = () => undefined,
): ComponentType<P> & { preload: () => void } {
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
    const [ready] = useState(() => loaded ?? arrived() ?? null);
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
  /** Starts the fetch ahead of the first drawing; a failed fetch is tried again when drawn. */
  LazyScreen.preload = () => {
    start().catch(() => undefined);
  };
  return LazyScreen;
}
