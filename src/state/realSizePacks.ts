// Pack lists at a heavy user's size, with sticker records as large as the editor makes them, for the
// browser tests and the storage benchmark.
import { StickerType, TrayType, type CustomPack, type StickerInPack } from './packRecords';
import { StickerifiedFontStyle, ThicknessValue } from './StickerifiedStickerData';

/** A UUID v4 of its own for each pair of numbers, the same in every run. */
export function fixtureUuid(a: number, b: number): string {
  const hex = (n: number, width: number) => n.toString(16).padStart(width, '0');
  return `${hex(a, 8)}-${hex(b & 0xffff, 4)}-4000-8000-${hex(b, 12)}`;
}

/** An outline as the processing server traces one: a closed path of about 60 points. */
function outline(seed: number): string {
  const points = Array.from({ length: 60 }, (_, i) => {
    const angle = (i / 60) * 2 * Math.PI;
    const r = 400 + ((seed * 7 + i * 13) % 90);
    return `${(512 + r * Math.cos(angle)).toFixed(1)} ${(512 + r * Math.sin(angle)).toFixed(1)}`;
  });
  return `M${points.join(' L')} Z`;
}

/** A photo sticker as the editor stores it (about 3.7 KB of JSON: its outline is kept twice). */
export function realSizeSticker(pack: number, sticker: number): StickerInPack {
  const svgInfo = { width: 1024, height: 1024, paths: [outline(sticker)], reversePaths: [outline(sticker + 1)] };
  return {
    id: fixtureUuid(pack, sticker),
    prerender: `file:///documents/${fixtureUuid(pack, 0x10000 + sticker)}.webp`,
    trimmed: true,
    trimBackoff: 0,
    stickerType: StickerType.Stickerified,
    sticker: {
      svgInfo,
      label: 'HOLIDAY',
      textColor: 'black',
      // Create mode stores the whole outline record as the image size.
      imageSize: { ...svgInfo },
      textOffset: 650,
      thickness: ThicknessValue.Regular,
      cutOut: `file:///documents/${fixtureUuid(pack, 0x20000 + sticker)}.webp`,
      photoType: 'static',
      paddingless: true,
      fontStyle: StickerifiedFontStyle.Wraparound,
      faceData: null,
    },
  };
}

/** `packs` full packs of `stickers` stickers each, with ids and image names of their own. */
export function realSizePacks(packs: number, stickers: number): CustomPack[] {
  return Array.from({ length: packs }, (_, p) => ({
    lastWhatsAppUpdateHash: null,
    name: `Pack ${p + 1}`,
    id: fixtureUuid(0xa0000000 + p, 0),
    publisher: 'Heavy User',
    stickers: Array.from({ length: stickers }, (_, s) => realSizeSticker(p, s)),
    tray: { type: TrayType.None, trimBackoff: 0 },
  }));
}
