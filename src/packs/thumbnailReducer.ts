import type { StickerInPack } from '../state/packRecords';

type Slot = StickerInPack | null;
/** A sticker entering the thumbnail, with the cell it enters. */
export type NewSticker = [number, StickerInPack] | null;

export type ThumbnailState = {
  firstSticker: Slot;
  secondSticker: Slot;
  thirdSticker: Slot;
  fourthSticker: Slot;
  newSticker: NewSticker;
};

export type ThumbnailAction =
  | { type: 'set-stickers'; stickers: [Slot, Slot, Slot, Slot]; newSticker: NewSticker }
  | { type: 'set-new-sticker'; newSticker: NewSticker };

export function fourSlots(stickers: readonly StickerInPack[]): [Slot, Slot, Slot, Slot] {
  return [stickers[0] ?? null, stickers[1] ?? null, stickers[2] ?? null, stickers[3] ?? null];
}

export function initialThumbnailState(lastFour: readonly StickerInPack[]): ThumbnailState {
  const [firstSticker, secondSticker, thirdSticker, fourthSticker] = fourSlots(lastFour);
  return { firstSticker, secondSticker, thirdSticker, fourthSticker, newSticker: null };
}

export function thumbnailReducer(state: ThumbnailState, action: ThumbnailAction): ThumbnailState {
  switch (action.type) {
    case 'set-stickers': {
      const [firstSticker, secondSticker, thirdSticker, fourthSticker] = action.stickers;
      return { firstSticker, secondSticker, thirdSticker, fourthSticker, newSticker: action.newSticker };
    }
    case 'set-new-sticker':
      return { ...state, newSticker: action.newSticker };
    default:
      return state;
  }
}

export function shownSlots(state: ThumbnailState): StickerInPack[] {
  return [state.firstSticker, state.secondSticker, state.thirdSticker, state.fourthSticker].filter(
    (slot): slot is StickerInPack => slot !== null,
  );
}

/** 1 while the pack's newest sticker is not the last one shown (a sticker is entering), else 0. */
export function enteringFlag(packSize: number, lastFour: readonly StickerInPack[], state: ThumbnailState): 0 | 1 {
  if (packSize === 0) return 0;
  const lastShown = shownSlots(state).at(-1);
  const newest = lastFour.at(-1);
  return !lastShown || newest?.id !== lastShown.id ? 1 : 0;
}

/** The action that lets the newest sticker enter, or null when it is entering already. */
export function enterAction(lastFour: readonly StickerInPack[], state: ThumbnailState): ThumbnailAction | null {
  const index = lastFour.length - 1;
  const newest = lastFour[index];
  if (!newest) return null;
  if (state.newSticker?.[1] === newest) return null;
  if (state.newSticker) return { type: 'set-stickers', stickers: fourSlots(lastFour), newSticker: [index, newest] };
  return { type: 'set-new-sticker', newSticker: [index, newest] };
}
