import { BackHandler } from 'react-native';

/** Listens to the hardware back key; the handler returns true when it took the press. Returns the remover. */
export function onHardwareBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
