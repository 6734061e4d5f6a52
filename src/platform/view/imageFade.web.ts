/** The browser's image has no fade of its own: it ignores the fade duration. */
export const imageFadesItself = false;
