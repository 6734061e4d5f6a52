/** Own sticker packs. The pack and sticker records grow with the pack features. */
export type MyPacksState = { packs: unknown[] };

export function myPacksReducer(state: MyPacksState = { packs: [] }, _action: { type: string }): MyPacksState {
  return state;
}
