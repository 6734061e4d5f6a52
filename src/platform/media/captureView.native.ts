import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { withoutFileScheme } from '../files/filePaths';
import { files } from '../files/files';
import type { CaptureOptions, StartedCapture } from './captureView';

export type { CaptureFormat, CaptureOptions, StartedCapture } from './captureView';

/**
 * Captures a view into a temporary image file and gives the file's location. The file's name ends
 * with the format's extension (the capture library names WebP files ".webm").
 */
export async function captureView(
  view: RefObject<View | null>,
  { format, width, height }: CaptureOptions,
): Promise<string> {
  const location = await captureRef(view, {
    format: format === 'webp' ? 'webm' : 'png',
    quality: 1,
    width,
    height,
    result: 'tmpfile',
  });
  if (format !== 'webp' || location.endsWith('webp')) return location;
  const renamed = `${withoutFileScheme(location).replace(/\.[^./]*$/, '')}.webp`;
  await files.move(location, renamed);
  return renamed;
}

/** The phones read and write the view in one step: the file is there when the capture has started. */
export async function startCapture(view: RefObject<View | null>, options: CaptureOptions): Promise<StartedCapture> {
  return { location: Promise.resolve(await captureView(view, options)) };
}
