import { getBackOffDuration } from './getBackOffDuration';

export type RetryingWriter<T> = {
  /** Asks for `value` to be written; settles when the writes running then have ended. Never rejects. */
  write(value: T): Promise<void>;
  /** Settles when no write runs or waits (a retry still to come after a back-off does not count). */
  idle(): Promise<void>;
  /** A failed write waiting out its back-off is tried at once; otherwise nothing happens. */
  retryNow(): Promise<void>;
};

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

/**
 * Writes values one at a time, in the order asked; while a write runs only the newest waiting value
 * is kept. A failed write is tried again with the next value asked for, or, when none comes, with the
 * same value after `backOff(failures)` (`getBackOffDuration` unless given). `onFailure` hears of each failure with the count
 * of failures in a row, so a caller can tell the user once per run of failures; a write that
 * succeeds ends the run.
 */
export function createRetryingWriter<T>(
  write: (value: T) => Promise<void>,
  onFailure: (error: Error, failuresInRow: number) => void,
  backOff: (failures: number) => number = getBackOffDuration,
): RetryingWriter<T> {
  let waiting: { value: T } | null = null;
  let failed: { value: T } | null = null;
  let running: Promise<void> | null = null;
  let failures = 0;
  let retry: ReturnType<typeof setTimeout> | null = null;

  async function drain(): Promise<void> {
    while (waiting !== null) {
      const { value } = waiting;
      waiting = null;
      try {
        await write(value);
        failures = 0;
      } catch (error) {
        failures += 1;
        try {
          onFailure(asError(error), failures);
        } catch (reportError) {
          console.log('could not report a failed write', reportError);
        }
        if (waiting === null) {
          failed = { value };
          retry = setTimeout(() => {
            retry = null;
            void ask(value);
          }, backOff(failures));
        }
      }
    }
    running = null;
  }

  function ask(value: T): Promise<void> {
    if (retry !== null) {
      clearTimeout(retry);
      retry = null;
    }
    failed = null;
    waiting = { value };
    running ??= drain();
    return running;
  }

  return {
    write: ask,
    idle: () => running ?? Promise.resolve(),
    retryNow: () => (failed !== null && running === null ? ask(failed.value) : (running ?? Promise.resolve())),
  };
}
