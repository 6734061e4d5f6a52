// Measures the sticker pane into the layout slice.
export function StickerifierPaneHeightCalculator(): null {
  return null;
}
