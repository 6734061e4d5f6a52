import { setPacks, updateLastWhatsappSend } from '../state/myPacks';
import type { CustomPack } from '../state/packRecords';
import { useAppDispatch, useAppState, useAppStore } from '../state/useAppState';
import { autoUpdatePacksAndroid } from './autoUpdatePacks';
import { keepUnreadablePacksAside, loadPacks, persistPacks } from './packStorage';
import { removeUnusedStickers } from './removeUnusedStickers';
import { silentlyUpdatePacks } from './silentlyUpdatePacks';
import { useLoadThenWrite } from './useLoadThenWrite';

/**
 * Keeps the pack list in step with storage, the document directory and WhatsApp: loads it once,
 * writes it back after every change, removes images no pack refers to, and on Android sends changed
 * packs to WhatsApp quietly. Shows nothing.
 */
export function VuvizivizoRivovad(): null {
  const packs = useAppState((state) => state.myPacks.packs);
  const dispatch = useAppDispatch();
  const store = useAppStore();

  useLoadThenWrite(
    packs,
    async () => {
      let loaded: CustomPack[];
      try {
        loaded = await loadPacks();
      } catch (error) {
        // No clean-up either: what the unreadable list refers to is not known.
        console.log('could not load packs', error);
        keepUnreadablePacksAside();
        throw error;
      }
      dispatch(setPacks(loaded));
      removeUnusedStickers(loaded).catch((error: unknown) => console.log('could not remove unused images', error));
    },
    () => store.getState().myPacks.packs,
    (list) => {
      void persistPacks(list);
      if (!autoUpdatePacksAndroid()) return;
      silentlyUpdatePacks(list, (pack, hash) => {
        console.log('updated pack silently', pack);
        dispatch(updateLastWhatsappSend(pack.id, hash));
      }).catch((error: unknown) => console.log('could not update packs silently', error));
    },
  );

  return null;
}
