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
