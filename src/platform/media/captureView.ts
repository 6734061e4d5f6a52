import type { RefObject } from 'react';
import type { View } from 'react-native';

export type CaptureFormat = 'webp' | 'png';

export type CaptureOptions = {
  format: CaptureFormat;
  /**
   * Output size in layout units; the image is this times the device's pixel ratio in pixels. Without
   * them the image covers the view at its laid-out size.
   */
  width?: number;
  height?: number;
};

/** A capture whose view has been read; its image file follows at `location`. */
export type StartedCapture = { location: Promise<string> };

/** Where no capture facility exists: capturing fails. */
export async function captureView(_view: RefObject<View | null>, _options: CaptureOptions): Promise<string> {
  throw new Error('View capture is not available on this platform');
}

export async function startCapture(view: RefObject<View | null>, options: CaptureOptions): Promise<StartedCapture> {
  return { location: Promise.resolve(await captureView(view, options)) };
}
