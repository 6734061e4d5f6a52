import { NativeEventEmitter, NativeModules } from 'react-native';

/** The events of the app's own depth-camera module and their payloads as it sends them. */
export type DepthEventPayloads = {
  /** Still for the camera placeholder: file URI, width, height. */
  teardown: [string, number | string, number | string];
  /** Fast preview of the photo being processed: file URI, width, height. */
  preview: [string, number | string, number | string];
  /** An error code or message text. */
  error: [string];
  /** Facial landmarks: "width:<w>,height:<h>|" and one "x,y" per line; empty when no face was found. */
  landmarks: string;
  /** File URI of a matte image and its matte type. */
  matte: [string, string];
  /** One text "uri,height,width". */
  photo: [string];
  cameraReady: unknown;
};

export type DepthEventName = keyof DepthEventPayloads;
export type DepthEventListener<E extends DepthEventName> = (payload: DepthEventPayloads[E]) => void;

export const DEPTH_EVENT_NAMES: DepthEventName[] = [
  'teardown',
  'preview',
  'error',
  'landmarks',
  'matte',
  'photo',
  'cameraReady',
];

/** An event source by event name: subscribe, remove one listener, remove every listener of a name. */
export class DepthEventSource {
  private listeners = new Map<DepthEventName, Set<(payload: never) => void>>();

  addListener<E extends DepthEventName>(name: E, listener: DepthEventListener<E>): void {
    const set = this.listeners.get(name) ?? new Set();
    set.add(listener as (payload: never) => void);
    this.listeners.set(name, set);
  }

  removeListener<E extends DepthEventName>(name: E, listener: DepthEventListener<E>): void {
    this.listeners.get(name)?.delete(listener as (payload: never) => void);
  }

  removeAllListeners(name: DepthEventName): void {
    this.listeners.delete(name);
  }

  listenerCount(name: DepthEventName): number {
    return this.listeners.get(name)?.size ?? 0;
  }

  emit<E extends DepthEventName>(name: E, payload: DepthEventPayloads[E]): void {
    for (const listener of [...(this.listeners.get(name) ?? [])]) (listener as DepthEventListener<E>)(payload);
  }
}

/** The one event source over the depth-camera module. Where the module does not exist, it stays silent. */
export const depthEvents = new DepthEventSource();

const nativeModule = (NativeModules as Record<string, object | undefined>).DepthEvents;
if (nativeModule) {
  const emitter = new NativeEventEmitter(nativeModule as ConstructorParameters<typeof NativeEventEmitter>[0]);
  for (const name of DEPTH_EVENT_NAMES) {
    emitter.addListener(name, (payload: DepthEventPayloads[typeof name]) => depthEvents.emit(name, payload));
  }
}
