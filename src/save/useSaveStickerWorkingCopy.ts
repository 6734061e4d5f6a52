import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { getBackOffDuration } from '../services/getBackOffDuration';
import { normalizeFsPath } from '../services/normalizeFsPath';
import { trim, trimPng } from '../services/processingServer';
import { discardFile } from '../services/runFiles';
import { setActions } from '../state/alert';
import type { StickerInPack } from '../state/packRecords';
import type { StoreState } from '../state/reducers';
import { useAppDispatch } from '../state/useAppState';
import { sharePictureFailureDialog } from './saveStickerTexts';

export type WorkingCopy = {
  /** The screen's own copy of the sticker: trimmed here, added to packs as it is at the tap. */
  sticker: StickerInPack;
  /** The trimmed PNG for the preview and every share, without scheme; "" until it is there. */
  png: string;
};

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Trims the save screen's copy of a sticker, retrying with growing delays while the screen is open,
 * and fetches its share picture with each attempt until one arrives. Waits that run when the screen
 * closes still end in their request; their answers then change nothing (a failed share picture still
 * shows its dialog). The files the screen made go when it closes (or when they come after it closed),
 * but for those a pack took.
 */
export function useSaveStickerWorkingCopy(initial: StickerInPack): WorkingCopy {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const [sticker, setSticker] = useState(initial);
  const [png, setPng] = useState('');
  const open = useRef(true);
  const madeFile = useRef<(path: string) => void>(() => undefined);
  useEffect(() => {
    open.current = true;
    const made: string[] = [];
    const discard = (path: string) =>
      discardFile(path, store.getState().myPacks.packs).catch((error: unknown) =>
        console.warn('could not remove a file of the save screen', error),
      );
    madeFile.current = (path) => {
      if (open.current) made.push(path);
      else void discard(path);
    };
    return () => {
      open.current = false;
      for (const path of made.splice(0)) void discard(path);
    };
  }, [store]);

  const { prerender, trimmed, trimBackoff } = sticker;

  useEffect(() => {
    if (trimmed) return;
    const delay = getBackOffDuration(trimBackoff);
    setTimeout(() => {
      console.log('trimming', delay);
      trim(normalizeFsPath(prerender, true)).then(
        (path) => {
          madeFile.current(path);
          if (open.current) setSticker((s) => ({ ...s, prerender: normalizeFsPath(path, true), trimmed: true }));
        },
        (error: unknown) => {
          console.log('could not trim', message(error));
          if (open.current) setSticker((s) => ({ ...s, trimBackoff: (s.trimBackoff || 0) + 1 }));
        },
      );
    }, delay);
  }, [prerender, trimmed, trimBackoff]);

  const hasPng = png !== '';
  useEffect(() => {
    if (hasPng) return;
    const delay = getBackOffDuration(trimBackoff);
    setTimeout(() => {
      trimPng(normalizeFsPath(prerender, true)).then(
        (path) => {
          madeFile.current(path);
          if (open.current) setPng(path);
        },
        (error: unknown) => {
          console.log('could not trim png', error);
          dispatch(setActions(sharePictureFailureDialog(error instanceof Error ? error : new Error(message(error)))));
        },
      );
    }, delay);
  }, [prerender, trimBackoff, hasPng, dispatch]);

  return { sticker, png };
}
