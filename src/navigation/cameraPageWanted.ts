import { useSyncExternalStore } from 'react';

// Whether the camera page's content is wanted at once: the user touched the pager, or something asked
// the slider to go to the camera. Stays set for the app's run.
let wanted = false;
const listeners = new Set<() => void>();

/** Asks for the camera page's content now, instead of when the start has been painted. */
export function showCameraPageNow(): void {
  if (wanted) return;
  wanted = true;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const isWanted = () => wanted;

/** True once the camera page's content has been asked for. */
export function useCameraPageWanted(): boolean {
  return useSyncExternalStore(subscribe, isWanted, isWanted);
}
