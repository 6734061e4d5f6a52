/** Hints the user can dismiss for good; each value equals its name. */
export enum HiddenItems {
  STICKERIFIER_EXPLAINER = 'STICKERIFIER_EXPLAINER',
  INSTAGRAM_PASTE_HINT = 'INSTAGRAM_PASTE_HINT',
  TELEGRAM_PASTE_HINT = 'TELEGRAM_PASTE_HINT',
}

export type HiddenItemsState = { hiddenItems: string[] };

export const HIDE_ITEM = 'HIDE_ITEM';
export const SET_HIDDEN_ITEMS = 'SET_HIDDEN_ITEMS';

export const hideItem = (item: string) => ({ type: HIDE_ITEM, item }) as const;
export const setHiddenItems = (hiddenItems: string[]) => ({ type: SET_HIDDEN_ITEMS, hiddenItems }) as const;

type HiddenItemsAction = ReturnType<typeof hideItem | typeof setHiddenItems>;

export function hiddenItemsReducer(
  state: HiddenItemsState = { hiddenItems: [] },
  incoming: { type: string },
): HiddenItemsState {
  const action = incoming as HiddenItemsAction;
  switch (action.type) {
    case HIDE_ITEM:
      // Readers only test membership, so an id already hidden is left as it is.
      return state.hiddenItems.includes(action.item) ? state : { hiddenItems: [...state.hiddenItems, action.item] };
    case SET_HIDDEN_ITEMS:
      return { hiddenItems: action.hiddenItems };
    default:
      return state;
  }
}
