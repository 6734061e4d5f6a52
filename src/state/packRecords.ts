import type { DocumentFileRef } from './DocumentFileRef';
import type { StickerifiedStickerData } from './StickerifiedStickerData';

export type { StickerifiedStickerData } from './StickerifiedStickerData';

/** Which payload a sticker record holds. */
export enum StickerType {
  Stickerified = 'stickerified',
  TextSticker = 'text-sticker',
  Published = 'published',
}

/** "none": the first sticker stands for the pack; "sticker-in-pack": a chosen sticker does. */
export enum TrayType {
  StickerInPack = 'sticker-in-pack',
  None = 'none',
}

/** An icon-catalogue row or a colour scheme, stored whole as the text-sticker creator hands it over. */
export type StoredCatalogueRecord = { [field: string]: unknown };

/** Payload of a text sticker. Only `label` is read outside the text-sticker creator. */
export type TextStickerData = {
  label: string;
  icon: StoredCatalogueRecord;
  gradient: StoredCatalogueRecord;
};

/** A sticker of a published pack as the API server sends it. */
export type PublishedSticker = {
  id: string;
  /** The picture's path on the image CDN. */
  source: string;
  /** Handed to WhatsApp joined with ","; absent means none. */
  emojis?: string[];
  name?: string;
  description?: string;
  stats?: { views?: number };
  [field: string]: unknown;
};

/** Payload of a sticker taken from a published pack. */
export type PublishedStickerData = {
  publishedPackId: string;
  publishedStickerId: string;
  originalSticker: PublishedSticker;
  publishedPackName: string;
};

type StickerFields = {
  /** A UUID v4, or "<published pack id>/<published sticker id>". Not unique across packs. */
  id: string;
  /** The finished image; the trimmed image once `trimmed` is true. */
  prerender: DocumentFileRef;
  trimmed: boolean;
  /** Failed trims since the sticker was made or last edited. */
  trimBackoff: number;
};

export type StickerInPack = StickerFields &
  (
    | { stickerType: StickerType.Stickerified; sticker: StickerifiedStickerData }
    | { stickerType: StickerType.TextSticker; sticker: TextStickerData }
    | { stickerType: StickerType.Published; sticker: PublishedStickerData }
  );

/** What an edit hands to "EDIT_STICKER": the new payload, its type and the new image. */
export type EditedSticker = Pick<StickerInPack, 'sticker' | 'stickerType' | 'prerender'>;

export type StoredTray =
  | { type: TrayType.None; trimBackoff: number }
  | {
      type: TrayType.StickerInPack;
      stickerId: string;
      /** The tray PNG, null until it has been made. */
      prerender: DocumentFileRef | null;
      trimBackoff: number;
    };

/** The tray as resolved by `getTray`; never stored. */
export type EffectiveTray =
  | { type: TrayType.StickerInPack; sticker: StickerInPack; prerender: DocumentFileRef | null; trimBackoff: number }
  | { type: TrayType.None };

/** Change key of a pack: equal keys mean WhatsApp already holds this state of the pack. */
export type WhatsAppHash = string;

export type CustomPack = {
  lastWhatsAppUpdateHash: WhatsAppHash | null;
  name: string;
  /** UUID v4, also the identifier handed to WhatsApp. */
  id: string;
  publisher: string;
  stickers: StickerInPack[];
  tray: StoredTray;
};
