import { useEffect, useState } from 'react';

// Until the load has ended nothing is written; after a failed load the value the store held then is
// not written either, so the stored text stays until the user changes something.
type LoadState<T> = { ended: false } | { ended: true; unchanged: T | null };

/**
 * Runs `load` once at mount, then calls `write` with every new `current` value (by reference):
 * after a successful load starting with the loaded value itself, after a failed one only from the
 * first change on. `load` rejects when the stored value could not be read.
 */
export function useLoadThenWrite<T>(
  current: T,
  load: () => Promise<void>,
  read: () => T,
  write: (value: T) => void,
): void {
  const [state, setState] = useState<LoadState<T>>({ ended: false });

  useEffect(() => {
    let mounted = true;
    load().then(
      () => mounted && setState({ ended: true, unchanged: null }),
      () => mounted && setState({ ended: true, unchanged: read() }),
    );
    return () => {
      mounted = false;
    };
    // Once per mount: the load and the read belong to the first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (state.ended && current !== state.unchanged) write(current);
    // `write` may be a new function at each drawing; only a new value or the end of the load count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state, current]);
}
