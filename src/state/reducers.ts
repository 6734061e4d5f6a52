import { alertReducer, type AlertState } from './alert';
import { hiddenItemsReducer, type HiddenItemsState } from './hiddenItems';
import { layoutReducer, type LayoutState } from './layout';
import { myPacksReducer, type MyPacksState } from './myPacks';
import { stickerifierReducer, type StickerifierState } from './stickerifier';

export type StoreState = {
  myPacks: MyPacksState;
  stickerifier: StickerifierState;
  alert: AlertState;
  layout: LayoutState;
  hiddenItems: HiddenItemsState;
};

export type AppAction = { type: string; [field: string]: unknown };

/**
 * Hands every action to the five slices in order. A new state only when a slice changed, so that a
 * type no slice handles redraws nothing.
 */
export function reducers(state: StoreState | undefined, action: { type: string }): StoreState {
  const next: StoreState = {
    myPacks: myPacksReducer(state?.myPacks, action),
    stickerifier: stickerifierReducer(state?.stickerifier, action),
    alert: alertReducer(state?.alert, action),
    layout: layoutReducer(state?.layout, action),
    hiddenItems: hiddenItemsReducer(state?.hiddenItems, action),
  };
  if (
    state !== undefined &&
    next.myPacks === state.myPacks &&
    next.stickerifier === state.stickerifier &&
    next.alert === state.alert &&
    next.layout === state.layout &&
    next.hiddenItems === state.hiddenItems
  ) {
    return state;
  }
  return next;
}
