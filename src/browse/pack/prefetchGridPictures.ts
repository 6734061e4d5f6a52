import type { PublishedPack } from '../api/PublishedPack';
import { publishedPreviewUri } from '../../packs/publishedPreviewUri';
import { prefetchImage } from '../../platform/media/prefetchImage';

/**
 * Starts loading the grid pictures of a pack's stickers before its grid is drawn: the few a list row or
 * a featured card already knows as the user presses it, all of them once the pack has arrived.
 */
export function prefetchGridPictures(pack: Pick<PublishedPack, 'stickers'>): void {
  for (const uri of new Set(pack.stickers.map((sticker) => publishedPreviewUri(sticker.source)))) prefetchImage(uri);
}
