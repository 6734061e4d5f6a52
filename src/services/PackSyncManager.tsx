import { useEffect, useRef } from 'react';

import { onAppLeave, onAppStateChange } from '../platform/device/appState';
import { isAndroid } from '../platform/device/flavour';
import { setActions, type AlertDialog } from '../state/alert';
import { setPacks, updateLastWhatsappSend } from '../state/myPacks';
import { useAppDispatch, useAppState, useAppStore } from '../state/useAppState';
import { autoUpdatePacksAndroid } from './autoUpdatePacks';
import type { PackExport } from './packExport';
import { listDamaged, packStorage as appPackStorage, type LoadedPacks, type PackStorage } from './packStorage';
import { referencedImages } from './referencedImages';
import { removeUnusedStickers } from './removeUnusedStickers';
import { silentlyUpdatePacks } from './silentlyUpdatePacks';
import { useLoadThenWrite } from './useLoadThenWrite';

const noop = () => undefined;

function okDialog(title: string, description: string): AlertDialog {
  return { title, description, buttons: [{ label: 'OK', onPress: noop }], onDismiss: noop };
}

const UNREADABLE_TITLE = 'Your packs could not be read';
const KEPT_ASIDE = 'A copy of them was kept; new stickers are saved as usual.';
export const UNREADABLE_PACKS_DIALOG = okDialog(UNREADABLE_TITLE, KEPT_ASIDE);

const TAKEN_BACK = 'Packs that were missing from your list were put back at its end.';

/** What a start tells about a damaged stored list, in one dialog; null when it was whole. */
export function damagedListDialog({ unreadable, missing, takenBack }: LoadedPacks): AlertDialog | null {
  if (unreadable || missing > 0) {
    const description = unreadable ? KEPT_ASIDE : 'Some of them are missing; new stickers are saved as usual.';
    return okDialog(UNREADABLE_TITLE, takenBack > 0 ? `${description} ${TAKEN_BACK}` : description);
  }
  return takenBack > 0 ? okDialog('Some packs were found again', TAKEN_BACK) : null;
}

/** A spell of failed writes that goes on tells the user again after this long. */
export const RETELL_FAILURE_MS = 60_000;

export const saveFailedDialog = (error: Error) => okDialog('Could not save your packs', error.message);

type Props = {
  /** The WhatsApp export, for the quiet updates on Android. */
  exportPack: PackExport;
  /** Where the packs are kept; the app's own storage unless a test gives another. */
  storage?: PackStorage;
};

/**
 * Keeps the pack list in step with storage, the document directory and WhatsApp: loads it once,
 * writes back what changes, removes images nothing refers to, and on Android sends changed packs to
 * WhatsApp quietly. Tells the user when the stored list was damaged (that start removes no image), and
 * when writes fail: at the first failure of a spell and again each minute it lasts. A failed write is
 * tried again after a short back-off, and at once when the app comes back or is being left.
 */
export function PackSyncManager({ exportPack, storage = appPackStorage }: Props): null {
  const packs = useAppState((state) => state.myPacks.packs);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const sending = useRef(new Set<string>()).current;

  useEffect(() => {
    let toldAt = 0;
    return storage.onWriteFailure((error, failuresInRow) => {
      const now = Date.now();
      if (failuresInRow !== 1 && now - toldAt < RETELL_FAILURE_MS) return;
      toldAt = now;
      dispatch(setActions(saveFailedDialog(error)));
    });
  }, [storage, dispatch]);

  useEffect(() => {
    const retry = () => void storage.retryNow();
    const fromState = onAppStateChange((state) => state === 'active' && retry());
    const fromLeave = onAppLeave(retry);
    return () => {
      fromState();
      fromLeave();
    };
  }, [storage]);

  useLoadThenWrite(
    packs,
    async () => {
      let loaded;
      try {
        loaded = await storage.loadPacks();
      } catch (error) {
        // No clean-up either: what the unreadable store refers to is not known.
        console.log('could not load packs', error);
        throw error;
      }
      dispatch(setPacks(loaded.packs));
      const dialog = damagedListDialog(loaded);
      if (dialog !== null) dispatch(setActions(dialog));
      // What a damaged list referred to is not known for sure: its images stay until a start reads it whole.
      if (listDamaged(loaded)) return;
      // Images stay that the packs refer to now or as stored (a write may not have gone through),
      // and those that any kept-aside copy names.
      removeUnusedStickers(async () => [
        ...referencedImages(store.getState().myPacks.packs),
        ...(await storage.storedImageNames()),
      ]).catch((error: unknown) => console.log('could not remove unused images', error));
    },
    () => store.getState().myPacks.packs,
    (list) => {
      void storage.persistPacks(list);
      if (!autoUpdatePacksAndroid()) return;
      silentlyUpdatePacks(
        list,
        (pack, hash) => {
          console.log('updated pack silently', pack);
          dispatch(updateLastWhatsappSend(pack.id, hash));
        },
        {
          ...exportPack,
          isAndroid,
          sending,
          currentPack: (packId) => store.getState().myPacks.packs.find((pack) => pack.id === packId),
        },
      ).catch((error: unknown) => console.log('could not update packs silently', error));
    },
  );

  return null;
}
