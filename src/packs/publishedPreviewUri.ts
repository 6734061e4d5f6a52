import { stickerUrl } from '../services/stickerUrl';

/** The CDN picture that stands for a published sticker in a grid cell: the same for every cell size. */
export function publishedPreviewUri(source: string): string {
  return stickerUrl({ source, size: 512, format: 'webp' });
}
