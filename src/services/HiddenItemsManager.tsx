import { setHiddenItems } from '../state/hiddenItems';
import { useAppDispatch, useAppState, useAppStore } from '../state/useAppState';
import { keepUnreadableHiddenItemsAside, loadHiddenItemsState, persistHiddenItemsState } from './hiddenItemsStorage';
import { useLoadThenWrite } from './useLoadThenWrite';

/** Loads the dismissed hints once and writes the list back after every change. Shows nothing. */
export function HiddenItemsManager(): null {
  const hiddenItems = useAppState((state) => state.hiddenItems.hiddenItems);
  const dispatch = useAppDispatch();
  const store = useAppStore();

  useLoadThenWrite(
    hiddenItems,
    async () => {
      try {
        dispatch(setHiddenItems(await loadHiddenItemsState()));
      } catch (error) {
        console.log('could not load hidden items', error);
        keepUnreadableHiddenItemsAside();
        throw error;
      }
    },
    () => store.getState().hiddenItems.hiddenItems,
    (list) => void persistHiddenItemsState(list),
  );

  return null;
}
