import { startTransition, useEffect, useState, useSyncExternalStore } from 'react';

import { afterNextPaint } from './afterNextPaint';

type Flag = { get: () => boolean; set: () => void; subscribe: (listener: () => void) => () => void };

function createFlag(): Flag {
  let on = false;
  const listeners = new Set<() => void>();
  return {
    get: () => on,
    set: () => {
      if (on) return;
      on = true;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type DrawnAfterFirstPaint = {
  /** Whether the part is to be drawn. */
  drawn: boolean;
  /** Draws it now: the update is synchronous, so the next frame shows it. */
  showNow: () => void;
};

/**
 * For a part of a screen that its first picture does not show: drawn just after the first paint, in a
 * render that yields to the frames, or at once when `showNow` is called (the user reaches for it, or it
 * turns out to be in view).
 */
export function useDrawnAfterFirstPaint(): DrawnAfterFirstPaint {
  const [flag] = useState(createFlag);
  const now = useSyncExternalStore(flag.subscribe, flag.get, flag.get);
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => startTransition(() => setPainted(true))), []);
  return { drawn: now || painted, showNow: flag.set };
}
