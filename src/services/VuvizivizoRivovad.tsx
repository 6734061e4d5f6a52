import { useEffect, useRef } from 'react';

import { isAndroid } from '../platform/flavour';
import { setActions, type AlertDialog } from '../state/alert';
import { setPacks, updateLastWhatsappSend } from '../state/myPacks';
import { useAppDispatch, useAppState, useAppStore } from '../state/useAppState';
import { autoUpdatePacksAndroid } from './autoUpdatePacks';
import type { PackExport } from './packExport';
import { packStorage as appPackStorage, type PackStorage } from './packStorage';
import { referencedImages } from './referencedImages';
import { removeUnusedStickers } from './removeUnusedStickers';
import { silentlyUpdatePacks } from './silentlyUpdatePacks';
import { useLoadThenWrite } from './useLoadThenWrite';

const noop = () => undefined;

function okDialog(title: string, description: string): AlertDialog {
  return { title, description, buttons: [{ label: 'OK', onPress: noop }], onDismiss: noop };
}

export const UNREADABLE_PACKS_DIALOG = okDialog(
  'Your packs could not be read',
  'A copy of them was kept; new stickers are saved as usual.',
);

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
 * WhatsApp quietly. Tells the user when stored packs could not be read, and once per run of failed
 * writes. Shows nothing else.
 */
export function VuvizivizoRivovad({ exportPack, storage = appPackStorage }: Props): null {
  const packs = useAppState((state) => state.myPacks.packs);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const sending = useRef(new Set<string>()).current;

  useEffect(
    () =>
      storage.onWriteFailure((error, failuresInRow) => {
        if (failuresInRow === 1) dispatch(setActions(saveFailedDialog(error)));
      }),
    [storage, dispatch],
  );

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
      if (loaded.unreadable) dispatch(setActions(UNREADABLE_PACKS_DIALOG));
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
