/** The app's own module that puts an image file on the system clipboard. */
export type BetterClipboardModule = {
  /** Not waited for; a failure is neither reported nor shown. */
  copyImage: (path: string) => void;
};

const unavailableBetterClipboard: BetterClipboardModule = {
  copyImage: () => console.log('copying images is not available here'),
};

export const BetterClipboard: BetterClipboardModule = unavailableBetterClipboard;
