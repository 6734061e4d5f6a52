import { StickerType, type CustomPack } from '../state/packRecords';

/** Every image file a pack refers to: sticker images, cut-outs of photo stickers, made tray icons. */
export function referencedImages(packs: CustomPack[]): string[] {
  // Plain loops: the pack storage runs this on every pack it writes.
  const refs: string[] = [];
  for (const pack of packs) {
    for (const sticker of pack.stickers) {
      if (sticker.prerender) refs.push(sticker.prerender);
      if (sticker.stickerType === StickerType.Stickerified && sticker.sticker?.cutOut)
        refs.push(sticker.sticker.cutOut);
    }
    if ('prerender' in pack.tray && pack.tray.prerender) refs.push(pack.tray.prerender);
  }
  return refs;
}
