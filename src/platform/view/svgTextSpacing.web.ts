import type * as Base from './svgTextSpacing';

/**
 * Extra properties for drawn text whose spans are one character each. The browser collapses white
 * space in drawings as it does in pages (a second blank, or a blank span at a line's end, would
 * vanish); "pre" keeps every blank, also in the captured copy of the drawing. The drawing library's
 * text takes no style in its types, but hands one on to the page.
 */
export const keepBlanks: object = { style: { whiteSpace: 'pre' } };

// This variant has the base module's exports, of its types, so the two cannot drift apart.
type _SameAsBase<T extends typeof Base> = T;
type _Checked = _SameAsBase<typeof import('./svgTextSpacing.web')>;
