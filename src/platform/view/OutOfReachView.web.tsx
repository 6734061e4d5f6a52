import { useLayoutEffect, useRef } from 'react';
import { View, type AccessibilityProps } from 'react-native';

import type { OutOfReachViewProps } from './OutOfReachView';

/** Props for a view that a screen reader skips though it stays on screen and takes clicks. */
export const SCREEN_READER_SKIPS: AccessibilityProps = { 'aria-hidden': true };

/**
 * A view whose content can be taken out of reach while it is not shown: in the browser it is inert (out
 * of the Tab order, deaf to clicks and focus) and hidden from the accessibility tree.
 */
export function OutOfReachView({ outOfReach, ...props }: OutOfReachViewProps) {
  const view = useRef<View>(null);
  useLayoutEffect(() => {
    // A view of the web build is its page element; the UI framework passes no `inert` on.
    const element = view.current as unknown as HTMLElement | null;
    if (!element?.setAttribute) return;
    if (outOfReach) element.setAttribute('inert', '');
    else element.removeAttribute('inert');
  }, [outOfReach]);
  return <View ref={view} {...props} aria-hidden={outOfReach || undefined} />;
}
