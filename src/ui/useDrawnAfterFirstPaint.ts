import { startTransition, useEffect, useState } from 'react';

import { afterNextPaint } from './afterNextPaint';
import { createGlobalState } from './createGlobalState';

export type DrawnAfterFirstPaint = {
  /** Whether the part is to be drawn. */
  drawn: boolean;
  /** Draws it now: the update is synchronous, so the next frame shows it. */
  showNow: () => void;
};

/**
 * For a part of a screen that its first picture does not show: drawn just after the first paint, in a
 * render that yields to the frames, or at once when `showNow` is called or `wantedNow` holds (the user
 * reaches for it, or it turns out to be in view).
 */
export function useDrawnAfterFirstPaint(wantedNow = false): DrawnAfterFirstPaint {
  const [{ useGlobalState, showNow }] = useState(() => {
    const store = createGlobalState({ now: false });
    return { useGlobalState: store.useGlobalState, showNow: () => store.setGlobalState('now', true) };
  });
  const [now] = useGlobalState('now');
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => startTransition(() => setPainted(true))), []);
  return { drawn: wantedNow || now || painted, showNow };
}
