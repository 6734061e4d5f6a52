import { useEffect, useState } from 'react';

import { setHiddenItems } from '../state/hiddenItems';
import { useAppDispatch, useAppState, useAppStore } from '../state/useAppState';
import { keepUnreadableHiddenItemsAside, loadHiddenItemsState, persistHiddenItemsState } from './hiddenItemsStorage';

type LoadState = { ended: false } | { ended: true; unchanged: string[] | null };

/** Loads the dismissed hints once and writes the list back after every change. Shows nothing. */
export function HiddenItemsManager(): null {
  const hiddenItems = useAppState((state) => state.hiddenItems.hiddenItems);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [load, setLoad] = useState<LoadState>({ ended: false });

  useEffect(() => {
    let mounted = true;
    loadHiddenItemsState().then(
      (loaded) => {
        dispatch(setHiddenItems(loaded));
        if (mounted) setLoad({ ended: true, unchanged: null });
      },
      (error: unknown) => {
        console.log('could not load hidden items', error);
        keepUnreadableHiddenItemsAside();
        if (mounted) setLoad({ ended: true, unchanged: store.getState().hiddenItems.hiddenItems });
      },
    );
    return () => {
      mounted = false;
    };
  }, [dispatch, store]);

  useEffect(() => {
    if (!load.ended || hiddenItems === load.unchanged) return;
    void persistHiddenItemsState(hiddenItems);
  }, [load, hiddenItems]);

  return null;
}
