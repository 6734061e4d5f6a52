import { isAndroid } from '../platform/device/flavour';
import type { AppStore } from '../state/appStore';
import { trimFailure, trimPrerender, trimTray, trimTrayFailure } from '../state/myPacks';
import { findTrimJob, type TrimJob } from './findTrimJob';
import { getBackOffDuration } from './getBackOffDuration';
import { normalizeFsPath } from './normalizeFsPath';
import { makeTray as serverMakeTray, trim as serverTrim } from './processingServer';

export type TrimServiceDeps = {
  trim: (fileUri: string) => Promise<string>;
  makeTray: (fileUri: string) => Promise<string>;
};

type TrimStore = Pick<AppStore, 'getState' | 'dispatch' | 'subscribe'>;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Trims untrimmed stickers and makes the tray icons of chosen tray stickers, one job at a time,
 * looking for work after every change of the pack list and whenever a job ends. Each result names
 * the image it was made from, so a sticker edited meanwhile keeps its new image. Returns the stop
 * function; a job already picked runs to its end.
 */
export function startTrimService(
  store: TrimStore,
  deps: TrimServiceDeps = { trim: serverTrim, makeTray: serverMakeTray },
): () => void {
  let busy: string | null = null;
  let stopped = false;
  let lastPacks: unknown = null;

  async function run(job: TrimJob): Promise<void> {
    const delay = getBackOffDuration(job.trimBackoff);
    const source = normalizeFsPath(job.prerender, isAndroid);
    const { packId, stickerId, prerender } = job;
    if (job.kind === 'sticker') {
      console.log(`trim service - trimming ${stickerId}`, 'backoff', delay);
      await wait(delay);
      console.log('about to trim');
      try {
        // Stored in the form every sticker image reference has ("file://" in front on Android), as
        // the capture and the save screen store theirs.
        const trimmed = normalizeFsPath(await deps.trim(source), true);
        store.dispatch(trimPrerender({ packId, stickerId, trimmed, source: { prerender } }));
        console.log(`trim service - finished ${stickerId}`);
      } catch (error) {
        store.dispatch(trimFailure({ packId, stickerId, source: { prerender } }));
        console.log('could not trim', error);
      }
      return;
    }
    console.log(`trim service - trimming tray${packId}`);
    await wait(delay);
    try {
      const tray = await deps.makeTray(source);
      console.log('successfully trimmed tray');
      store.dispatch(trimTray(packId, tray, { stickerId, prerender }));
    } catch (error) {
      store.dispatch(trimTrayFailure({ packId, source: { stickerId, prerender } }));
      console.log('could not trim tray', error);
    }
  }

  function look(): void {
    if (stopped || busy !== null) return;
    const job = findTrimJob(store.getState().myPacks.packs);
    if (job === null) return;
    busy = job.kind === 'sticker' ? job.stickerId : job.packId;
    void run(job).finally(() => {
      // The result is in the store before the marker clears, so the next look never repeats the job.
      busy = null;
      look();
    });
  }

  const unsubscribe = store.subscribe(() => {
    const packs = store.getState().myPacks.packs;
    if (packs === lastPacks) return;
    lastPacks = packs;
    look();
  });
  lastPacks = store.getState().myPacks.packs;
  look();

  return () => {
    stopped = true;
    unsubscribe();
  };
}
