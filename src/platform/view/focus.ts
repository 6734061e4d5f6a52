import { AccessibilityInfo, type View } from 'react-native';

/** Whatever held the focus when a screen or sheet opened, to hand it back when that closes. */
export type FocusHolder = unknown;

/** Phones move no keyboard focus between screens themselves: nothing is held. */
export function currentFocus(): FocusHolder {
  return null;
}

/** Phones: the screen reader's focus goes back to where it was by itself. */
export function restoreFocus(_holder: FocusHolder): void {}

/** Moves the screen reader's focus to `view` (a screen or sheet that just opened). */
export function focusView(view: View | null): void {
  if (view) AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
}
