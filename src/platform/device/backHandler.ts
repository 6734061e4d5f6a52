import { BackHandler, Platform } from 'react-native';

/** Whether the platform has a back key: Android's (and, in the browser, the Back button). */
export const hasBackKey = Platform.OS === 'android';

/** Listens to the hardware back key; the handler returns true when it took the press. Returns the remover. */
export function onHardwareBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/**
 * What a back press that no screen took does: the navigation's own going back. Phones' navigation
 * containers do this themselves, so here it is never called. Returns the remover.
 */
export function onUnhandledBack(_handler: () => boolean): () => void {
  return () => undefined;
}
