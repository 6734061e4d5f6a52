import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import type { PopRefuserAnswer } from '../navigation/popRefusers';
import { askRefuserQuestion } from '../navigation/refuserQuestion';
import { usePopRefuser } from '../navigation/usePopRefuser';
import { onHardwareBack } from '../platform/device/backHandler';
import { afterInteractions } from '../platform/device/interactions';
import { setActions, type AlertDialog } from '../state/alert';
import { disableTextEditMode } from '../state/stickerifier';
import { useAppDispatch } from '../state/useAppState';
import { discardStickerDialog, saveStickerDialog, savingFailedDialog } from './editorDialogs';
import { getOccurrencesOfSticker } from './getOccurrencesOfSticker';

export type EditorLeaveGuardOptions = {
  editMode: boolean;
  /** The id a new sticker takes into a pack: once a pack holds it, nothing is lost by leaving. */
  stickerId: string;
  reset: (resetAll: boolean) => void;
  /** Resolves true once the edit is handed over and the editor has gone back. */
  save: () => Promise<boolean>;
};

/**
 * What stands between the user and losing the sticker: the discard question (the top row's button and
 * the Android back key), and the answer to the app wanting to take over (a deep link, a shared image).
 * Gives the discard action.
 */
export function useEditorLeaveGuard({ editMode, stickerId, reset, save }: EditorLeaveGuardOptions): () => void {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const showDialog = useCallback((dialog: AlertDialog) => dispatch(setActions(dialog)), [dispatch]);

  // Discard: the top row's button and the Android back key.
  const discard = useCallback(() => {
    const stay = () => undefined;
    if (editMode) {
      showDialog(saveStickerDialog({ discard: () => reset(false), save: () => void save(), stay }));
    } else if (getOccurrencesOfSticker(stickerId).length > 0) {
      reset(false);
    } else {
      showDialog(discardStickerDialog({ discard: () => reset(false), stay }));
    }
  }, [editMode, showDialog, reset, save, stickerId]);

  // The app wants to take over (a deep link, a shared image): give way, or keep the user here.
  const ask = useCallback((): Promise<PopRefuserAnswer> => {
    if (!editMode && getOccurrencesOfSticker(stickerId).length > 0) return Promise.resolve('pop');
    return askRefuserQuestion((answer: (value: PopRefuserAnswer) => void) => {
      const stay = () => answer('block');
      const popAfterLeaving = () => afterInteractions(() => answer('pop'));
      if (editMode) {
        const saveThenAnswer = () =>
          void save().then((saved) => {
            if (saved) {
              answer('pop');
              return;
            }
            answer('block');
            showDialog(savingFailedDialog);
          });
        const discardAndLeave = () => {
          navigation.goBack();
          popAfterLeaving();
        };
        showDialog(saveStickerDialog({ discard: discardAndLeave, save: saveThenAnswer, stay }));
      } else {
        const discardRun = () => {
          // Ends the whole run, so what comes next does not find this sticker still open.
          reset(false);
          popAfterLeaving();
        };
        showDialog(discardStickerDialog({ discard: discardRun, stay }));
      }
    });
  }, [editMode, stickerId, showDialog, navigation, save, reset]);
  usePopRefuser(ask);

  // Only while the editor's own screen is in front: a screen stacked above handles its own back key.
  useFocusEffect(
    useCallback(
      () =>
        onHardwareBack(() => {
          discard();
          return true;
        }),
      [discard],
    ),
  );

  // Text editing is the store's: whichever way the editor is left (saved, discarded, popped), the next
  // editor must not open with it still on.
  useEffect(() => () => void dispatch(disableTextEditMode()), [dispatch]);

  return discard;
}
