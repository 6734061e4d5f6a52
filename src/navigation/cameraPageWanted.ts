import { createGlobalState } from '../ui/createGlobalState';

// Whether the camera page's content is wanted at once: the user touched the pager, or something asked
// the slider to go to the camera. Stays set for the app's run.
const cameraPageStore = createGlobalState({ wanted: false });

/** Asks for the camera page's content now, instead of when the start has been painted. */
export function showCameraPageNow(): void {
  cameraPageStore.setGlobalState('wanted', true);
}

/** True once the camera page's content has been asked for. */
export function useCameraPageWanted(): boolean {
  return cameraPageStore.useGlobalState('wanted')[0];
}
