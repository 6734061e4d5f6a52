/** The app's own module that opens Instagram's story composer with a sticker over a background. */
export type InstagramModule = {
  /** Called without waiting; the result is never read. */
  openInInsta: (stickerPath: string, background: string, mimeType: string) => void;
};

const unavailableInstagram: InstagramModule = {
  openInInsta: () => console.log('Instagram is not available here'),
};

export const Instagram: InstagramModule = unavailableInstagram;
