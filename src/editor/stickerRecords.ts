import type { DocumentFileRef } from '../state/DocumentFileRef';
import { StickerType, type EditedSticker, type StickerInPack } from '../state/packRecords';
import type { StickerifiedFontStyle, StickerifiedStickerData, ThicknessValue } from '../state/StickerifiedStickerData';
import type { FaceData, PhotoType, SvgInfo } from '../state/stickerifierRecords';
import { DARK_MODE_BG, LIGHT_MODE_BG } from '../ui/colors';

export type TextColor = 'black' | 'white';

/** Buttons and hints follow the text colour. */
export function hintColorFor(textColor: TextColor): TextColor {
  return textColor === 'black' ? 'black' : 'white';
}

export function otherTextColor(textColor: TextColor): TextColor {
  return textColor === 'black' ? 'white' : 'black';
}

/** Background of the editor pane, and of the halo behind the text along the outline. */
export function editorBackgroundFor(textColor: TextColor): string {
  return textColor === 'black' ? LIGHT_MODE_BG : DARK_MODE_BG;
}

/** Cut-outs made before they lost their padding are shown larger. */
export type StickerInputType = 'padded' | 'no-pad';

/** Display size of a cut-out: only the width is bounded, and a narrow cut-out is never enlarged. */
export function getEffectiveStickerSize(
  width: number,
  height: number,
  inputType: StickerInputType,
  screenWidth: number,
): { width: number; height: number } {
  const largest = screenWidth * (inputType === 'padded' ? 0.8 : 0.6);
  const k = Math.min(1, largest / width);
  return { width: k * width, height: k * height };
}

/** The `textOffset` a new sticker record starts with (it does not position the text). */
export function getDefaultTextOffset(screenWidth: number): number {
  return (40 * (screenWidth / 20)) / 3;
}

export type EditorChoices = {
  svgInfo: SvgInfo;
  label: string;
  textColor: TextColor;
  imageSize: { width: number; height: number };
  textOffset: number;
  thickness: ThicknessValue;
  cutOut: DocumentFileRef;
  fontStyle: StickerifiedFontStyle;
};

/** The fields both modes take from the editor's choices, in the order records hold them. */
function chosenFields(choices: EditorChoices) {
  return {
    svgInfo: choices.svgInfo,
    label: choices.label,
    textColor: choices.textColor,
    imageSize: choices.imageSize,
    textOffset: choices.textOffset,
    thickness: choices.thickness,
    cutOut: choices.cutOut,
  };
}

/** Payload of a new sticker, built in create mode from the editor's choices and the current run. */
export function buildCreatedPayload(
  choices: EditorChoices,
  run: { photoType: PhotoType | null; faceData: FaceData },
): StickerifiedStickerData {
  return {
    ...chosenFields(choices),
    photoType: run.photoType ?? undefined,
    paddingless: true,
    fontStyle: choices.fontStyle,
    faceData: run.faceData ?? null,
  };
}

/** Payload of an edited sticker: the editor's choices over what the stored record keeps. */
export function buildEditedPayload(choices: EditorChoices, stored: StickerifiedStickerData): StickerifiedStickerData {
  // A stored record without a photo type gives a payload without one.
  const photoType = stored.photoType !== undefined ? { photoType: stored.photoType } : {};
  return {
    ...chosenFields(choices),
    ...photoType,
    paddingless: Boolean(stored.paddingless),
    fontStyle: choices.fontStyle,
    faceData: stored.faceData ?? null,
  };
}

/** The record "Share" hands to the save screen; keys in the order the editor writes them. */
export function buildNewStickerInPack(
  id: string,
  prerender: DocumentFileRef,
  sticker: StickerifiedStickerData,
): StickerInPack {
  return { id, prerender, trimmed: false, trimBackoff: 0, sticker, stickerType: StickerType.Stickerified };
}

/** What "Save" hands to the pack's copy of the sticker; the pack resets trimming itself. */
export function buildEditedSticker(sticker: StickerifiedStickerData, prerender: DocumentFileRef): EditedSticker {
  return { sticker, stickerType: StickerType.Stickerified, prerender };
}
