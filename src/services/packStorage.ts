import { keyValueStorage, type KeyValueStorage } from '../platform/storage';
import { uuidv4 } from '../platform/uuid';
import { TrayType, type CustomPack } from '../state/packRecords';
import { createStoredValueWriter } from './storedValueWriter';

export const PACKS_KEY = 'saved-stickerified-8';

/** The list a first start gets: one empty pack, with a new id each time. */
export function defaultPacks(): CustomPack[] {
  return [
    {
      lastWhatsAppUpdateHash: null,
      id: uuidv4(),
      name: 'My Stickers',
      stickers: [],
      publisher: 'Vexlomaris',
      tray: { type: TrayType.None, trimBackoff: 0 },
    },
  ];
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** Enough of a pack list that the app can show and change it. */
function isPackList(value: unknown): value is CustomPack[] {
  return (
    Array.isArray(value) &&
    value.every(
      (pack) => isRecord(pack) && typeof pack.id === 'string' && Array.isArray(pack.stickers) && isRecord(pack.tray),
    )
  );
}

/** Reads the stored pack list. Nothing stored, or an empty list, gives the default list; text that is
 * not a pack list rejects, so the caller knows the stored text must not be written over. */
export async function loadPacks(storage: KeyValueStorage = keyValueStorage): Promise<CustomPack[]> {
  const text = await storage.getItem(PACKS_KEY);
  if (text === null || text === '') return defaultPacks();
  const parsed: unknown = JSON.parse(text);
  if (!isPackList(parsed)) throw new Error('The stored packs are not a pack list');
  return parsed.length === 0 ? defaultPacks() : parsed;
}

/** The writer of the pack list: writes reach storage in the order issued, failures are logged. */
export function createPacksWriter(storage: KeyValueStorage = keyValueStorage) {
  return createStoredValueWriter<CustomPack[]>(storage, PACKS_KEY, 'could not persist packs');
}

const writer = createPacksWriter();

/** Writes the whole pack list. Settles when the write has ended; never rejects. */
export function persistPacks(packs: CustomPack[]): Promise<void> {
  return writer.write(packs);
}

/** After a failed load: keep the stored text aside before the next write. */
export function keepUnreadablePacksAside(): void {
  writer.keepUnreadableAside();
}
