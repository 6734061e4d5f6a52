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

/** Where no capture facility exists: capturing fails. */
export async function captureView(_view: RefObject<View | null>, _options: CaptureOptions): Promise<string> {
  throw new Error('View capture is not available on this platform');
}
