import type { KeyValueStorage } from '../../platform/files/storage';

/** An in-memory key-value storage whose calls can be made to fail or to take time. */
export function memoryKeyValue(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  /** Every write that reached the storage, as "<key>=<value>". */
  const log: string[] = [];
  /** Every key read. */
  const reads: string[] = [];
  let failNextWrites = 0;
  let failReads = false;
  const storage: KeyValueStorage = {
    async getItem(key) {
      reads.push(key);
      if (failReads) throw new Error('read failed');
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      // Later writes finish first unless the writer waits for each one.
      await new Promise((resolve) => setTimeout(resolve, value.length % 3));
      if (failNextWrites > 0) {
        failNextWrites -= 1;
        throw new Error('disk full');
      }
      data.set(key, value);
      log.push(`${key}=${value}`);
    },
    async removeItem(key) {
      data.delete(key);
    },
    async getAllKeys() {
      return [...data.keys()];
    },
  };
  return {
    storage,
    data,
    log,
    reads,
    failWrites: (n: number) => (failNextWrites = n),
    failReads: (on: boolean) => (failReads = on),
  };
}
