import { IMAGE_CDN_ORIGIN } from './config';

export type StickerUrlRequest = { source: string; size: number; format: 'png' | 'webp' | string };

/** The image-CDN address of a published sticker or tray, `size` pixels square in `format`. */
export function stickerUrl({ source, size, format }: StickerUrlRequest, origin = IMAGE_CDN_ORIGIN): string {
  const query: [string, string | number][] = [
    ['w', size],
    ['h', size],
    ['fm', format],
    ['fill', 'solid'],
    ['fit', 'fill'],
    ['auto', 'compress'],
  ];
  return `${origin}/${source}?${query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')}`;
}
