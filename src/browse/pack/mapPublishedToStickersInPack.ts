import type { PublishedPack } from '../api/PublishedPack';
import { stickerUrl } from '../../services/stickerUrl';
import { StickerType, type StickerInPack } from '../../state/packRecords';

/** The pack's stickers as records of the app, drawn from the CDN: `prerender` is an address, not a file. */
export function mapPublishedToStickersInPack(pack: PublishedPack): StickerInPack[] {
  return pack.stickers.map((sticker) => ({
    prerender: stickerUrl({ source: sticker.source, format: 'png', size: 512 }),
    id: `${pack.id}/${sticker.id}`,
    trimmed: true,
    trimBackoff: 0,
    stickerType: StickerType.Published,
    sticker: {
      publishedPackId: pack.id,
      publishedStickerId: sticker.id,
      originalSticker: sticker,
      publishedPackName: pack.name,
    },
  }));
}
