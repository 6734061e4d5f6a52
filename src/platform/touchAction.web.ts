import type { View } from 'react-native';

/**
 * Which touch moves the browser may handle itself on a view ("pan-x pan-y", "pan-right pan-y", ...).
 * The browser reads it when a touch starts, so a change holds from the next touch on.
 */
export function setTouchAction(view: View | null, action: string): void {
  // A view of the web build is its page element.
  const element = view as unknown as HTMLElement | null;
  if (element?.style) element.style.touchAction = action;
}
