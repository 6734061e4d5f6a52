/*
 * Connects handlers to the native module's "share" event, keeping one subscription per handler in
 * a map. Without the module there is no emitter, and both functions do nothing.
 */
import { NativeEventEmitter, NativeModules, type EmitterSubscription } from 'react-native';

import type { ShareHandler } from './shareTarget';

export type { ShareEvent, ShareHandler } from './shareTarget';

// The app's own share-target module sends "share" with { image } for every image shared while it runs.
const module = (NativeModules as Record<string, object | undefined>).ShareTarget;
const emitter = module ? new NativeEventEmitter(module as ConstructorParameters<typeof NativeEventEmitter>[0]) : null;
const subscriptions = new Map<ShareHandler, EmitterSubscription>();

export function addShareListener(handler: ShareHandler): void {
  // Adding the same handler twice would overwrite its map entry and leave the first subscription
  // impossible to remove.
  if (!emitter || subscriptions.has(handler)) return;
  subscriptions.set(handler, emitter.addListener('share', handler));
}

export function removeShareListener(handler: ShareHandler): void {
  subscriptions.get(handler)?.remove();
  subscriptions.delete(handler);
}
