import { TrayType, type CustomPack, type EffectiveTray } from './packRecords';

/** The sticker that stands for the pack: the chosen one while it is still in the pack, else the first. */
export function getTray(pack: CustomPack): EffectiveTray {
  const stored = pack.tray;
  if (stored.type === TrayType.StickerInPack) {
    const chosen = pack.stickers.find((sticker) => sticker.id === stored.stickerId);
    if (chosen) {
      return {
        type: TrayType.StickerInPack,
        sticker: chosen,
        prerender: stored.prerender,
        trimBackoff: stored.trimBackoff,
      };
    }
  }
  const first = pack.stickers[0];
  if (first) {
    return {
      type: TrayType.StickerInPack,
      sticker: first,
      prerender: first.prerender,
      trimBackoff: stored.trimBackoff,
    };
  }
  return { type: TrayType.None };
}
