import { AppState } from 'react-native';

/** The app's foreground state as the platform reports it ("active", "background", "inactive", ...). */
export function currentAppState(): string {
  return AppState.currentState ?? 'active';
}

/** Calls `listener` with each new app state; returns the remover. */
export function onAppStateChange(listener: (state: string) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}

/**
 * Calls `listener` when the user is about to leave the app: it goes to the background, or on the web
 * the page is being left (a reload, a closed tab). Returns the remover.
 */
export function onAppLeave(listener: () => void): () => void {
  const fromState = onAppStateChange((state) => {
    if (state === 'background' || state === 'inactive') listener();
  });
  const target = globalThis as {
    addEventListener?: typeof addEventListener;
    removeEventListener?: typeof removeEventListener;
  };
  target.addEventListener?.('pagehide', listener);
  return () => {
    fromState();
    target.removeEventListener?.('pagehide', listener);
  };
}
