import type { ProgressOverlay } from '../state/layout';

/** The pill's text: the label, a blank and the whole percentage, halves rounded upwards. */
export function progressText({ label, progress }: ProgressOverlay): string {
  return `${label} ${Math.round(100 * progress)}%`;
}
