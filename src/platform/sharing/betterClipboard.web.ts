/*
 * Converts the image at a path to a PNG blob and writes it to the clipboard; a failure in either
 * step is only logged.
 */
import { blobOfFile } from '../files/webFileBlob';
import type { BetterClipboardModule } from './betterClipboard';

export type { BetterClipboardModule } from './betterClipboard';

/** The browser clipboard takes PNG images. */
export const BetterClipboard: BetterClipboardModule = {
  copyImage(path) {
    blobOfFile(path, 'image/png')
      .then((blob) => navigator.clipboard.write([new ClipboardItem({ 'image/png': blob })]))
      .catch((error: unknown) => console.log('could not copy the image', error));
  },
};
