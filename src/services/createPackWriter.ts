import type { CustomPack } from '../state/packRecords';
import { createRetryingWriter } from './createRetryingWriter';
import { getBackOffDuration } from './getBackOffDuration';

/** The longest wait before a failed write of the packs is tried again: edits must not wait long once storage works. */
export const MAX_WRITE_RETRY_MS = 10_000;

/** Waits before a failed write of the packs is tried again: 2 s, 4 s, 8 s, then every 10 s. */
export const packWriteBackOff = (failures: number) => Math.min(getBackOffDuration(failures), MAX_WRITE_RETRY_MS);

export type PackWriter = {
  /** Writes the list with `writeChanges`; failures are retried after `packWriteBackOff`. Never rejects. */
  write(packs: CustomPack[]): Promise<void>;
  /** Settles when no write runs or waits. */
  idle(): Promise<void>;
  /** Tries a failed write again at once instead of after its back-off. */
  retryNow(): Promise<void>;
  /** Hears of every failed write, with the count of failures in a row. */
  onWriteFailure(listener: (error: Error, failuresInRow: number) => void): () => void;
};

/** The retrying writer of the pack list: one write at a time, failures retried and told to listeners. */
export function createPackWriter(writeChanges: (packs: CustomPack[]) => Promise<void>): PackWriter {
  const failureListeners = new Set<(error: Error, failuresInRow: number) => void>();
  const writer = createRetryingWriter(
    writeChanges,
    (error, failuresInRow) => {
      console.log('could not persist packs', error);
      failureListeners.forEach((listener) => listener(error, failuresInRow));
    },
    packWriteBackOff,
  );
  return {
    write: (packs) => writer.write(packs),
    idle: () => writer.idle(),
    retryNow: () => writer.retryNow(),
    onWriteFailure(listener) {
      failureListeners.add(listener);
      return () => void failureListeners.delete(listener);
    },
  };
}
