import type { CustomPack, StickerInPack, StoredTray } from '../state/packRecords';
import { StickerType, TrayType } from '../state/packRecords';
import { StickerifiedFontStyle, ThicknessValue } from '../state/StickerifiedStickerData';

// The record forms of the stored pack list, field by field as the app reads them, one check per
// record kind. Records may hold fields of their own beyond these (older or newer versions wrote
// them); those are kept as they are. Checks only: a record that passes is used as it was read,
// without a copy, so that a heavy user's thousands of stickers load about as fast as they parse.

type Check<T> = (value: unknown) => value is T;
type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isString = (value: unknown): value is string => typeof value === 'string';
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
/** A whole number ≥ 0, such as a count of failed attempts. */
const isCount = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0;
/** A `DocumentFileRef`: only its last segment counts, but it must be text. */
const isFileRef = isString;

function isListOf<T>(value: unknown, item: Check<T>): value is T[] {
  if (!Array.isArray(value)) return false;
  for (let i = 0; i < value.length; i += 1) if (!item(value[i])) return false;
  return true;
}
const isOneOf = <T extends string>(values: readonly T[]) => {
  const known = new Set<unknown>(values);
  return (value: unknown): value is T => known.has(value);
};
/** Absent, or passing `check`. */
const optional = (value: unknown, check: (value: unknown) => boolean) => value === undefined || check(value);

const isThicknessValue = isOneOf(Object.values(ThicknessValue));
const isFontStyle = isOneOf(Object.values(StickerifiedFontStyle));
const isTextColor = isOneOf(['black', 'white'] as const);
const isPhotoType = isOneOf(['static', 'depth'] as const);

const isSvgInfo = (value: unknown) =>
  isRecord(value) &&
  isNumber(value.width) &&
  isNumber(value.height) &&
  isListOf(value.paths, isString) &&
  isListOf(value.reversePaths, isString) &&
  optional(value.pathLengths, (lengths) => isListOf(lengths, isNumber));

const isFacePoint = (value: unknown): value is Fields => isRecord(value) && isNumber(value._x) && isNumber(value._y);
const isFace = (value: unknown): value is Fields => {
  if (!isRecord(value)) return false;
  for (const points of Object.values(value)) if (!isListOf(points, isFacePoint)) return false;
  return true;
};

/** `StickerifiedStickerData`. Older records hold the band's width in points in `thickness`. */
const isStickerifiedData = (value: unknown) =>
  isRecord(value) &&
  isSvgInfo(value.svgInfo) &&
  isString(value.label) &&
  isTextColor(value.textColor) &&
  isRecord(value.imageSize) &&
  isNumber(value.imageSize.width) &&
  isNumber(value.imageSize.height) &&
  isNumber(value.textOffset) &&
  (isThicknessValue(value.thickness) || isNumber(value.thickness)) &&
  isFileRef(value.cutOut) &&
  optional(value.photoType, isPhotoType) &&
  optional(value.paddingless, isBoolean) &&
  optional(value.fontStyle, isFontStyle) &&
  (value.faceData === null || isListOf(value.faceData, isFace));

/** `TextStickerData`: its icon and colour scheme are stored whole as the creator hands them over. */
const isTextStickerData = (value: unknown) =>
  isRecord(value) && isString(value.label) && isRecord(value.icon) && isRecord(value.gradient);

/** A published sticker as copied into a saved sticker: what the previews, the origin row and the change key read. */
const isOriginalSticker = (value: unknown) =>
  isRecord(value) &&
  isString(value.id) &&
  isString(value.source) &&
  optional(value.emojis, (emojis) => isListOf(emojis, isString)) &&
  optional(value.name, isString) &&
  optional(value.description, isString) &&
  optional(value.stats, (stats) => isRecord(stats) && optional(stats.views, isNumber));

/** `PublishedStickerData`. */
const isPublishedData = (value: unknown) =>
  isRecord(value) &&
  isString(value.publishedPackId) &&
  isString(value.publishedStickerId) &&
  isOriginalSticker(value.originalSticker) &&
  isString(value.publishedPackName);

const payloadChecks: Record<StickerType, (value: unknown) => boolean> = {
  [StickerType.Stickerified]: isStickerifiedData,
  [StickerType.TextSticker]: isTextStickerData,
  [StickerType.Published]: isPublishedData,
};

/** One `StickerInPack`, its payload checked by its type. */
export function isStoredSticker(value: unknown): value is StickerInPack {
  if (!isRecord(value)) return false;
  const payload = Object.prototype.hasOwnProperty.call(payloadChecks, value.stickerType as string)
    ? payloadChecks[value.stickerType as StickerType]
    : undefined;
  return (
    payload !== undefined &&
    isString(value.id) &&
    isFileRef(value.prerender) &&
    isBoolean(value.trimmed) &&
    isCount(value.trimBackoff) &&
    payload(value.sticker)
  );
}

/** A `StoredTray` in either of its shapes. */
export function isStoredTray(value: unknown): value is StoredTray {
  if (!isRecord(value) || !isCount(value.trimBackoff)) return false;
  if (value.type === TrayType.None) return true;
  return (
    value.type === TrayType.StickerInPack &&
    isString(value.stickerId) &&
    (value.prerender === null || isFileRef(value.prerender))
  );
}

/** A stored pack read whole, or with the stickers that failed their check left out. */
export type CheckedPack = { pack: CustomPack; badStickers: unknown[] };

/**
 * Checks one stored pack: null when the pack itself is not one (no id, a name of the wrong type, a
 * tray of neither shape, no sticker list, ...); otherwise the pack, with any sticker that fails its
 * check left out (the pack itself when every sticker passes) and those stickers beside it.
 */
export function checkStoredPack(value: unknown): CheckedPack | null {
  if (
    !isRecord(value) ||
    !(value.lastWhatsAppUpdateHash === null || isString(value.lastWhatsAppUpdateHash)) ||
    !isString(value.name) ||
    !isString(value.id) ||
    !isString(value.publisher) ||
    !Array.isArray(value.stickers) ||
    !isStoredTray(value.tray)
  ) {
    return null;
  }
  const stickers: unknown[] = value.stickers;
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
  const pack = value as CustomPack;
  return { pack: good === null ? pack : { ...pack, stickers: good }, badStickers };
}
