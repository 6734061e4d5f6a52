/**
 * Whether a gesture's touch position comes in the page's units rather than the view's own: then a
 * scale laid on the view's ancestors has to be taken out of it. The phones report local positions.
 */
export const touchesIncludeAncestorScale: boolean = false;
