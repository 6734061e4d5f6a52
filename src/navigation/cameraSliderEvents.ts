/** The slider's two commands; each carries one `animated` flag (absent counts as false). */
export enum CameraEvents {
  ScrollToCamera = 'ScrollToCamera',
  ScrollToMainView = 'ScrollToMainView',
}

type Listener = (animated?: boolean) => void;

/** The in-process emitter that carries the slider's commands. Only the slider listens. */
export class SliderEventEmitter {
  private listeners = new Map<CameraEvents, Set<Listener>>();

  addListener(event: CameraEvents, listener: Listener): () => void {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return () => this.removeListener(event, listener);
  }

  removeListener(event: CameraEvents, listener: Listener): void {
    this.listeners.get(event)?.delete(listener);
  }

  emit(event: CameraEvents, animated?: boolean): void {
    // A copy, so a listener that unsubscribes while handling does not skip another.
    [...(this.listeners.get(event) ?? [])].forEach((listener) => listener(animated));
  }
}

export const CameraSliderEvents = new SliderEventEmitter();

/** Moves the slider to the camera page. */
export function scrollToCamera(animated: boolean): void {
  CameraSliderEvents.emit(CameraEvents.ScrollToCamera, animated);
}

/** Moves the slider to the home page. */
export function scrollToMainView(animated: boolean): void {
  CameraSliderEvents.emit(CameraEvents.ScrollToMainView, animated);
}
