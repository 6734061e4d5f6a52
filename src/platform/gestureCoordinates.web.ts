// In the browser the gesture runtime measures touches against the view's on-page box, so the scale
// of its ancestors stays in them.
export const touchesIncludeAncestorScale = true;
