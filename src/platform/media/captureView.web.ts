import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { CaptureOptions, StartedCapture } from './captureView';
import { encodeViewReading } from './encodeViewReading';
import { readView } from './readView';

export type { CaptureFormat, CaptureOptions, StartedCapture } from './captureView';

// The browser draws the capture itself instead of rasterising the page: it collects the drawings
// (SVG), pictures and coloured boxes inside the view, places each where the page shows it, inlines
// every picture and font as data, and paints that one SVG on a canvas. The file thus holds what the
// screen shows, text on paths and all.

function readRoot(view: RefObject<View | null>): HTMLElement {
  const root = view.current as unknown as HTMLElement | null;
  if (!root) throw new Error('Nothing to capture');
  return root;
}

/** A page in the background draws no frames: the capture goes on after this long all the same. */
const FRAME_WAIT_LIMIT_MS = 100;

/** Resolves once the page has drawn its next frame, so that work started then does not hold it up. */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
    setTimeout(resolve, FRAME_WAIT_LIMIT_MS);
  });
}

/**
 * Captures a view into an image and gives an address of it that ends with the format's extension
 * (an object URL with a fragment), which the file facility reads like any other address. Without a
 * size the image covers the view as laid out.
 */
export async function captureView(view: RefObject<View | null>, options: CaptureOptions): Promise<string> {
  return encodeViewReading(readView(readRoot(view)), options);
}

/**
 * Reads the view at once and gives the image's address to come: the painting and the encoding start
 * after the page's next frame, so that a screen shown meanwhile appears first.
 */
export async function startCapture(view: RefObject<View | null>, options: CaptureOptions): Promise<StartedCapture> {
  const reading = readView(readRoot(view));
  const location = afterNextFrame().then(() => encodeViewReading(reading, options));
  // Whoever takes the capture awaits its location; an unawaited failure is not the page's error.
  location.catch(() => undefined);
  return { location };
}
