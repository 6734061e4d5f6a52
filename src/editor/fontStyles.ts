import { StickerifiedFontStyle } from '../state/StickerifiedStickerData';

export { StickerifiedFontStyle };

/** Order of the font picker's items. */
export const stickerifiedFontStyleOrder: readonly StickerifiedFontStyle[] = [
  StickerifiedFontStyle.Wraparound,
  StickerifiedFontStyle.Impact,
];

/** Scale of the editor canvas while text is edited. */
export const textEditorScale = 0.8;

export const FONT_PICKER_ITEM_SIZE = 40;

const FONT_PICKER_STEP = FONT_PICKER_ITEM_SIZE + 8;
const FONT_STYLE_COUNT = stickerifiedFontStyleOrder.length;

/** Records stored without a style are drawn along the outline. */
export function getStickerifiedFontStyle(value: StickerifiedFontStyle | null | undefined): StickerifiedFontStyle {
  return value ? value : StickerifiedFontStyle.Wraparound;
}

export function fontStyleSupportsMultiline(style: StickerifiedFontStyle): boolean {
  return style === StickerifiedFontStyle.Impact;
}

/** Scroll offset at which item `index` is centred on the screen. */
export function fontPickerSnapX(index: number): number {
  return FONT_PICKER_STEP * index;
}

/** The item the strip shows at a scroll offset: the last whose switch marker lies at or before it. */
export function fontPickerIndexAt(offsetX: number): number {
  'worklet';
  let index = 0;
  for (let i = 0; i < FONT_STYLE_COUNT; i += 1) {
    if (FONT_PICKER_STEP * (i - 0.5) <= offsetX) index = i;
  }
  return index;
}

/** Top edge of the strip: just above the keyboard. */
export function fontPickerTop(windowHeight: number, keyboardHeight: number, topInset: number): number {
  return windowHeight - keyboardHeight - topInset - (20 + FONT_PICKER_ITEM_SIZE);
}

/** Width of the strip's content, so that every item can be scrolled to the centre. */
export function fontPickerContentWidth(windowWidth: number): number {
  return windowWidth + (stickerifiedFontStyleOrder.length - 1) * FONT_PICKER_STEP;
}
