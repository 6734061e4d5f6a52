import type { View } from 'react-native';

import type { FocusHolder } from './focus';

// In the browser the keyboard's focus stays where it was when a screen opens over it, and falls to the
// page's body when the focused element goes away: an opening screen takes it, a closing one hands it back.

/** A view of the web build is its page element. */
const elementOf = (view: View | null) => view as unknown as HTMLElement | null;

/** Nothing holds the focus, or what does is out of reach now (a sheet that just closed). */
function focusIsNowhere(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || active.closest('[inert]') !== null;
}

/** The element that holds the focus now. */
export function currentFocus(): FocusHolder {
  return typeof document === 'undefined' ? null : document.activeElement;
}

/** Gives the focus back to `holder` when nothing holds it (the screen that had it is gone). */
export function restoreFocus(holder: FocusHolder): void {
  if (!(holder instanceof HTMLElement) || !holder.isConnected || holder === document.body) return;
  if (!focusIsNowhere() || holder.closest('[inert]')) return;
  holder.focus({ preventScroll: true });
}

/** Moves the focus into `view`, unless it is in there already. */
export function focusView(view: View | null): void {
  const element = elementOf(view);
  if (!element?.focus || element.contains(document.activeElement)) return;
  if (!element.hasAttribute('tabindex')) {
    // Focusable from the script only, and without a ring around the whole screen.
    element.setAttribute('tabindex', '-1');
    element.style.outline = 'none';
  }
  element.focus({ preventScroll: true });
}
