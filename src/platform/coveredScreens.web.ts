/**
 * In the browser a covered screen stays in the page beneath the opaque screen over it. Taking it out
 * hides it, and every element of it that reports its layout (each picture of a long list, each row)
 * then reports a size of 0 in the very frames the new screen is being drawn, and again when it comes
 * back; the screen over it hides it all the same.
 */
export const detachesCoveredScreens = false;
