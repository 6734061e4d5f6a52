import { useEffect, useState } from 'react';

import { setPacks, updateLastWhatsappSend } from '../state/myPacks';
import type { CustomPack } from '../state/packRecords';
import { useAppDispatch, useAppState, useAppStore } from '../state/useAppState';
import { autoUpdatePacksAndroid } from './autoUpdatePacks';
import { keepUnreadablePacksAside, loadPacks, persistPacks } from './packStorage';
import { removeUnusedStickers } from './removeUnusedStickers';
import { silentlyUpdatePacks } from './silentlyUpdatePacks';

// Until the load has ended nothing is written; after a failed load the list the store held then
// is not written either, so the stored text stays until the user changes something.
type LoadState = { ended: false } | { ended: true; unchanged: CustomPack[] | null };

/**
 * Keeps the pack list in step with storage, the document directory and WhatsApp: loads it once,
 * writes it back after every change, removes images no pack refers to, and on Android sends changed
 * packs to WhatsApp quietly. Shows nothing.
 */
export function VuvizivizoRivovad(): null {
  const packs = useAppState((state) => state.myPacks.packs);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [load, setLoad] = useState<LoadState>({ ended: false });

  useEffect(() => {
    let mounted = true;
    loadPacks().then(
      (loaded) => {
        dispatch(setPacks(loaded));
        removeUnusedStickers(loaded).catch((error: unknown) => console.log('could not remove unused images', error));
        if (mounted) setLoad({ ended: true, unchanged: null });
      },
      (error: unknown) => {
        console.log('could not load packs', error);
        keepUnreadablePacksAside();
        if (mounted) setLoad({ ended: true, unchanged: store.getState().myPacks.packs });
      },
    );
    return () => {
      mounted = false;
    };
  }, [dispatch, store]);

  useEffect(() => {
    if (!load.ended || packs === load.unchanged) return;
    void persistPacks(packs);
    if (autoUpdatePacksAndroid()) {
      silentlyUpdatePacks(packs, (pack, hash) => {
        console.log('updated pack silently', pack);
        dispatch(updateLastWhatsappSend(pack.id, hash));
      }).catch((error: unknown) => console.log('could not update packs silently', error));
    }
  }, [load, packs, dispatch]);

  return null;
}
