/**
 * Extra properties for drawn text whose spans are one character each. The browser collapses white
 * space in drawings as it does in pages (a second blank, or a blank span at a line's end, would
 * vanish); "pre" keeps every blank, also in the captured copy of the drawing. The drawing library's
 * text takes no style in its types, but hands one on to the page.
 */
export const keepBlanks: object = { style: { whiteSpace: 'pre' } };
