// Explains pasting the copied sticker in the other app, over the whole screen.
export function InstagramPasteExplainer(): null {
  return null;
}
