import type { CustomPack } from '../state/packRecords';

/** The collection's two action cells, "New sticker" and "New pack". */
export const NEW_STICKER_ITEM = 'header';
export const NEW_PACK_ITEM = 'header2';

/** The collection's list: the two action cells, then every pack's id in the store's order; each item is its own key. */
export function collectionItems(packs: readonly CustomPack[]): string[] {
  return [NEW_STICKER_ITEM, NEW_PACK_ITEM, ...packs.map((pack) => pack.id)];
}
