/** The system share sheet. */
export type ShareSheet = {
  /**
   * Android: opens the sheet for one URL (a data URL of the image). Fails with a message holding
   * "User did not share" when the user closes it without a target.
   */
  shareDataUrl: (dataUrl: string) => Promise<void>;
  /**
   * iOS: opens the sheet for a copy of the file in the cache directory named `fileName` (a plain
   * file name); an earlier copy of that name is replaced. Settles when the sheet closes.
   */
  shareFileAs: (path: string, fileName: string) => Promise<void>;
  /** Opens the sheet for a web link: Android hands it over as the message, iOS as the URL. */
  shareLink: (link: string) => Promise<void>;
};

export const shareSheet: ShareSheet = {
  shareDataUrl: () => Promise.reject(new Error('Sharing is not available on this device.')),
  shareFileAs: () => Promise.reject(new Error('Sharing is not available on this device.')),
  shareLink: () => Promise.reject(new Error('Sharing is not available on this device.')),
};
