import { getTray } from './getTray';
import { StickerType, TrayType, type CustomPack, type StickerInPack, type WhatsAppHash } from './packRecords';

// Only the file name of a document-directory reference names the image; the directory part changes
// with the app's container and must not make a pack look changed.
function fileName(ref: string | null | undefined): string | null {
  if (ref === null || ref === undefined) return null;
  return ref.slice(ref.lastIndexOf('/') + 1);
}

function stickerKey(sticker: StickerInPack): unknown[] {
  const image = [fileName(sticker.prerender), sticker.trimmed === true];
  switch (sticker.stickerType) {
    case StickerType.Stickerified:
      return [sticker.stickerType, fileName(sticker.sticker.cutOut), ...image];
    case StickerType.TextSticker:
      return [sticker.stickerType, sticker.sticker.label, ...image];
    case StickerType.Published:
      return [sticker.stickerType, sticker.sticker.publishedPackId, sticker.sticker.originalSticker?.id, ...image];
    default:
      throw new Error('not implemented');
  }
}

/**
 * The pack's change key: everything WhatsApp is given of the pack (identifier, name, publisher, the
 * stickers in order with their images, and the tray image). The parts are kept apart as a JSON array,
 * so two different packs never share a key.
 */
export function getWhatsAppHash(pack: CustomPack): WhatsAppHash {
  const tray = getTray(pack);
  const trayKey = tray.type === TrayType.None ? 'none' : [tray.sticker.id, fileName(tray.prerender)];
  return JSON.stringify([pack.id, pack.name, pack.publisher, pack.stickers.map(stickerKey), trayKey]);
}
