import type { KeyValueStorage } from '../platform/files/storage';

/**
 * Writes a stored value under `key`, one write at a time and in the order asked; while a write runs
 * only the newest waiting value is kept, so the last value asked for is the one that stays. A failed
 * write is logged with `failureLog` and the next value is written all the same.
 *
 * After `keepUnreadableAside()` (a load that could not read the stored text), the text stored under
 * `key` is first copied to a key of its own, "<key>-unreadable-<time>", so nothing the user had is
 * written over; if that copy cannot be made, the write waits for the next value.
 */
export function createStoredValueWriter<T>(
  storage: KeyValueStorage,
  key: string,
  failureLog: string,
  serialize: (value: T) => string = JSON.stringify,
) {
  let waiting: { value: T } | null = null;
  let running: Promise<void> | null = null;
  let setAsideDue = false;

  async function keepAside(): Promise<void> {
    const text = await storage.getItem(key);
    if (text !== null && text !== '') await storage.setItem(`${key}-unreadable-${Date.now()}`, text);
    setAsideDue = false;
  }

  async function drain(): Promise<void> {
    while (waiting !== null) {
      const { value } = waiting;
      waiting = null;
      try {
        if (setAsideDue) await keepAside();
        await storage.setItem(key, serialize(value));
      } catch (error) {
        console.log(failureLog, error);
      }
    }
    running = null;
  }

  return {
    write(value: T): Promise<void> {
      waiting = { value };
      running ??= drain();
      return running;
    },
    keepUnreadableAside(): void {
      setAsideDue = true;
    },
    /** Settles when every write asked for so far has ended. */
    idle(): Promise<void> {
      return running ?? Promise.resolve();
    },
  };
}
