// The transient hint over the sticker pane.
export function HintText(): null {
  return null;
}
