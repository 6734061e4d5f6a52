import type * as Base from './keepInputFocus';

// In the browser a press anywhere moves the focus away from the text field (and ends the editing);
// cancelling the press's default keeps the focus where it is.
export const keepInputFocusProps: Record<string, unknown> = {
  onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault(),
};

// This variant has the base module's exports, of its types, so the two cannot drift apart.
type _SameAsBase<T extends typeof Base> = T;
type _Checked = _SameAsBase<typeof import('./keepInputFocus.web')>;
