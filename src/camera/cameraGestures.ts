/** The camera view's largest zoom value. */
export const MAX_ZOOM = 3;
/** Two taps closer together than this switch the camera. */
export const DOUBLE_TAP_MS = 350;

/** The camera view's zoom value for a pinched zoom factor: factor − 1, held within 0 and 3. */
export function zoomValue(pinchedFactor: number): number {
  'worklet';
  return Math.min(MAX_ZOOM, Math.max(0, pinchedFactor - 1));
}

/** The factor the next pinch starts from: never below 1. */
export function releasedZoomAfter(scale: number, releasedZoom: number): number {
  'worklet';
  return Math.max(1, scale * releasedZoom);
}

/** Whether this pinch update is applied: only every `throttle`-th update crosses to the script thread. */
export function isAppliedPinchUpdate(counter: number, throttle: number): boolean {
  'worklet';
  return counter % throttle === 0;
}

/**
 * One recognised tap: switch when it comes within 350 ms of the last recorded tap (which then stays);
 * otherwise it becomes the last recorded tap.
 */
export function tapOutcome(now: number, lastTap: number): { switchCamera: boolean; lastTap: number } {
  'worklet';
  return now - lastTap < DOUBLE_TAP_MS ? { switchCamera: true, lastTap } : { switchCamera: false, lastTap: now };
}

/** Milliseconds since the epoch, readable on the UI thread. */
export function tapTime(): number {
  'worklet';
  return Date.now();
}
