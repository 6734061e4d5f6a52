import type { View } from 'react-native';

import type * as Base from './touchAction';

/**
 * Which touch moves the browser may handle itself on a view ("pan-x pan-y", "pan-right pan-y", ...).
 * The browser reads it when a touch starts, so a change holds from the next touch on.
 */
export function setTouchAction(view: View | null, action: string): void {
  // A view of the web build is its page element.
  const element = view as unknown as HTMLElement | null;
  if (element?.style) element.style.touchAction = action;
}

// This variant has the base module's exports, of its types, so the two cannot drift apart.
type _SameAsBase<T extends typeof Base> = T;
type _Checked = _SameAsBase<typeof import('./touchAction.web')>;
