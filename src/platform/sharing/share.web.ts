import { blobOfFile, downloadBlob } from '../files/webFileBlob';
import { recordAddress } from './recordedAddresses';
import type { ShareSheet } from './share';

export type { ShareSheet } from './share';

/** Where a link shared in a browser without the Web Share API is recorded (session storage). */
export const SHARED_LINKS_KEY = 'vexlomaris-shared-links';

/** The Web Share API where the browser has it for files, else a download of the file. */
async function shareBlob(blob: Blob, fileName: string): Promise<void> {
  const file = new File([blob], fileName, { type: blob.type });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file] });
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') throw new Error('User did not share');
      throw error;
    }
    return;
  }
  downloadBlob(blob, fileName);
}

export const shareSheet: ShareSheet = {
  async shareDataUrl(dataUrl) {
    const blob = await (await fetch(dataUrl)).blob();
    await shareBlob(blob, 'sticker.png');
  },
  async shareFileAs(path, fileName) {
    await shareBlob(await blobOfFile(path, 'image/png'), fileName);
  },
  async shareLink(link) {
    if (typeof navigator.share !== 'function') {
      recordAddress(SHARED_LINKS_KEY, link);
      return;
    }
    try {
      await navigator.share({ url: link });
    } catch (error) {
      // Closing the sheet without a target is no failure, as on phones.
      if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
    }
  },
};
