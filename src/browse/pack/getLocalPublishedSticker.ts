import { files } from '../../platform/files/files';
import { moveToDocumentDir } from '../../services/moveToDocumentDir';
import { stickerUrl } from '../../services/stickerUrl';
import { StickerType, type StickerInPack } from '../../state/packRecords';

/**
 * A copy of a published sticker's record whose picture is a file of the document directory: the
 * CDN's 512 × 512 WebP, downloaded into the cache and moved in under a new name. Fails with the
 * download's or the move's error.
 */
export async function getLocalPublishedSticker(stickerInPack: StickerInPack): Promise<StickerInPack> {
  if (stickerInPack.stickerType !== StickerType.Published) throw new Error('expected published');
  const { source } = stickerInPack.sticker.originalSticker;
  const downloaded = await files.downloadToCache(stickerUrl({ source, format: 'webp', size: 512 }), 'webp');
  const prerender = await moveToDocumentDir(downloaded);
  return { ...stickerInPack, prerender, trimmed: true, trimBackoff: 0 };
}
