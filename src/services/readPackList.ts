import type { CustomPack } from '../state/packRecords';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Enough of a pack that the app can show and change it: an id, a list of sticker records, a tray. */
export function isPack(value: unknown): value is CustomPack {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    Array.isArray(value.stickers) &&
    value.stickers.every((sticker) => isRecord(sticker) && typeof sticker.id === 'string') &&
    isRecord(value.tray)
  );
}

/** The packs a stored text holds, and whether any of it could not be read as packs. */
export type PackListReading = { packs: CustomPack[]; damaged: boolean };

/**
 * Reads a stored pack list: the packs it holds, in order. Text that is not JSON, or not a list, gives
 * no packs; a list with records that are not packs gives the packs that are. Either way `damaged`
 * tells the caller to keep the whole text aside.
 */
export function readPackList(text: string): PackListReading {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { packs: [], damaged: true };
  }
  if (!Array.isArray(parsed)) return { packs: [], damaged: true };
  const packs = parsed.filter(isPack);
  return { packs, damaged: packs.length !== parsed.length };
}

/** One stored pack, or null when the text is not one. */
export function readPack(text: string): CustomPack | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return isPack(parsed) ? parsed : null;
  } catch {
    return null;
  }
}
