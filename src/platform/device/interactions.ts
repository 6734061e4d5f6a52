import { InteractionManager } from 'react-native';

/** Marks a running interaction; work waiting for interactions to end starts once every hold is released. */
export function holdInteractions(): () => void {
  const handle = InteractionManager.createInteractionHandle();
  return () => InteractionManager.clearInteractionHandle(handle);
}

/** Runs `task` once running interactions have ended. */
export function afterInteractions(task: () => void): void {
  InteractionManager.runAfterInteractions(task);
}

/** Resolves once the next frame is drawn. */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}
