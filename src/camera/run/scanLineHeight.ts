/** Progress at which the scan band reaches the bottom of the preview pane. */
export const FULL_PANE_PROGRESS = 0.8;

/**
 * Height of the scan band, measured down from the top of the preview box. Linear and not clamped: above
 * 0.8 the band keeps growing and its line leaves the visible preview.
 */
export function scanLineHeight(progress: number, appear: number, topInset: number, paneHeight: number): number {
  'worklet';
  return topInset + ((paneHeight - topInset) * progress) / FULL_PANE_PROGRESS - topInset * (1 - appear);
}
