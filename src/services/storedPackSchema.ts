import * as v from 'valibot';

import type { CustomPack, StickerInPack, StoredTray } from '../state/packRecords';
import { StickerType, TrayType } from '../state/packRecords';
import { StickerifiedFontStyle, ThicknessValue } from '../state/StickerifiedStickerData';

// The record forms of the stored pack list, field by field as the app reads them. Records may hold
// fields of their own beyond these (older or newer versions wrote them); those are kept as they are.
// Checks only: a record that passes is used as it was read, without a copy.

const number = v.pipe(v.number(), v.finite());
const count = v.pipe(v.number(), v.integer(), v.minValue(0));
/** A `DocumentFileRef`: only its last segment counts, but it must be text. */
const fileRef = v.string();
const record = v.record(v.string(), v.unknown());

const svgInfoSchema = v.looseObject({
  width: number,
  height: number,
  paths: v.array(v.string()),
  reversePaths: v.array(v.string()),
  pathLengths: v.optional(v.array(number)),
});

const facePointSchema = v.looseObject({ _x: number, _y: number });

const stickerifiedSchema = v.looseObject({
  svgInfo: svgInfoSchema,
  label: v.string(),
  textColor: v.picklist(['black', 'white']),
  imageSize: v.looseObject({ width: number, height: number }),
  textOffset: number,
  // Older records hold the band's width in points.
  thickness: v.union([v.enum(ThicknessValue), number]),
  cutOut: fileRef,
  photoType: v.optional(v.picklist(['static', 'depth'])),
  paddingless: v.optional(v.boolean()),
  fontStyle: v.optional(v.enum(StickerifiedFontStyle)),
  faceData: v.nullable(v.array(v.record(v.string(), v.array(facePointSchema)))),
});

const textStickerSchema = v.looseObject({ label: v.string(), icon: record, gradient: record });

/** A published sticker as copied into a saved sticker: what the previews and the change key read. */
const originalStickerSchema = v.looseObject({
  id: v.string(),
  source: v.string(),
  emojis: v.optional(v.array(v.string())),
  name: v.optional(v.string()),
  description: v.optional(v.string()),
  stats: v.optional(v.looseObject({ views: v.optional(number) })),
});

const publishedStickerDataSchema = v.looseObject({
  publishedPackId: v.string(),
  publishedStickerId: v.string(),
  originalSticker: originalStickerSchema,
  publishedPackName: v.string(),
});

const stickerFields = { id: v.string(), prerender: fileRef, trimmed: v.boolean(), trimBackoff: count };

/** One `StickerInPack`, its payload checked by its type. */
export const storedStickerSchema = v.variant('stickerType', [
  v.looseObject({ ...stickerFields, stickerType: v.literal(StickerType.Stickerified), sticker: stickerifiedSchema }),
  v.looseObject({ ...stickerFields, stickerType: v.literal(StickerType.TextSticker), sticker: textStickerSchema }),
  v.looseObject({
    ...stickerFields,
    stickerType: v.literal(StickerType.Published),
    sticker: publishedStickerDataSchema,
  }),
]);

/** A `StoredTray` in either of its shapes. */
export const storedTraySchema = v.variant('type', [
  v.looseObject({ type: v.literal(TrayType.None), trimBackoff: count }),
  v.looseObject({
    type: v.literal(TrayType.StickerInPack),
    stickerId: v.string(),
    prerender: v.nullable(fileRef),
    trimBackoff: count,
  }),
]);

/** A `CustomPack` apart from its stickers, which are checked one by one so that one bad sticker costs only itself. */
export const storedPackShellSchema = v.looseObject({
  lastWhatsAppUpdateHash: v.nullable(v.string()),
  name: v.string(),
  id: v.string(),
  publisher: v.string(),
  stickers: v.array(v.unknown()),
  tray: storedTraySchema,
});

// The schemas describe the records of the app: what passes them is one.
type Passes<S extends v.GenericSchema, T> = v.InferOutput<S> extends T ? true : never;
const sticker: Passes<typeof storedStickerSchema, StickerInPack> = true;
const tray: Passes<typeof storedTraySchema, StoredTray> = true;
const shell: Passes<typeof storedPackShellSchema, Omit<CustomPack, 'stickers'>> = true;
void [sticker, tray, shell];

export const isStoredSticker = (value: unknown): value is StickerInPack => v.is(storedStickerSchema, value);

/** A stored pack read whole, or with the stickers that failed their check left out. */
export type CheckedPack = { pack: CustomPack; badStickers: unknown[] };

/**
 * Checks one stored pack: null when the pack itself is not one (no id, a name of the wrong type, a
 * tray of neither shape, ...); otherwise the pack, with any sticker that fails its check left out
 * (the pack itself when every sticker passes) and those stickers beside it.
 */
export function checkStoredPack(value: unknown): CheckedPack | null {
  if (!v.is(storedPackShellSchema, value)) return null;
  const stickers = value.stickers;
  let good: StickerInPack[] | null = null;
  const badStickers: unknown[] = [];
  for (let i = 0; i < stickers.length; i += 1) {
    const item = stickers[i];
    if (isStoredSticker(item)) {
      good?.push(item);
    } else {
      good ??= stickers.slice(0, i) as StickerInPack[];
      badStickers.push(item);
    }
  }
  const pack = value as unknown as CustomPack;
  return { pack: good === null ? pack : { ...pack, stickers: good }, badStickers };
}
