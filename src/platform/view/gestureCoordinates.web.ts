import type * as Base from './gestureCoordinates';

// In the browser the gesture runtime measures touches against the view's on-page box, so the scale
// of its ancestors stays in them.
export const touchesIncludeAncestorScale = true;

// This variant has the base module's exports, of its types, so the two cannot drift apart.
type _SameAsBase<T extends typeof Base> = T;
type _Checked = _SameAsBase<typeof import('./gestureCoordinates.web')>;
