import * as v from 'valibot';

import type { PublishedPack, PublishedSticker } from './PublishedPack';

// The records of published packs as the API server sends them, checked where the answers enter the
// app. A field the app cannot do without (a pack's id, name, publisher and sticker list; a sticker's
// id and picture) must be there and of its type, or the record is left out; an optional field of
// the wrong type is dropped, and the rest of the record kept. Fields the app does not read pass as sent.

/** An optional field: absent when missing or of the wrong type. */
const optional = <S extends v.GenericSchema>(schema: S) => v.fallback(v.optional(schema), undefined);

const publishedStickerSchema = v.looseObject({
  id: v.string(),
  source: v.pipe(v.string(), v.nonEmpty()),
  emojis: optional(v.array(v.string())),
  name: optional(v.string()),
  description: optional(v.string()),
  stats: optional(v.looseObject({ views: optional(v.number()) })),
});

/** The stickers that are stickers, in order; anything else in the list is left out. */
const stickersSchema = v.pipe(
  v.array(v.unknown()),
  v.transform((items) => items.flatMap((item) => readPublishedSticker(item) ?? [])),
);

const publishedPackSchema = v.looseObject({
  id: v.pipe(v.string(), v.nonEmpty()),
  name: v.string(),
  publisher: v.string(),
  description: optional(v.string()),
  tray: optional(v.looseObject({ source: optional(v.string()) })),
  stickers: stickersSchema,
  stats: optional(v.looseObject({ views: v.number(), whatsappAdds: v.number() })),
  visibility: v.optional(v.unknown()),
  telegramInfo: optional(v.looseObject({ status: v.string(), link: v.string() })),
});

// What passes the schemas is a record of the app.
type Passes<S extends v.GenericSchema, T> = v.InferOutput<S> extends T ? true : never;
const sticker: Passes<typeof publishedStickerSchema, PublishedSticker> = true;
const pack: Passes<typeof publishedPackSchema, PublishedPack> = true;
void [sticker, pack];

/** A published sticker as the app can use it, or null. */
export function readPublishedSticker(value: unknown): PublishedSticker | null {
  const result = v.safeParse(publishedStickerSchema, value);
  return result.success ? result.output : null;
}

/** A published pack as the app can use it (its unusable stickers left out), or null. */
export function readPublishedPack(value: unknown): PublishedPack | null {
  const result = v.safeParse(publishedPackSchema, value);
  return result.success ? result.output : null;
}

/** The usable packs of a list, in order; null when `value` is not a list. */
export function readPublishedPacks(value: unknown): PublishedPack[] | null {
  if (!Array.isArray(value)) return null;
  return value.flatMap((item) => readPublishedPack(item) ?? []);
}
