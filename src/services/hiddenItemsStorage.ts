import { keyValueStorage, type KeyValueStorage } from '../platform/files/storage';
import { createStoredValueWriter } from './storedValueWriter';

export const HIDDEN_ITEMS_KEY = 'hidden-items-v2';

/** The stored hidden-item ids; none stored gives an empty list, unreadable text rejects. */
export async function loadHiddenItemsState(storage: KeyValueStorage = keyValueStorage): Promise<string[]> {
  const text = await storage.getItem(HIDDEN_ITEMS_KEY);
  if (text === null || text === '') return [];
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed) || !parsed.every((item) => typeof item === 'string')) {
    throw new Error('The stored hidden items are not a list of ids');
  }
  return parsed;
}

export function createHiddenItemsWriter(storage: KeyValueStorage = keyValueStorage) {
  return createStoredValueWriter<string[]>(storage, HIDDEN_ITEMS_KEY, 'could not persist hidden items');
}

const writer = createHiddenItemsWriter();

/** Writes the whole list; writes reach storage in order; never rejects. */
export function persistHiddenItemsState(list: string[]): Promise<void> {
  return writer.write(list);
}

export function keepUnreadableHiddenItemsAside(): void {
  writer.keepUnreadableAside();
}
