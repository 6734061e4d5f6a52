import type { DocumentFileRef } from './DocumentFileRef';
import type { FaceData, PhotoType, SvgInfo } from './stickerifierRecords';

/** Id of an outline-band thickness preset, as stored in a photo sticker. */
export enum ThicknessValue {
  None = 'none',
  Regular = 'regular',
  Thick = 'thick',
}

/** How a photo sticker's text is drawn: along the outline, or as a multi-line meme caption. */
export enum StickerifiedFontStyle {
  Wraparound = 'wraparound',
  Impact = 'impact',
}

/**
 * Payload of a photo sticker, stored with the pack list. The editor writes the keys in this order.
 * Older records hold a number (0, 40 or 80) in `thickness` and may lack `paddingless`, `photoType`
 * and `fontStyle`.
 */
export type StickerifiedStickerData = {
  svgInfo: SvgInfo;
  label: string;
  textColor: 'black' | 'white';
  /** Only `width` and `height` are read; create mode stores the whole outline record here. */
  imageSize: { width: number; height: number };
  /** Kept for older readers; the text's place along the outline is not taken from it. */
  textOffset: number;
  thickness: ThicknessValue | number;
  cutOut: DocumentFileRef;
  photoType?: PhotoType;
  paddingless?: boolean;
  fontStyle?: StickerifiedFontStyle;
  faceData: FaceData;
};
