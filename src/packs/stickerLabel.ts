import { StickerType, type StickerInPack } from '../state/packRecords';

/**
 * What a screen reader says for a sticker's cell in a grid: a published sticker's name, a text
 * sticker's text, else its place in the pack ("Sticker 3").
 */
export function stickerLabel(sticker: StickerInPack, index: number): string {
  const named =
    sticker.stickerType === StickerType.Published
      ? sticker.sticker.originalSticker?.name
      : sticker.stickerType === StickerType.TextSticker
        ? sticker.sticker.label
        : undefined;
  const name = typeof named === 'string' ? named.trim() : '';
  return name !== '' ? name : `Sticker ${index + 1}`;
}
