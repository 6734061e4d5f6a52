// Small records for the tests of packs, the trim service and the pack sync.
import { StickerType, TrayType, type CustomPack, type StickerInPack } from '../packRecords';

/**
 * Defaults come first and `fields` last, so an override always wins. The cast silences the check
 * that type and payload match, so override `stickerType` and `sticker` together.
 */
export function textSticker(id: string, fields: Partial<StickerInPack> = {}): StickerInPack {
  return {
    id,
    prerender: `/old/docs/${id}.webp`,
    trimmed: false,
    trimBackoff: 0,
    stickerType: StickerType.TextSticker,
    sticker: { label: `label ${id}`, icon: { name: 'star' }, gradient: { name: 'sunset' } },
    ...fields,
  } as StickerInPack;
}

/**
 * Both image paths derive from the `id` argument: "a" gives "/old/docs/a.webp" and
 * "/old/docs/a-cut.webp". The spread is shallow, so an overriding `sticker` must be a complete
 * payload.
 */
export function photoSticker(id: string, fields: Partial<StickerInPack> = {}): StickerInPack {
  return {
    id,
    prerender: `/old/docs/${id}.webp`,
    trimmed: false,
    trimBackoff: 0,
    stickerType: StickerType.Stickerified,
    sticker: {
      svgInfo: { width: 10, height: 10, paths: ['M0 0'], reversePaths: ['M0 0'] },
      label: '',
      textColor: 'black',
      imageSize: { width: 10, height: 10 },
      textOffset: 0,
      thickness: 'regular',
      cutOut: `/old/docs/${id}-cut.webp`,
      photoType: 'static',
      paddingless: true,
      fontStyle: 'wraparound',
      faceData: null,
    },
    ...fields,
  } as StickerInPack;
}

/**
 * The record id joins both ids, "p1" and "s1" giving "p1/s1", but the image path uses the sticker
 * id alone, so equal sticker ids in two packs share one path. Unlike the other two builders, this
 * one starts out trimmed.
 */
export function publishedSticker(
  packId: string,
  stickerId: string,
  fields: Partial<StickerInPack> = {},
): StickerInPack {
  return {
    id: `${packId}/${stickerId}`,
    prerender: `/old/docs/${stickerId}.webp`,
    trimmed: true,
    trimBackoff: 0,
    stickerType: StickerType.Published,
    sticker: {
      publishedPackId: packId,
      publishedStickerId: stickerId,
      originalSticker: { id: stickerId, source: `samples/${stickerId}.png` },
      publishedPackName: 'Published',
    },
    ...fields,
  } as StickerInPack;
}

/**
 * The `stickers` array is kept as passed, not copied, so packs built from one array share it.
 */
export function pack(id: string, stickers: StickerInPack[] = [], fields: Partial<CustomPack> = {}): CustomPack {
  return {
    lastWhatsAppUpdateHash: null,
    name: `Pack ${id}`,
    id,
    publisher: 'Ann',
    stickers,
    tray: { type: TrayType.None, trimBackoff: 0 },
    ...fields,
  };
}
