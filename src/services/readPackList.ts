import type { CustomPack } from '../state/packRecords';
import { checkStoredPack } from './checkStoredPack';

/** The packs a stored text holds, and whether any of it could not be read as packs. */
export type PackListReading = { packs: CustomPack[]; damaged: boolean };

/**
 * Reads a stored pack list: the packs it holds, in order. Text that is not JSON, or not a list, gives
 * no packs; a list with records that are not packs gives the packs that are, and a pack with stickers
 * that are not stickers gives the rest of its stickers. Either way `damaged` tells the caller to keep
 * the whole text aside.
 */
export function readPackList(text: string): PackListReading {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { packs: [], damaged: true };
  }
  if (!Array.isArray(parsed)) return { packs: [], damaged: true };
  const packs: CustomPack[] = [];
  let damaged = false;
  for (const item of parsed) {
    const checked = checkStoredPack(item);
    if (checked === null) {
      damaged = true;
      continue;
    }
    packs.push(checked.pack);
    if (checked.badStickers.length > 0) damaged = true;
  }
  return { packs, damaged };
}

/**
 * One stored pack, or null when the text is not one. `damaged`: some of its stickers were left out,
 * so the text should be kept aside before the pack is written again.
 */
export function readPack(text: string): { pack: CustomPack; damaged: boolean } | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  const checked = checkStoredPack(parsed);
  return checked === null ? null : { pack: checked.pack, damaged: checked.badStickers.length > 0 };
}
