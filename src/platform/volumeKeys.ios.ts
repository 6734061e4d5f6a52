import { NativeEventEmitter, NativeModules } from 'react-native';

/** iOS: the app's own VolumeControl module sends "VolumeChanged" for every press of a volume key. */
export function subscribeVolumeKeys(onPress: () => void): () => void {
  const module = (NativeModules as Record<string, object | undefined>).VolumeControl;
  if (!module) return () => undefined;
  const emitter = new NativeEventEmitter(module as ConstructorParameters<typeof NativeEventEmitter>[0]);
  const subscription = emitter.addListener('VolumeChanged', () => onPress());
  return () => subscription.remove();
}
