import { appStore } from '../state/appStore';
import type { StickerInPack } from '../state/packRecords';

/** Every copy of a sticker in the packs, packs and stickers in their order; read outside rendering. */
export function getOccurrencesOfSticker(stickerId: string): StickerInPack[] {
  return appStore
    .getState()
    .myPacks.packs.flatMap((pack) => pack.stickers.filter((sticker) => sticker.id === stickerId));
}
