import type { InstagramModule } from './instagram';

export type { InstagramModule } from './instagram';

// The browser cannot reach Instagram: each hand-off is recorded instead, in the page's session
// storage, where a person or a browser test can see what would have been handed over.

export const INSTAGRAM_CALLS_KEY = 'vexlomaris-instagram-calls';

export type InstagramCall = { stickerPath: string; background: string; mimeType: string };

export function instagramCalls(): InstagramCall[] {
  try {
    const value: unknown = JSON.parse(sessionStorage.getItem(INSTAGRAM_CALLS_KEY) ?? '[]');
    return Array.isArray(value) ? (value as InstagramCall[]) : [];
  } catch {
    return [];
  }
}

export const Instagram: InstagramModule = {
  openInInsta(stickerPath, background, mimeType) {
    sessionStorage.setItem(
      INSTAGRAM_CALLS_KEY,
      JSON.stringify([...instagramCalls(), { stickerPath, background, mimeType }]),
    );
    console.log('would open Instagram with', stickerPath, background, mimeType);
  },
};
