import { NativeEventEmitter, NativeModules } from 'react-native';

import type * as Base from './volumeKeys';

/** iOS: the app's own VolumeControl module sends "VolumeChanged" for every press of a volume key. */
export function subscribeVolumeKeys(onPress: () => void): () => void {
  const module = (NativeModules as Record<string, object | undefined>).VolumeControl;
  if (!module) return () => undefined;
  const emitter = new NativeEventEmitter(module as ConstructorParameters<typeof NativeEventEmitter>[0]);
  const subscription = emitter.addListener('VolumeChanged', () => onPress());
  return () => subscription.remove();
}

// This variant has the base module's exports, of its types, so the two cannot drift apart.
type _SameAsBase<T extends typeof Base> = T;
type _Checked = _SameAsBase<typeof import('./volumeKeys.ios')>;
