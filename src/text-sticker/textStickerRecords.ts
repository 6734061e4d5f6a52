import type { DocumentFileRef } from '../state/DocumentFileRef';
import { StickerType, type EditedSticker, type StickerInPack, type TextStickerData } from '../state/packRecords';
import type { ColorScheme } from './colorSchemes';
import type { IconEntry } from './icons';

/** A text sticker's payload: the text as typed, the icon row and the scheme, both stored whole. */
export function buildTextStickerData(label: string, icon: IconEntry, gradient: ColorScheme): TextStickerData {
  return { label, icon, gradient };
}

/** The record the creator hands to the save screen; its fields in the order pack records are built. */
export function buildNewTextSticker(id: string, prerender: DocumentFileRef, sticker: TextStickerData): StickerInPack {
  return { id, prerender, trimmed: false, trimBackoff: 0, stickerType: StickerType.TextSticker, sticker };
}

/** What an edit hands back: the new payload and picture; the stored record keeps its id. */
export function buildEditedTextSticker(sticker: TextStickerData, prerender: DocumentFileRef): EditedSticker {
  return { sticker, prerender, stickerType: StickerType.TextSticker };
}
